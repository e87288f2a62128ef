import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appLinks } from '@/platform/links/links';
import { AppStyles } from '@/styles/appStyles';
import { h, w } from '@/styles/scale';
import { ScreenContainer } from '@/features/widgets/containers/screenContainer';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { faqPage, isFaqPageName, loungePageUrl, type FaqAnswer } from './faqAnswers';
import { PageHeader } from '@/features/widgets/header/pageHeader';

export const headingStyle = () => AppStyles.instance().ubuntu18BoldInk;
export const answerStyle = () => AppStyles.instance().openSans14RegularGrey;

const log = (e: unknown) => console.log(e instanceof Error ? e.message : String(e));

/**
 * Opens the lounge web page outside the app. Whatever the opener answers, the page stays as it
 * is; a failure ("Could not launch <address>") is logged, never left unhandled.
 */
export async function launchLoungePage(): Promise<void> {
  try {
    await appLinks.open(loungePageUrl());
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
      if (answer.link === 'sentence') return <LinkText text={answer.text} onPress={() => void launchLoungePage()} />;
      return (
        <>
          <Text style={answerStyle()}>{answer.text}</Text>
          <LinkText text={answer.linkText} onPress={() => void launchLoungePage()} />
        </>
      );
  }
}

/** One fixed answer page: its topic in the header, the question, the answer. */
export function FaqAnswerPage({ route, navigation }: ScreenProps<'FaqAnswerPage'>) {
  // An address typed on the web build may name no page; the first one stands in.
  const asked: unknown = route.params?.page;
  const page = faqPage(isFaqPageName(asked) ? asked : 'BookTicketWidget');
  return (
    <ScreenContainer
      header={<PageHeader tone="dark" title={page.header} onBack={() => navigation.goBack()} />}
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
