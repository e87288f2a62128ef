import React, { useEffect, useReducer, useState } from 'react';
import { Platform, Text, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { argb, h, sp } from '@/styles/scale';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, applyFormatters, type TextInputFormatter } from '@/features/widgets/form/inputFormatters';
import type { TextEditingController } from '@/features/widgets/form/textEditingController';
import { useControllerText } from '@/features/widgets/form/useController';

/** A field check: the message to show under the field, or null when the text passes. */
export type FieldValidator = (text: string) => string | null;

interface FormField {
  check(): boolean;
}

/**
 * The form around a page's fields. Checks run only when asked (`validate`), each field then
 * showing its own message; typing never checks.
 */
export class ProfileFormKey {
  private fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => void this.fields.delete(field);
  }

  /** Runs every field's check; true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) ok = f.check() && ok;
    return ok;
  }
}

export interface EditProfileOutlineButtonProps {
  controller: TextEditingController;
  focused: boolean;
  onFocusChange: (focused: boolean) => void;
  validator?: FieldValidator;
  /** ARGB fill of the field. */
  fillColor: number;
  hintText: string;
  textInputAction: Extract<ReturnKeyTypeOptions, 'next' | 'done'>;
  numeric?: boolean;
  inputFormatters?: TextInputFormatter[];
  form?: ProfileFormKey;
  testID?: string;
  accessibilityLabel?: string;
}

const NUMERIC_DEFAULT: TextInputFormatter[] = [FilteringTextInputFormatter.digitsOnly, LengthLimitingTextInputFormatter(10)];

/** The formatters an edit goes through: the given list, else digits up to ten for a numeric field. */
export function outlineFormatters(numeric: boolean | undefined, given: TextInputFormatter[] | undefined): TextInputFormatter[] {
  if (given) return given;
  return numeric ? NUMERIC_DEFAULT : [];
}

/** The outlined text field of the edit-profile form; its form runs the check. */
export function EditProfileOutlineButton(props: EditProfileOutlineButtonProps) {
  const { controller, validator, form, numeric = false } = props;
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const formatters = outlineFormatters(numeric, props.inputFormatters);

  useEffect(() => {
    if (!form) return;
    return form.register({
      check: () => {
        const message = validator ? validator(controller.text) : null;
        setError(message);
        return message === null;
      },
    });
  }, [form, validator, controller]);

  const border = error !== null ? 0xfff15252 : props.focused ? 0xff7ad6d0 : 0xffd2d2d4;
  return (
    <View>
      <View
        style={{
          minHeight: h(50),
          justifyContent: 'center',
          backgroundColor: argb(props.fillColor),
          borderWidth: 1,
          borderColor: argb(border),
          borderRadius: 15,
          paddingHorizontal: sp(14),
        }}
      >
        <TextInput
          testID={props.testID}
          accessibilityLabel={props.accessibilityLabel ?? props.hintText}
          value={text}
          placeholder={props.hintText}
          placeholderTextColor={argb(0xff78787d)}
          keyboardType={numeric ? (Platform.OS === 'ios' ? 'decimal-pad' : 'numeric') : 'default'}
          returnKeyType={props.textInputAction}
          onFocus={() => props.onFocusChange(true)}
          onBlur={() => props.onFocusChange(false)}
          style={[textStyle('Open Sans', sp(16), 400, 0xff1e1e26), { padding: 0, paddingVertical: sp(12) }]}
          onChangeText={(typed) => {
            const kept = applyFormatters(formatters, controller.text, typed);
            controller.setText(kept);
            if (kept !== typed) redraw();
          }}
        />
      </View>
      {error !== null ? <Text style={[textStyle('Open Sans', sp(12), 400, 0xfff15252), { marginTop: sp(4), marginLeft: sp(12) }]}>{error}</Text> : null}
    </View>
  );
}
