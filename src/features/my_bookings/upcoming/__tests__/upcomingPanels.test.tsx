/*
 * Tests the folding panels below an upcoming trip: luggage, travel guide, booking policy and help.
 * Tests that stay within the panels render them alone through `renderPage`. Those that follow a
 * link use `renderWithPages`, a small real navigator whose target pages print the route name and
 * parameters they were given, so navigation is checked as text on the screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HolderRegistration } from '@/api_client/provider/registryContext';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { sheetStack } from '@/features/widgets/sheets/modalBottomSheet';
import { renderPage } from '../../../../../test/support/pageHarness';
import { cleanUpOverlays } from '../../../../../test/support/renderApp';
import { UpcomingAnimatedContainersWidget } from '../upcomingAnimatedContainersWidget';
import { CANCELLATION_ROWS, REFUND_ROWS } from '../policyTables';

// The sheet stack is shared by the whole module, so a sheet left open would be counted by the next
// test.
afterEach(() => cleanUpOverlays());

const Panels = () => <UpcomingAnimatedContainersWidget />;
const header = (title: string) => screen.getByText(title);

describe('upcoming trip panels', () => {
  it('start closed and open and close on their own', () => {
    renderPage(createHolderRegistry(), 'Panels', Panels);
    expect(screen.queryByText('Luggage Pieces')).toBeNull();
    fireEvent.press(header('Check Luggage Sizes'));
    fireEvent.press(header('Travel Guide'));
    expect(screen.getByText('Luggage Pieces')).toBeTruthy();
    expect(screen.getByText('273 cm ')).toBeTruthy();
    expect(screen.getByText('Carry your id card for identity proof.')).toBeTruthy();
    expect(screen.queryByText('Refund Policy')).toBeNull();
    // Closing one of two open panels must leave the other as it was, so each panel keeps its own
    // open state.
    fireEvent.press(header('Check Luggage Sizes'));
    expect(screen.queryByText('Luggage Pieces')).toBeNull();
    expect(screen.getByText('Carry your id card for identity proof.')).toBeTruthy();
  });

  it('the policy tabs switch the table and the highlight together; reopening keeps both on the table shown', () => {
    renderPage(createHolderRegistry(), 'Panels', Panels);
    fireEvent.press(header('Booking Policy'));
    expect(screen.getByTestId('refund-policy')).toBeTruthy();
    expect(screen.getByText(REFUND_ROWS[2][1])).toBeTruthy();
    expect(screen.getByText('₹ 500 ')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancellation Policy'));
    expect(screen.queryByTestId('refund-policy')).toBeNull();
    CANCELLATION_ROWS.forEach(([time]) => expect(screen.getByText(time)).toBeTruthy());
    // Tabs come in screen order, refund first, so [false, true] means the cancellation tab is
    // highlighted, matching the table shown.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState?.selected)).toEqual([false, true]);
    // The first press closes the panel and the second opens it again. The chosen tab must outlive
    // the closing, or the refund table would come back.
    fireEvent.press(header('Booking Policy'));
    fireEvent.press(header('Booking Policy'));
    expect(screen.getByTestId('cancellation-policy')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState?.selected)).toEqual([false, true]);
  });

  // "none" stands for no parameters at all, which is kept apart from an explicit `focusJourney` of
  // false.
  it.each([
    ['Frequently Asked Questions', 'SupportPage', 'none'],
    ['Travel Instructions', 'SupportPage', '{"focusJourney":true}'],
    ['Contact Customer Service', 'SupportPage', '{"focusJourney":false}'],
  ])('"%s" opens %s with %s', (row, page, given) => {
    renderWithPages();
    fireEvent.press(header('Help'));
    fireEvent.press(screen.getByText(row));
    expect(screen.getByText(`${page} ${given}`)).toBeTruthy();
  });

  it('"Terms & Conditions" opens the terms sheet; "Create your own checklist" the checklists', () => {
    renderWithPages();
    fireEvent.press(header('Help'));
    fireEvent.press(screen.getByText('Terms & Conditions'));
    expect(sheetStack.sheets).toHaveLength(1);
    // Takes the terms sheet away, so the presses that follow act on the panels; the sheet never
    // left the Panels route.
    cleanUpOverlays();
    fireEvent.press(header('Travel Guide'));
    fireEvent.press(screen.getByText('Create your own checklist'));
    expect(screen.getByText('CreateCheckList none')).toBeTruthy();
  });
});

/**
 * Defined after the tests that use it, which works because test bodies run only once the module
 * has been evaluated.
 */
const Stack = createNativeStackNavigator();
function Given({ route }: { route: { name: string; params?: object } }) {
  // Parameters print as JSON: SupportPage opened with focusJourney true reads `SupportPage
  // {"focusJourney":true}`, the text the table above expects.
  return <Text>{`${route.name} ${route.params === undefined ? 'none' : JSON.stringify(route.params)}`}</Text>;
}
/**
 * Panels is listed first and is therefore the initial route. Animation is off so that a pushed
 * page can be checked right after the press.
 */
function renderWithPages() {
  return render(
    <HolderRegistration registry={createHolderRegistry()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Panels" component={Panels} />
          <Stack.Screen name="SupportPage" component={Given} />
          <Stack.Screen name="CreateCheckList" component={Given} />
        </Stack.Navigator>
      </NavigationContainer>
    </HolderRegistration>,
  );
}
