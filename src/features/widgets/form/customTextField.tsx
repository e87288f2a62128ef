import React, { useReducer } from 'react';
import { Platform, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { argb, h, sp } from '@/styles/scale';
import { FieldInput } from '../sheets/fieldInput';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, applyFormatters, type TextInputFormatter } from './inputFormatters';
import type { TextEditingController } from './textEditingController';
import { useControllerText } from './useController';

export interface CustomTextFieldProps {
  width: number;
  textInputAction?: ReturnKeyTypeOptions;
  controller: TextEditingController;
  inputFormatters?: TextInputFormatter[];
  /** Without formatters of its own: digits only, at most ten (a mobile number). */
  digitsOnly?: boolean;
  readOnly?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onChanged?: (text: string) => void;
  /** ARGB colour of the 1-unit border. */
  borderColor?: number;
  /** ARGB background of the box. */
  fillColor?: number;
  onTap?: () => void;
  hintText?: string;
  /** The field's name for screen readers, when the words above it are not part of it. */
  label?: string;
  testID?: string;
}

const MOBILE_NUMBER: TextInputFormatter[] = [FilteringTextInputFormatter.digitsOnly, LengthLimitingTextInputFormatter(10)];

/** The formatters an edit goes through. */
export function formattersFor(digitsOnly: boolean | undefined, inputFormatters: TextInputFormatter[] | undefined): TextInputFormatter[] {
  if (digitsOnly && !inputFormatters) return MOBILE_NUMBER;
  return inputFormatters ?? [];
}

/** The boxed single-line field of the forms. It never validates; screens colour it. */
export function CustomTextField(props: CustomTextFieldProps) {
  const { controller, readOnly = false } = props;
  const text = useControllerText(controller);
  // A refused edit leaves the controller unchanged; redraw anyway so the field drops it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const formatters = formattersFor(props.digitsOnly, props.inputFormatters);
  return (
    <View
      style={{
        width: props.width,
        height: h(48),
        backgroundColor: props.fillColor === undefined ? undefined : argb(props.fillColor),
        borderWidth: 1,
        borderColor: props.borderColor === undefined ? 'transparent' : argb(props.borderColor),
        borderRadius: 12,
        justifyContent: 'center',
        paddingHorizontal: 12,
      }}
    >
      <FieldInput
        testID={props.testID}
        accessibilityLabel={props.label}
        value={text}
        editable={!readOnly}
        onPressIn={props.onTap}
        // Text inputs on the web report no press-in; their focus is the tap.
        onFocus={Platform.OS === 'web' ? props.onTap : undefined}
        keyboardType={props.keyboardType}
        returnKeyType={props.textInputAction}
        placeholder={props.hintText}
        placeholderTextColor={argb(0xff78787d)}
        style={[{ padding: 0, fontSize: sp(16), color: '#1E1E26' }, text === '' ? textStyle('Open Sans', sp(16), 400) : null]}
        onChangeText={(typed) => {
          const kept = applyFormatters(formatters, controller.text, typed);
          controller.setText(kept);
          if (kept !== typed) redraw();
          props.onChanged?.(kept);
        }}
      />
    </View>
  );
}
