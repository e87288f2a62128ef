/*
 * Renders the header and the back button and checks what can be seen, found by role and pressed.
 * Arrows are told apart by the start of their SVG path, since a plain picture and a real button
 * draw the same shape; the role query then shows which of them can be pressed. The table cases
 * share two mocks, cleared before each test so that press counts start at zero.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Path } from 'react-native-svg';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { BackButton, PageHeader } from '../pageHeader';

const ARROW_BACK = 'M20 11H7.83';
const ARROW_DOWN = 'M7.41 8.59';

/** The icons drawn, by the start of their path. */
const icons = () =>
  screen.UNSAFE_root.findAll((n) => n.type === Path)
    .map((n) => String(n.props.d))
    .map((d) => (d.startsWith(ARROW_BACK) ? 'back' : d.startsWith(ARROW_DOWN) ? 'down' : 'other'));

/**
 * The rendered root is the header's outer row; flattening merges its style list, and without the
 * dark tone no background is set, so this gives undefined.
 */
const background = () => StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style).backgroundColor;

describe('the page header', () => {
  const onBack = jest.fn();
  const onEdit = jest.fn();
  beforeEach(() => {
    onBack.mockClear();
    onEdit.mockClear();
  });

  // Each row holds a function, so its element is built inside the test. `icons` is in drawing
  // order, `backs` counts pressable arrows, and an omitted `background` expects undefined.
  // "Settings" leaves `right` unset, so the twin is drawn: two 'back' icons but one button. With
  // `dropDown` there is no twin, hence 'back', 'down'.
  it.each<[string, () => React.ReactElement, { background?: string; icons: string[]; right?: string; backs: number }]>([
    // An arrow drawn as a picture only: nothing to press.
    ['title only', () => <PageHeader title="Booking Confirmation" right={null} />, { icons: ['back'], backs: 0 }],
    // The arrow's invisible twin keeps the title centred.
    ['back arrow and title on the dark strip', () => <PageHeader tone="dark" title="Settings" onBack={onBack} />, { background: '#1E1E26', icons: ['back', 'back'], backs: 1 }],
    ['with the drop-down arrow after the title', () => <PageHeader tone="dark" dropDown title="Select Stops" onBack={onBack} />, { background: '#1E1E26', icons: ['back', 'down'], backs: 1 }],
    ['on the page’s own background', () => <PageHeader title="Booking Confirmation" onBack={onBack} right={null} />, { icons: ['back'], backs: 1 }],
    [
      'with a right-hand action',
      () => <PageHeader title="Groceries" onBack={onBack} right={<Pressable accessibilityRole="button" accessibilityLabel="Edit list name" onPress={onEdit} />} />,
      { icons: ['back'], right: 'Edit list name', backs: 1 },
    ],
    ['title after the arrow', () => <PageHeader align="start" title="My Bookings" onBack={onBack} />, { icons: ['back'], backs: 1 }],
  ])('%s', (_what, header, want) => {
    render(header());
    const title = screen.getByRole('header');
    expect(title.props['aria-level']).toBe(1);
    expect(background()).toBe(want.background);
    expect(icons()).toEqual(want.icons);
    // The query form returns an empty list where a get would throw, which the title-only row
    // needs.
    const backs = screen.queryAllByRole('button', { name: 'Back' });
    expect(backs).toHaveLength(want.backs);
    backs.forEach((b) => fireEvent.press(b));
    expect(onBack).toHaveBeenCalledTimes(want.backs);
    if (want.right) {
      fireEvent.press(screen.getByRole('button', { name: want.right }));
      expect(onEdit).toHaveBeenCalledTimes(1);
    }
  });

  it('draws a middle of its own instead of a title, without a heading', () => {
    render(<PageHeader tone="dark" onBack={onBack} middle={<Text>Reschedule Booking</Text>} right={null} />);
    expect(screen.getByText('Reschedule Booking')).toBeTruthy();
    // The heading role comes only with the title text, so a custom middle leaves none.
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('keeps the title’s own face and test id', () => {
    render(<PageHeader align="start" title="Vorako Wallet" titleTestID="wallet-title" titleStyle={{ fontSize: 18 }} onBack={onBack} />);
    // `titleStyle` is merged last: its size wins, while the white of the default face stays.
    expect(StyleSheet.flatten(screen.getByTestId('wallet-title').props.style)).toMatchObject({ fontSize: 18, color: '#FFFFFF' });
  });
});

describe('the back button', () => {
  it('is a named 24 × 24 target in the colour and size given', () => {
    const onBack = jest.fn();
    render(<BackButton onBack={onBack} color="#1E1E26" size={20} style={{ padding: 8 }} />);
    const back = screen.getByRole('button', { name: 'Back' });
    // The caller's padding is added to the minimum target size and must not replace it.
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ minWidth: 24, minHeight: 24, padding: 8 });
    expect(screen.UNSAFE_root.findByType(Path).props.fill).toBe('#1E1E26');
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
