/*
 * Checks the sheet with the two stops and the photo pages that open over it. Text cases render the
 * sheet alone with its stops as props. Photo cases build a small stack with the app's own photo
 * pages and the sheet host, store the stops in a registry, and open the sheet through
 * showRouteImageSheet, which has just that registry to take them from. Route names and the sheet
 * stack, shared between tests, then show what lies open.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { HolderRegistration } from '@/api_client/provider/registryContext';
import type { BusListingModel } from '@/api_client/trips/busListingModel';
import { OverlayFrame, routeOptions } from '@/features/widgets/routes/pageRoutes';
import { ModalBottomSheetHost, sheetStack } from '@/features/widgets/sheets/modalBottomSheet';
import { ToastService } from '@/features/widgets/toast/toastService';
import { screens } from '@/main/screens';
import { RouteImageBottomSheet, showRouteImageSheet, type ChosenStops } from '../routeImageBottomSheet';

/**
 * The two stops differ in name, time and image, so values swapped between them would fail a test.
 */
const stops: ChosenStops = {
  busNumber: 'KA 51 VR 4821',
  pickUpName: 'Majestic',
  pickUpTime: '21:30',
  pickUpImage: 'http://images.test/stop_1.png',
  dropName: 'Koyambedu',
  dropTime: '04:00',
  dropImage: 'http://images.test/stop_2.png',
};

const Stack = createNativeStackNavigator();
/**
 * The container below receives this same ref, so code that navigates through ToastService moves
 * the stack of this test.
 */
const nav = () => ToastService.instance().navigatorKey;
/**
 * Listed from the bottom of the stack to the top, so an opened page comes last.
 */
const routeNames = () => nav().getRootState()!.routes.map((r) => r.name);
/** The large photos drawn (the thumbnails fill their boxes, the page fits its photo inside). */
const largePhotos = () => screen.UNSAFE_queryAllByType(Image).filter((i) => i.props.resizeMode === 'contain').map((i) => i.props.source.uri);

/**
 * Saves rendering the real review page with its requests; these tests need just a route beneath
 * the photo page.
 */
const ReviewPageStandIn = () => <Text>Review Booking & Pay</Text>;

/** The review page's place on the stack, the photo pages as the app registers them, and the sheets over all. */
function renderWithPhotoPages(pickUpImages: string) {
  // The boarding photo is a parameter so that a test can supply an address of its own. No bus
  // number is stored, which is why the sheet's title later ends in "(#)".
  const registry = createHolderRegistry();
  registry.get(BusSleepingProvider).getBusLocationList({ pickUpName: stops.pickUpName, pickUpTime: stops.pickUpTime, pickUpImages, dropName: stops.dropName, dropTime: stops.dropTime, dropImages: stops.dropImage });
  // Taken from the app's own screen list, so a changed route kind or component is tested here as
  // well.
  const pages = screens.filter((s) => s.name === 'PickUpZoomImage' || s.name === 'DropZoomImages');
  render(
    <SafeAreaProvider>
      <HolderRegistration registry={registry}>
        <NavigationContainer ref={nav()}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="ReviewBookingPage" component={ReviewPageStandIn} />
            {pages.map((s) => {
              const Page = s.component as React.ComponentType<object>;
              return (
                <Stack.Screen key={s.name} name={s.name} options={routeOptions(s.route)}>
                  {(props) => (
                    <OverlayFrame kind={s.route ?? 'page'}>
                      <Page {...props} />
                    </OverlayFrame>
                  )}
                </Stack.Screen>
              );
            })}
          </Stack.Navigator>
        </NavigationContainer>
        <ModalBottomSheetHost />
      </HolderRegistration>
    </SafeAreaProvider>,
  );
  // Returned because showRouteImageSheet needs the registry that holds the stops.
  return registry;
}

// Closing changes state that a mounted sheet host draws from, hence the act.
afterEach(() => act(() => sheetStack.closeAll()));

describe('stop photo sheet', () => {
  it('shows the bus number, both stops with their times and cities, and "View on map" twice', () => {
    // Each name line joins the stop and its city: "Majestic" with "Bengaluru" for boarding,
    // "Koyambedu" with "Chennai" for dropping.
    render(<RouteImageBottomSheet trip={{ FromCityName: 'Bengaluru', ToCityName: 'Chennai' } as BusListingModel} stops={stops} />);
    expect(screen.getByText('Board & Drop Point (#KA 51 VR 4821)')).toBeTruthy();
    expect(screen.getByText('21:30')).toBeTruthy();
    expect(screen.getByText('04:00')).toBeTruthy();
    expect(screen.getByText('Majestic, Bengaluru')).toBeTruthy();
    expect(screen.getByText('Koyambedu, Chennai')).toBeTruthy();
    expect(screen.getAllByText('View on map')).toHaveLength(2);
  });

  it('ends each name line with the comma and a blank when it has no trip', () => {
    // Without a trip there is no city to add, yet the names must still be shown.
    render(<RouteImageBottomSheet trip={undefined} stops={{ ...stops, pickUpImage: '' }} />);
    expect(screen.getByText('Majestic, ')).toBeTruthy();
    expect(screen.getByText('Koyambedu, ')).toBeTruthy();
  });

  it.each([
    ['boarding', 'Show boarding point photo', 'PickUpZoomImage', 'pickup-zoom', stops.pickUpImage],
    ['dropping', 'Show dropping point photo', 'DropZoomImages', 'drop-zoom', stops.dropImage],
  ])('a tap on the %s photo opens it large on a page over the sheet; a tap on the page shows the sheet again', async (_stop, thumb, pageName, testID, url) => {
    const registry = renderWithPhotoPages(stops.pickUpImage);
    // The void drops whatever the call returns, so act does not wait for it while the sheet is
    // open.
    await act(async () => void showRouteImageSheet(registry, null));
    expect(screen.getByText('Board & Drop Point (#)')).toBeTruthy();

    // Two quick taps open one page.
    await act(async () => {
      // Both presses share one act, so the second handler runs before React has drawn the result
      // of the first.
      fireEvent.press(screen.getByLabelText(thumb));
      fireEvent.press(screen.getByLabelText(thumb));
    });
    expect(routeNames()).toEqual(['ReviewBookingPage', pageName]);
    const photoPage = screen.getByTestId(testID);
    // The label is accepted under either prop name, as the rendered element may carry it as one or
    // the other.
    expect(photoPage.props.accessibilityLabel ?? photoPage.props['aria-label']).toBe('Close photo');
    // A single address also proves that the other stop's photo is not drawn large.
    expect(largePhotos()).toEqual([url]);
    // The sheet stays open beneath the page, unseen.
    expect(sheetStack.sheets).toHaveLength(1);
    expect(screen.queryByText('View on map')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(routeNames()).toEqual(['ReviewBookingPage']);
    expect(screen.getAllByText('View on map')).toHaveLength(2);
    expect(sheetStack.sheets).toHaveLength(1);
  });

  it('a photo page whose photo fails to load leaves an empty box and logs the failure', async () => {
    // Silences the expected message and keeps it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const registry = renderWithPhotoPages('http://images.test/missing.png');
    await act(async () => void showRouteImageSheet(registry, null));
    await act(async () => fireEvent.press(screen.getByLabelText('Show boarding point photo')));
    expect(largePhotos()).toEqual(['http://images.test/missing.png']);
    const photo = screen.UNSAFE_getAllByType(Image).find((i) => i.props.resizeMode === 'contain')!;
    // Images are not really loaded under Jest, so the failure is raised by calling the handler
    // with the shape of a native error event.
    await act(async () => photo.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(largePhotos()).toEqual([]);
    expect(log).toHaveBeenCalledWith('Stop photo failed to load: http://images.test/missing.png not found');
    // The page itself stays after the photo is gone, so there is still something to tap to get
    // back to the sheet.
    expect(screen.getByTestId('pickup-zoom')).toBeTruthy();
    log.mockRestore();
  });
});
