import React, { useContext } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { SheetTextInput } from './sheetSizes';

/**
 * A text field: inside a sheet that rises with the keyboard, the sheet library's own field (so
 * the sheet knows which one is typed and keeps it in sight), elsewhere the plain one.
 */
export function FieldInput({ ref, ...props }: TextInputProps & { ref?: React.Ref<TextInput> }) {
  return React.createElement(useContext(SheetTextInput) ?? TextInput, { ...props, ref });
}
