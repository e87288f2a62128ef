import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type NativeSyntheticEvent, type ReturnKeyTypeOptions } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import type { TextEditingController } from './textEditingController';
import { useControllerText } from './useController';
import { tellFailure } from '@/api_client/requests/useRequest';

export const SUGGESTION_DEBOUNCE_MS = 300;

export interface AutoSuggestionFormFieldProps<T> {
  controller: TextEditingController;
  hintText: string;
  suggestionsCallback: (pattern: string) => Promise<T[]>;
  textInputAction?: ReturnKeyTypeOptions;
  itemBuilder: (item: T) => React.ReactNode;
  onSuggestionSelected: (item: T) => void;
  onTap?: () => void;
  testID?: string;
}

/** Whether focus moves into `box` (the web build's blur names where it goes; the phones' never do). */
function focusMovesInto(box: unknown, event: NativeSyntheticEvent<unknown> | undefined): boolean {
  const next = (event?.nativeEvent as { relatedTarget?: unknown } | undefined)?.relatedTarget;
  const node = box as { contains?: (other: unknown) => boolean } | null;
  return next != null && typeof node?.contains === 'function' && node.contains(next);
}

/**
 * The compact field with a drop-down of suggestions (the search form's cities). Suggestions are
 * asked for once typing pauses; what a choice changes is the screen's business. The box shows
 * only while the field has focus: a choice, a blur or a tap elsewhere closes it.
 */
export function AutoSuggestionFormField<T>(props: AutoSuggestionFormFieldProps<T>) {
  const { controller, suggestionsCallback } = props;
  const text = useControllerText(controller);
  // 'asking' while a request runs: the box shows it is busy.
  const [items, setItems] = useState<T[] | 'asking' | null>(null);
  const focused = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const asked = useRef(0);
  const box = useRef<View>(null);

  useEffect(() => () => clearTimeout(timer.current), []);

  const ask = (pattern: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const ticket = ++asked.current;
      if (focused.current) setItems('asking');
      suggestionsCallback(pattern).then(
        (answer) => ticket === asked.current && focused.current && setItems(answer),
        (e) => {
          if (ticket !== asked.current) return;
          setItems(null);
          tellFailure(e);
        },
      );
    }, SUGGESTION_DEBOUNCE_MS);
  };

  const close = () => {
    clearTimeout(timer.current);
    asked.current++;
    setItems(null);
  };

  return (
    <View style={styles.host}>
      <View style={[styles.box, { width: w(220), height: h(32) }]}>
        <TextInput
          testID={props.testID}
          value={text}
          placeholder={props.hintText}
          placeholderTextColor="rgba(30,30,38,0.6)"
          returnKeyType={props.textInputAction}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="default"
          numberOfLines={1}
          style={[styles.input, textStyle('Open Sans', sp(16), 600, 0xff1e1e26)]}
          onFocus={() => (focused.current = true)}
          onBlur={(e) => {
            focused.current = false;
            // On the web build a press on a suggestion takes the focus first; that press closes the box.
            if (!focusMovesInto(box.current, e)) close();
          }}
          onPressIn={props.onTap}
          onChangeText={(typed) => {
            controller.setText(typed);
            if (focused.current) ask(typed);
          }}
        />
      </View>
      {items === null ? null : (
        <View
          ref={box}
          style={styles.suggestions}
          testID="suggestions"
          // The empty row only informs: taps go through it to whatever lies beneath.
          pointerEvents={items === 'asking' || items.length === 0 ? 'none' : 'auto'}
          onBlur={(e) => {
            // Focus left a suggestion without a press (a drag away): close unless it went back to the field.
            if (!focused.current && !focusMovesInto(box.current, e)) close();
          }}
        >
          {items === 'asking' ? (
            <View style={styles.empty}>
              <ActivityIndicator size="small" color="#22BBB0" accessibilityLabel="Loading suggestions" testID="suggestions-loading" />
            </View>
          ) : items.length === 0 ? (
            <View style={styles.empty}>
              <Text style={textStyle('Open Sans', sp(16), 400, 0xff1e1e26)}>No Item found!</Text>
            </View>
          ) : (
            items.map((item, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                onPress={() => {
                  close();
                  props.onSuggestionSelected(item);
                }}
              >
                {props.itemBuilder(item)}
              </Pressable>
            ))
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { zIndex: 10 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, justifyContent: 'center', paddingHorizontal: 8 },
  input: { padding: 0, backgroundColor: 'transparent', borderWidth: 0 },
  suggestions: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    minWidth: 220,
    marginTop: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    zIndex: 20,
  },
  empty: { backgroundColor: '#FFFFFF', padding: 12 },
});
