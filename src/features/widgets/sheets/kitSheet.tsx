import React, { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { FloatingCloseMark } from './closeMark';
import { SheetTextInput, type SheetSizes } from './sheetSizes';

// The swipe-to-delete row shares this file's gesture library: one file for both keeps it out of the start.
export { SwipeToDeleteRow } from '@/platform/swipe/SwipeToDeleteRow';
// The gesture library draws the platform's switch too; pages take theirs from here for the same reason.
export { Switch } from 'react-native';

/** The heights the library snaps to, lowest first, and the index the sheet opens at. */
export function snapPoints({ initial, min, max }: SheetSizes): { points: string[]; index: number } {
  const fractions = [...new Set([min, initial, max])].sort((a, b) => a - b);
  return { points: fractions.map((f) => `${Math.round(f * 1000) / 10}%`), index: fractions.indexOf(initial) };
}

// The library calls its sheet, background and grip "adjustable" (a slider on the web) with no value
// to adjust, around buttons and fields: screen readers would hear three sliders. The background and
// the grip are drawn silent. A page's sheet is a named region ("summary" is the region role on the
// web); a modal one is named by its dialog.
const SILENT = { accessible: false, accessibilityRole: null, accessibilityLabel: null, accessibilityHint: null } as unknown as Record<string, undefined>;

function SilentBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} {...pictureSilence} />;
}

function SilentGrip(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} {...SILENT} />;
}

const pictureSilence = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

export interface KitSheetProps {
  /** Heights as fractions of what the sheet lies over; without them it takes its content's height. */
  sizes?: SheetSizes;
  /** A sheet over the page: a dimmed barrier whose tap closes it; without sizes a swipe down closes it too. */
  modal?: boolean;
  onClose?: () => void;
  /** The content scrolls in the sheet's own scroll view. */
  scroll?: boolean;
  /** The sheet rises with the keyboard so the field being typed stays in sight. */
  keyboard?: boolean;
  /** Only the grip drags (the content has scroll views of its own). */
  gripOnly?: boolean;
  /** The dark close mark above the sheet: a picture only, or one whose tap closes the sheet. */
  closeMark?: 'picture' | 'closes';
  /** What a screen reader calls the sheet. */
  name?: string;
  backgroundColor?: string;
  barrierColor?: string;
  testID?: string;
  children: React.ReactNode;
}

/**
 * In the browser, bringing a field or button into view also scrolls boxes that only clip, and the
 * library's sheet lies in one: it would slide up over the page. Such a box is put back at once.
 */
function keepClipsUnscrolled(node: View | null): void {
  const element = node as unknown as HTMLElement | null;
  if (Platform.OS !== 'web' || !element?.addEventListener) return;
  element.addEventListener(
    'scroll',
    (e) => {
      const box = e.target as HTMLElement;
      if (box.scrollTop !== 0 && getComputedStyle(box).overflowY === 'hidden') box.scrollTop = 0;
    },
    true,
  );
}

/** The app's one sheet, on the community bottom-sheet library. */
export function KitSheet({ sizes, modal, onClose, scroll, keyboard, gripOnly, closeMark, name, backgroundColor, barrierColor, testID, children }: KitSheetProps) {
  const ref = useRef<BottomSheet>(null);
  const snaps = sizes ? snapPoints(sizes) : undefined;
  // A page's sheet of set heights draws its content as high as it stands (the library's content is
  // as high as the highest stop), so the end of a long list stays within reach at every height.
  const [frame, setFrame] = useState({ height: 0, top: -1 });
  const standing = !modal && snaps && frame.height > 0 && frame.top >= 0 ? { height: frame.height - frame.top } : undefined;
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={1}
        pressBehavior="close"
        style={[props.style, { backgroundColor: barrierColor ?? 'rgba(0, 0, 0, 0.54)' }]}
        accessibilityLabel="Close sheet"
      />
    ),
    [barrierColor],
  );
  // The library's own view measures content for a sheet sized to it; a sheet of set heights fills them.
  const Content = scroll ? BottomSheetScrollView : snaps ? View : BottomSheetView;
  const sheet = (
    <BottomSheet
      ref={ref}
      index={snaps?.index ?? 0}
      snapPoints={snaps?.points}
      enableDynamicSizing={!snaps}
      // A sheet with limits stops at them; one sized to its content closes on a swipe down.
      enablePanDownToClose={modal === true && !snaps}
      enableOverDrag={false}
      // Unclipped, so a close mark can float above a modal sheet's top edge.
      detached={modal === true}
      enableContentPanningGesture={!gripOnly}
      backdropComponent={modal ? backdrop : undefined}
      onClose={onClose}
      onChange={(_index, top) => setFrame((f) => ({ ...f, top }))}
      keyboardBehavior={keyboard ? 'interactive' : undefined}
      keyboardBlurBehavior={keyboard ? 'restore' : undefined}
      android_keyboardInputMode={keyboard ? 'adjustResize' : undefined}
      backgroundStyle={{ backgroundColor: backgroundColor ?? '#FFFFFF' }}
      handleIndicatorStyle={styles.grip}
      backgroundComponent={SilentBackground}
      handleComponent={SilentGrip}
      {...SILENT}
      {...(!modal && name ? ({ accessibilityRole: 'summary', accessibilityLabel: name } as const) : {})}
    >
      {closeMark ? <FloatingCloseMark closes={closeMark === 'closes'} /> : null}
      <Content testID={testID} keyboardShouldPersistTaps="handled" style={snaps && !scroll ? (standing ?? styles.fill) : undefined}>
        <SheetTextInput.Provider value={keyboard ? (BottomSheetTextInput as unknown as typeof TextInput) : null}>{children}</SheetTextInput.Provider>
      </Content>
    </BottomSheet>
  );
  // A modal sheet lies in a window of its own, which needs its own gesture root on Android.
  return modal ? (
    <GestureHandlerRootView style={styles.fill}>{sheet}</GestureHandlerRootView>
  ) : (
    <View
      ref={keepClipsUnscrolled}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(e) => {
        const height = e.nativeEvent.layout.height;
        setFrame((f) => ({ ...f, height }));
      }}
    >
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: '#FFFFFF', borderRadius: 15 },
  grip: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D2D2D4' },
});

/**
 * An area a swipe acts on: sideways (told as left or right), or with `down` a downward one;
 * taps and swipes the other way go through.
 */
export function SwipeArea({ onSwipe, down, style, testID, gestureID, children }: { onSwipe: (towards: 'left' | 'right' | 'down') => void; down?: boolean; style?: StyleProp<ViewStyle>; testID?: string; gestureID?: string; children: React.ReactNode }) {
  const pan = Gesture.Pan().runOnJS(true);
  // Tests play a swipe through the gesture library's own helpers by this name.
  if (gestureID) pan.withTestId(gestureID);
  const swipe = down
    ? pan
        .activeOffsetY(20)
        .failOffsetX([-20, 20])
        .onEnd((e) => {
          if (e.translationY > 30) onSwipe('down');
        })
    : pan
        .activeOffsetX([-20, 20])
        .failOffsetY([-20, 20])
        .onEnd((e) => {
          if (e.translationX < -50) onSwipe('left');
          else if (e.translationX > 50) onSwipe('right');
        });
  return (
    <GestureDetector gesture={swipe}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </GestureDetector>
  );
}
