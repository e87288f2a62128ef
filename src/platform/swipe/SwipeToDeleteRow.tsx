import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

export interface SwipeToDeleteRowProps {
  children: ReactNode;
  /**
   * Runs once per completed swipe (or the delete action). Answering false (or rejecting) slides
   * the row back; a caller that removes the row answers nothing.
   */
  onDelete: () => void | boolean | Promise<void | boolean>;
  /** The action's name for assistive technology and tests, e.g. "Delete Asha". */
  actionLabel?: string;
  /** Drawn before "Delete" on the band under the row. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DELETE_ACTION = 'delete';

/**
 * A row that a swipe from the start edge towards the end deletes: a pale red band with "Delete"
 * shows under it while it moves. The other direction does nothing. Assistive technology (and
 * tests) get the same deletion as the row's "delete" action, and the band's "Delete" is a button.
 * The row is not made one accessible element, so controls inside it stay reachable.
 */
export function SwipeToDeleteRow({ children, onDelete, actionLabel = 'Delete', icon, style, testID }: SwipeToDeleteRowProps) {
  const row = useRef<Swipeable | null>(null);
  const running = useRef(false);
  // The band shows that the deletion runs until its answer came.
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const remove = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let answer: ReturnType<SwipeToDeleteRowProps['onDelete']>;
    try {
      answer = onDelete();
    } catch (e) {
      answer = Promise.reject(e);
    }
    void Promise.resolve(answer)
      .then(
        (kept) => kept !== false,
        () => false,
      )
      .then((removed) => {
        running.current = false;
        if (mounted.current) setBusy(false);
        if (!removed) row.current?.close();
      });
  };

  return (
    <View
      style={style}
      testID={testID}
      aria-busy={busy}
      accessibilityActions={[{ name: DELETE_ACTION, label: actionLabel }]}
      onAccessibilityAction={(e) => e.nativeEvent.actionName === DELETE_ACTION && remove()}
    >
      <Swipeable
        ref={row}
        friction={1}
        leftThreshold={80}
        overshootLeft={false}
        onSwipeableOpen={(direction) => direction === 'left' && remove()}
        renderLeftActions={() => (
          <Pressable onPress={remove} accessibilityRole="button" accessibilityLabel={actionLabel} aria-busy={busy} accessibilityState={{ busy }} style={styles.band}>
            {busy ? <ActivityIndicator size="small" color="#E53935" testID={testID ? testID + '-busy' : undefined} /> : icon}
            <Text style={styles.label}>{busy ? 'Deleting' : 'Delete'}</Text>
          </Pressable>
        )}
      >
        {children}
      </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FDECEC', paddingHorizontal: 20, minWidth: 120 },
  label: { color: '#E53935', fontSize: 14, fontWeight: '600', marginLeft: 8 },
});
