/*
 * Draws a text field that keeps neither its text nor its focus. Typed text runs through the
 * formatters and goes to the parent, which must hand it back as the value; focus travels the same
 * way and picks the colours.
 */
import React from 'react';
import { StyleSheet, TextInput, type ReturnKeyTypeOptions } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { argb, sp } from '@/styles/scale';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, applyFormatters, type TextInputFormatter } from '@/features/widgets/form/inputFormatters';

/**
 * The order matters, because the limit should count digits only. '98765-43210' gives all ten
 * digits; cut to ten characters first, it would keep just nine.
 */
const DIGITS_UP_TO_TEN: TextInputFormatter[] = [FilteringTextInputFormatter.digitsOnly, LengthLimitingTextInputFormatter(10)];

export interface CoPassengerOutlineTextProps {
  /**
   * Also serves as the previous text the formatters are given.
   */
  value: string;
  onChange: (text: string) => void;
  /** Names the field for assistive technology. */
  label: string;
  hint: string;
  focused: boolean;
  onFocusChange: (focused: boolean) => void;
  textInputAction: ReturnKeyTypeOptions;
  /** A number keyboard and, without formatters of its own, digits only and at most ten. */
  isNumber?: boolean;
  inputFormatters?: TextInputFormatter[];
}

/** The outlined field of the co-passenger sheet: teal border and fill while focused. */
export function CoPassengerOutlineText(props: CoPassengerOutlineTextProps) {
  // A list passed in replaces the numeric default entirely, even an empty one. A number field with
  // its own length limit is then no longer held to digits.
  const formatters = props.inputFormatters ?? (props.isNumber ? DIGITS_UP_TO_TEN : []);
  return (
    <TextInput
      value={props.value}
      accessibilityLabel={props.label}
      placeholder={props.hint}
      placeholderTextColor={argb(0xff78787d)}
      keyboardType={props.isNumber ? 'decimal-pad' : 'default'}
      returnKeyType={props.textInputAction}
      onFocus={() => props.onFocusChange(true)}
      onBlur={() => props.onFocusChange(false)}
      onChangeText={(typed) => props.onChange(applyFormatters(formatters, props.value, typed))}
      style={[
        textStyle('Open Sans', sp(15), 400, 0xff1e1e26),
        styles.field,
        { backgroundColor: argb(props.focused ? 0x334ec9c0 : 0xffffffff), borderColor: props.focused ? '#22BBB0' : '#D2D2D4' },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: { minHeight: sp(48), borderWidth: 1, borderRadius: sp(8), paddingHorizontal: sp(12) },
});
