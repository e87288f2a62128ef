/*
 * Shows the help page and decides how it opens from a flag with three meaningful values: true,
 * false and absent. `SupportPageScreen` reduces the route's raw parameter to one of these and
 * hands it to `SupportPage`, which the shell can also show directly as a tab. The flag sets the
 * starting state of a pending scroll, used up on the first layout, and tells the topic list
 * whether to open Journey. Contact cards lead either to the call page or to the chat bot, and Back
 * is offered to the app-wide handler before the navigator.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appExit } from '@/platform/app_exit/appExit';
import { AppStyles, textStyle } from '@/styles/appStyles';
import { argb, h, sp, w } from '@/styles/scale';
import { CollapsibleBlock, QuestionRow } from '@/features/support/widgets/collapsibleBlock';
import { FaqTopicWidgets, useOpenAnswer } from '@/features/support/widgets/faqTopicWidgets';
import { RECOMMENDED_FAQS } from '@/features/support/widgets/faqTopics';
import { ScreenContainer } from '@/features/widgets/containers/screenContainer';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { useAppNavigation, type ScreenProps } from '@/features/widgets/routes/navigation';
import { NavigationRoute } from '@/features/widgets/routes/pageRoutes';
import { BotLaunch } from './botLauncher';
import { PageHeader } from '@/features/widgets/header/pageHeader';

/** How far down the page opens for "Contact Customer Service": logical pixels, not scaled. */
export const CONTACT_SCROLL_OFFSET = 150.0;

/**
 * `id` is more than a list key: `onContact` branches on it. `images` holds a single asset path,
 * and `color` is a number that goes through `argb`.
 */
interface ContactCard {
  id: number;
  title: string;
  images: string;
  color: number;
}

/**
 * Array order is the order on screen. Id 1 opens the call page and the others start the chat bot,
 * so renumbering a card changes what it does.
 */
export const CONTACT_CARDS: readonly ContactCard[] = [
  { id: 0, title: 'Chat', images: 'assets/new_images/chat.svg', color: 0xff29bdb5 },
  { id: 1, title: 'Call', images: 'assets/new_images/call.svg', color: 0xfffcc5c5 },
  { id: 2, title: 'Help', images: 'assets/new_images/help.svg', color: 0xff1e1e26 },
];

/**
 * A function, so that the style is looked up during render and not while the module is loading.
 */
const headingStyle = () => AppStyles.instance().ubuntu18BoldInk;

/**
 * The help tab: recommended questions, the six FAQ topics and the contact cards.
 * `focusJourney` true opens the Journey topic; false opens the page scrolled down to the contacts
 * end; absent opens it at the top with everything closed.
 */
export function SupportPage({ focusJourney }: { focusJourney?: boolean }) {
  const navigation = useAppNavigation();
  const [recommendedOpen, setRecommendedOpen] = useState(false);
  // Only the setter is kept. Raising the counter serves to render the page again; its value is
  // never read.
  const [, rebuild] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // Scrolled once the content is laid out: an initial offset prop is honoured on iOS only.
  const pendingOffset = useRef(focusJourney === false ? CONTACT_SCROLL_OFFSET : 0);
  const openAnswer = useOpenAnswer();

  // Runs whenever the content changes size, for instance when a block opens. With `focusJourney`
  // false, the first call scrolls to 150 and clears the offset, and later calls return at once.
  const onContentSizeChange = () => {
    if (!pendingOffset.current) return;
    scroll.current?.scrollTo({ x: 0, y: pendingOffset.current, animated: false });
    // Without this reset, every block the reader opens or closes would pull the page back to the
    // contacts.
    pendingOffset.current = 0;
  };

  // The same request the system back makes: on the shell's tab the shell answers it.
  const onBack = () => {
    // A true answer means the press was dealt with, so going back here too would act twice on one
    // press.
    if (appExit.pressBack()) return;
    // With no page beneath this one, the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const onContact = (card: ContactCard) => {
    // Renders the page again on each tap, before the card's own action.
    rebuild((n) => n + 1);
    if (card.id === 1) {
      void new NavigationRoute().AnimationRoute(navigation, 'CallUsPage');
      return;
    }
    console.log(card.id === 0 ? 'chat' : 'help');
    // Not awaited. `androidGuestBot` catches its own errors, so a failed launch leaves no
    // unhandled rejection and the page stays usable.
    void new BotLaunch().androidGuestBot();
  };

  return (
    <ScreenContainer
      header={<PageHeader tone="dark" title="Support" onBack={onBack} />}
      initialSize={0.9}
      minSize={0.9}
      maxSize={0.9}
      body={
        <ScrollView ref={scroll} onContentSizeChange={onContentSizeChange} contentContainerStyle={styles.content} testID="support-scroll">
          <View style={styles.padded}>
            <Text style={[headingStyle(), styles.heading]}>Based on popular queries</Text>
            <CollapsibleBlock
              icon={<AssetSvg asset="assets/new_images/faq.svg" height={sp(22)} />}
              title="Recommended FAQs"
              open={recommendedOpen}
              onToggle={() => setRecommendedOpen((o) => !o)}
            >
              {RECOMMENDED_FAQS.map((question) => (
                <QuestionRow key={question.id} question={question.title} onPress={() => openAnswer(question)} />
              ))}
            </CollapsibleBlock>
            <Text style={[headingStyle(), styles.heading]}>All FAQ Topic</Text>
            <FaqTopicWidgets openJourney={focusJourney ?? false} />
          </View>
          <View style={styles.contact}>
            <View style={styles.contactHead}>
              <AssetSvg asset="assets/new_images/support_contact.svg" height={sp(24)} />
              <Text style={[headingStyle(), styles.contactTitle]}>Contact Us</Text>
            </View>
            <View style={styles.cards}>
              {CONTACT_CARDS.map((card) => (
                <Pressable
                  key={card.id}
                  onPress={() => onContact(card)}
                  accessibilityRole="button"
                  style={[styles.card, { backgroundColor: argb(card.color) }]}
                >
                  <AssetSvg asset={card.images} height={sp(32)} />
                  <Text style={[textStyle('Open Sans', sp(14), 600, 0xffffffff), styles.cardTitle]}>{card.title}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </ScrollView>
      }
    />
  );
}

/** The help page pushed over another page, with the flag its caller gave. */
export function SupportPageScreen({ route }: ScreenProps<'SupportPage'>) {
  // On the web build the flag may come from the address, as text.
  const raw: unknown = route.params?.focusJourney;
  // Text needs its own comparison because the string "false" is truthy. Any other value, such as
  // "yes" or a missing parameter, becomes undefined and the page opens at the top.
  const focusJourney = raw === true || raw === 'true' ? true : raw === false || raw === 'false' ? false : undefined;
  return <SupportPage focusJourney={focusJourney} />;
}

/**
 * The `w` and `h` sizes are computed once, when the module loads, and not on each render. Cards
 * stay square because only the width is given and `aspectRatio` is 1.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: h(24) },
  padded: { paddingHorizontal: w(20), paddingTop: h(20) },
  heading: { marginBottom: h(14) },
  contact: { backgroundColor: '#F2FAF9', paddingHorizontal: w(20), paddingVertical: h(18), marginTop: h(8) },
  contactHead: { flexDirection: 'row', alignItems: 'center', marginBottom: h(16) },
  contactTitle: { marginLeft: w(10) },
  cards: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { width: w(96), aspectRatio: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { marginTop: h(8) },
});
