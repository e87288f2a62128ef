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

/**
 * A title's place in the page's outline: the page header's title is level 1, a section's title
 * level 2. The web build writes it as h1 / h2; the phones read both as a heading.
 */
export function heading(level: 1 | 2 = 2): { accessibilityRole: 'header'; 'aria-level': number } {
  return { accessibilityRole: 'header', 'aria-level': level };
}

/** An icon-only control's least size: 24 × 24 on the web, where hitSlop does not reach. */
export const ICON_TARGET = { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' } as const;

/**
 * A group of texts that a screen reader says as one phrase (a struck fare as "Old price ₹ 499",
 * a counter's digit tiles as one number). The web allows a name only on an element with a role,
 * so there it is an image of those words.
 */
export function spokenAs(words: string): { accessible: true; accessibilityRole: AccessibilityRole; 'aria-label': string } {
  return { accessible: true, accessibilityRole: Platform.OS === 'web' ? 'image' : 'text', 'aria-label': words };
}
