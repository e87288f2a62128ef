import React, { useRef } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { argb, sp } from '@/styles/scale';
import { FieldInput } from '@/features/widgets/sheets/fieldInput';

export const OTP_LENGTH = 4;

interface PinCodeFieldProps {
  value: string;
  /** Every change of the field: typed, pasted or filled from a message. */
  onChanged: (value: string) => void;
  testID?: string;
}

/**
 * The four boxes of the one-time code. One hidden-looking input lies over the boxes and takes the
 * digits (so paste and the system's one-time-code suggestion work); the boxes only show them.
 */
export function PinCodeField({ value, onChanged, testID = 'otp-field' }: PinCodeFieldProps) {
  const input = useRef<TextInput>(null);
  return (
    // The boxes only help a tap land on the field; screen readers reach the field itself.
    <Pressable onPress={() => input.current?.focus()} style={styles.row} accessible={false} focusable={false}>
      {Array.from({ length: OTP_LENGTH }, (_, i) => {
        const digit = value[i] ?? '';
        return (
          <View key={i} aria-hidden style={[styles.box, digit ? styles.filled : styles.empty]}>
            <Text style={textStyle('Open Sans', sp(16), 400, 0xff1e1e26)}>{digit}</Text>
          </View>
        );
      })}
      <FieldInput
        ref={input}
        testID={testID}
        value={value}
        style={styles.input}
        keyboardType="number-pad"
        accessibilityLabel="One-time code"
        // Android's own hint; the web and iOS know the standard token.
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        textContentType="oneTimeCode"
        maxLength={OTP_LENGTH}
        caretHidden
        contextMenuHidden={false}
        onChangeText={(typed) => {
          const digits = typed.replace(/\D/g, '').slice(0, OTP_LENGTH);
          onChanged(digits);
          if (digits.length === OTP_LENGTH) Keyboard.dismiss();
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', gap: 8 },
  box: { width: 48, height: 48, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { borderColor: argb(0xffd2d2d4) },
  filled: { borderColor: argb(0xff1e1e26), backgroundColor: argb(0xfff8f8f9) },
  // Lies over the boxes, invisible, so a tap anywhere on them reaches it.
  input: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
