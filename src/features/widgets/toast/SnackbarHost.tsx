/*
 * Draws one message card at a time over the pages. The messenger holds the queue and the timers;
 * the host follows it, picks the plain bar or the titled card, and places it above the bottom bar.
 * Time alone takes a card away, unless it allows a swipe, which goes back to the messenger through
 * `dismiss`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { textStyle } from '@/styles/appStyles';
import { argb, fixed, sp } from '@/styles/scale';
import { Icon } from '../icons/icons';
import { AssetSvg } from '../images/svgPicture';
import { useNotifier } from '@/platform/state/useNotifier';
import { Swipe } from '../sheets/sheet';
import { floatingInset } from './floatingInset';
import { snackbarMessenger, type SnackbarCard } from './snackbarMessenger';


/**
 * An empty icon drops the picture together with its spacer, and an empty title drops its line, so
 * the message moves up. The message itself is drawn even when empty, as after `showError(null)`.
 */
function MessageCard({ card }: { card: SnackbarCard }) {
  // An unset `fitMessage` gives false: no line limit, so the text wraps and the card grows. When
  // true, the single-line limit is what makes the font shrink.
  const fit = card.fitMessage === true;
  return (
    <View style={[styles.card, { borderRadius: sp(16) }]} accessibilityRole="alert" testID="snackbar">
      {card.icon ? <AssetSvg asset={card.icon} width={fixed(50)} height={fixed(50)} testID={"snackbar-icon " + card.icon} /> : null}
      {card.icon ? <View style={{ width: sp(15) }} /> : null}
      <View style={styles.texts}>
        {card.title ? <Text style={textStyle('Ubuntu', sp(18), 500, 0xff1e1e26)}>{card.title}</Text> : null}
        <Text style={textStyle('Open Sans', sp(14), 400, 0xff78787d)} numberOfLines={fit ? 1 : undefined} adjustsFontSizeToFit={fit}>
          {card.message}
        </Text>
      </View>
      {/* The close mark is a picture only: the card stays its full time. */}
      <Icon name="close" size={20} color={card.closeColor === undefined ? '#000000' : argb(card.closeColor)} testID="snackbar-close" />
    </View>
  );
}

function PlainCard({ card }: { card: SnackbarCard }) {
  const body = (
    <View style={[styles.plain, card.color === undefined ? null : { backgroundColor: argb(card.color) }]} accessibilityRole="alert" testID="snackbar">
      <Text style={styles.plainText}>{card.message}</Text>
    </View>
  );
  // `dismiss` also stops the running timer, which would otherwise cut the next card short.
  return card.swipeAway ? (
    <Swipe down onSwipe={() => snackbarMessenger.dismiss()} gestureID="snackbar-swipe">
      {body}
    </Swipe>
  ) : (
    body
  );
}

/** Draws the card that is on screen, floating above the bottom edge and any bottom bar. */
export function SnackbarHost() {
  useNotifier(snackbarMessenger);
  const inset = useNotifier(floatingInset, (f) => f.value);
  const safe = useSafeAreaInsets();
  const card = snackbarMessenger.current;
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!card) return null;
  // The larger of the two heights counts, not their sum: a bar of 56 over a safe area of 34 gives
  // 66, and no bar gives 44. `box-none` lets touches beside the card reach the page.
  return (
    <View pointerEvents="box-none" style={[styles.overlay, { bottom: Math.max(inset, safe.bottom) + 10 }]}>
      {card.plain ? <PlainCard card={card} /> : <MessageCard card={card} />}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 15, right: 15, alignItems: 'stretch' },
  card: {
    // At least its usual height; a long message makes it taller rather than being cut.
    minHeight: fixed(90),
    backgroundColor: '#FFFFFF',
    borderColor: '#F4F4F4',
    borderWidth: 1,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    boxShadow: '0px 0px 12px 7px rgba(0, 0, 0, 0.08)',
  },
  texts: { flex: 1, marginRight: 8 },
  plain: { backgroundColor: '#323232', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14 },
  plainText: { color: '#FFFFFF', fontSize: 14 },
});
