import { Platform, type AccessibilityRole } from 'react-native';

/** The roles whose controls are chosen or not. */
export type ChoiceRole = 'radio' | 'checkbox' | 'switch' | 'tab' | 'button';

export interface ChoiceProps {
  accessibilityRole: AccessibilityRole;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  accessibilityState?: { selected: boolean };
}

/**
 * A control's role and whether it is chosen, as screen readers on the phones and on the web read
 * it: the web build drops `accessibilityState`, so the state goes in the aria prop that fits the
 * role (checked for radios, boxes and switches, selected for tabs, pressed for toggle buttons).
 */
export function choiceState(role: ChoiceRole, on: boolean): ChoiceProps {
  switch (role) {
    case 'tab':
      return { accessibilityRole: role, 'aria-selected': on };
    case 'button':
      // Phones have no pressed state: a chosen button reads as selected there.
      return Platform.OS === 'web' ? { accessibilityRole: role, 'aria-pressed': on } : { accessibilityRole: role, accessibilityState: { selected: on } };
    default:
      return { accessibilityRole: role, 'aria-checked': on };
  }
}
