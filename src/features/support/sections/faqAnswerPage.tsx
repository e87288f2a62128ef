import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { AppStyles } from '../../../styles/appStyles';
import { h, w } from '../../../styles/scale';
import { ScreenContainer } from '../../widgets/containers/screenContainer';
import { HomeHelper } from '../../widgets/home_helper/homeHelper';
import type { Navigator } from '../../widgets/routes/pageRoutes';
import { faqPage, isFaqPageName, loungePageUrl, type FaqAnswer, type FaqPageName } from './faqAnswers';

export const headingStyle = () => AppStyles.instance().ubuntu18BoldInk;
export const answerStyle = () => AppStyles.instance().openSans14RegularGrey;

/** Asks the platform to open an address; true when it did. */
export type UrlLauncher = (url: string) => Promise<boolean>;

const defaultLauncher: UrlLauncher = async (url) => {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
};

export const loungeLinks: { launch: UrlLauncher } = { launch: defaultLauncher };

const log = (e: unknown) => console.log(e instanceof Error ? e.message : String(e));

/** The timings-and-addresses page: whatever the opener answers, the page stays as it is. */
export async function launchLoungeAddress(): Promise<void> {
  try {
    await loungeLinks.launch(loungePageUrl());
  } catch (e) {
    log(e);
  }
}

/** The cities page: an opener that cannot open the page is logged as "Could not launch <address>". */
export async function launchLoungeCities(): Promise<void> {
  const url = loungePageUrl();
  try {
    if (!(await loungeLinks.launch(url))) throw new Error('Could not launch ' + url);
  } catch (e) {
    log(e);
  }
}

function LinkText({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" android_ripple={{ color: '#E4E4E6' }}>
      <Text style={answerStyle()}>{text}</Text>
    </Pressable>
  );
}

function Answer({ answer }: { answer: FaqAnswer }) {
  switch (answer.kind) {
    case 'paragraph':
      return <Text style={answerStyle()}>{answer.text}</Text>;
    case 'steps':
      return (
        <>
          {[answer.intro, ...answer.steps].map((line) => (
            <Text key={line} style={[answerStyle(), styles.line]}>
              {line}
            </Text>
          ))}
        </>
      );
    case 'link':
      if (answer.link === 'sentence') return <LinkText text={answer.text} onPress={() => void launchLoungeAddress()} />;
      return (
        <>
          <Text style={answerStyle()}>{answer.text}</Text>
          <LinkText text={answer.linkText} onPress={() => void launchLoungeCities()} />
        </>
      );
  }
}

/** One fixed answer page: its topic in the header, the question, the answer. */
export function FaqAnswerPage({ route }: { route: { params: { page: FaqPageName } } }) {
  const navigation = useNavigation<Navigator & { goBack(): void }>();
  // An address typed on the web build may name no page; the first one stands in.
  const page = faqPage(isFaqPageName(route.params?.page) ? route.params.page : 'BookTicketWidget');
  return (
    <ScreenContainer
      header={new HomeHelper().backHeader(page.header, () => navigation.goBack())}
      initialSize={0.9}
      minSize={0.9}
      maxSize={0.9}
      body={
        <View style={styles.body}>
          <Text style={headingStyle()} accessibilityRole="header">
            {page.question}
          </Text>
          <View style={{ height: h(16) }} />
          <Answer answer={page.answer} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: w(20), alignItems: 'flex-start' },
  line: { marginBottom: h(6) },
});
