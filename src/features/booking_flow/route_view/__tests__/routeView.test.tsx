/*
 * Tests the route page from outside, through rendered text and test ids, and the map helpers
 * beneath it directly. Trip data comes from an in-process sandbox, or from a fixed stop list where
 * a test needs exact stops. Directions requests pass through a replaced fetch that records each
 * address and can delay an answer before handing it to the sandbox. The environment, the recorder
 * and the console mocks are global to the modules, so they are set before each test and the mocks
 * are undone after it.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import type { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { GetMapRouteModel } from '@/api_client/offers/getMapRouteModel';
import { BusListingModel } from '@/api_client/trips/busListingModel';
import { stopState } from '../listViewPage';
import { NO_ROUTE_TEXT } from '../routeStops';
import { TrackRidePage } from '../trackRidePage';
import { loadEnv } from '@/platform/config/env';
import { fontFace } from '@/styles/fonts';
import { directionsUrl, setDirectionsFetch } from '@/platform/maps/directions';
import { decodePolyline, encodePolyline } from '@/platform/maps/polyline';
import { fitCamera, toView } from '@/platform/maps/drawnMapView';
import { useInProcessSandbox as inProcessSandbox } from '../../../../../test/inProcessSandbox';
import { renderPage } from '../../../../../test/support/pageHarness';
import * as offerReads from '@/api_client/offers/offerReads';

const env = inProcessSandbox();
/**
 * Addresses in the order they were asked for, not the order they were answered.
 */
let directions: URL[] = [];
/**
 * When set, it is awaited for each directions request before the answer is fetched, which lets a
 * test decide the order of answers.
 */
let hold: ((url: URL) => Promise<void>) | null = null;

/**
 * Coordinates are given as text, as the model takes them, and the same digits are expected again
 * in the directions parameters.
 */
const stop = (name: string, lat: string, lng: string) =>
  GetMapRouteModel.fromJson({ name, time: '10:00 PM', address: `${name} Road`, latitude: lat, longitude: lng });
/**
 * No two of these share coordinates, so each gets a pin of its own.
 */
const THREE = [stop('Koyambedu', '13.0694', '80.1948'), stop('Vellore', '12.9165', '79.1325'), stop('Silk Board', '12.9172', '77.6228')];

/**
 * Sets the pair of places to search between; aTrip needs this before it can load a listing.
 */
function tripRegistry(): HolderRegistry {
  const registry = createHolderRegistry();
  registry.get(SearchBusProvider).getSearchDetails({ arrivalId: 1, destinationId: 2 });
  return registry;
}

/**
 * Loads a listing for tomorrow and returns its first trip. The date is built from local calendar
 * fields, so a month's end rolls over: 31 January + 1 becomes 1 February. It has to be set before
 * getData2 runs, and the sandbox must answer with at least one trip.
 */
async function aTrip(registry: HolderRegistry): Promise<BusListingModel> {
  const d = new Date();
  registry.get(SearchBusProvider).getTime('', new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1));
  await registry.get(BusListProvider).getData2(registry);
  return registry.get(BusListProvider).busListResult!.busListing[0];
}

/**
 * The same list comes back whatever reference number is asked for, and no getRoutes request
 * reaches the sandbox. It must be called before the page renders, since the page reads the route
 * as it opens.
 */
const withStops = (stops: GetMapRouteModel[]) => jest.spyOn(offerReads, 'readCityRoutes').mockResolvedValue(stops);

beforeEach(() => {
  env.sandbox.reset();
  // Emptied in place rather than replaced, so requests recorded later still land in the array the
  // tests look at.
  env.requests.length = 0;
  // Loaded again for each test because some tests below load a smaller configuration of their own.
  loadEnv('PRODUCTION_URL=http://sandbox.test/graphql\nIMAGE_HOST_URL=http://sandbox.test/images\nDIRECTIONS_API_URL=http://sandbox.test/\nGOOGLE_MAPS_SDK_API_KEY=test-key');
  directions = [];
  hold = null;
  // Recording comes before the wait, so a request held back by a test already counts in
  // directions.
  setDirectionsFetch(async (input, init) => {
    const url = new URL(input);
    directions.push(url);
    if (hold) await hold(url);
    return env.sandbox.fetch(input, init);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The replaced fetch is module state that restoreAllMocks does not know about, so it is taken
  // out by hand.
  setDirectionsFetch(null);
  jest.restoreAllMocks();
});

describe('the route view', () => {
  it('draws the real route: a pin per place, one line through the stops, and the list on a switch', async () => {
    const registry = tripRegistry();
    const bus = await aTrip(registry);
    renderPage(registry, 'TrackRidePage', TrackRidePage, { bus });
    await screen.findByTestId('route-map');
    expect(screen.getByText(`Vorako Coach ${bus.ArrangementID} Route`)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('map-line-poly')).not.toBeNull());
    // The test's own read, to learn what the page should show. It also reaches the sandbox and is
    // counted in the total below.
    const stops = await offerReads.readCityRoutes({ referenceNo: bus.ReferenceNumber });
    // One request for each stop after the first: four stops would give three.
    expect(directions).toHaveLength(stops.length - 1);
    // Pins are counted by place: two stops with the same coordinates share one, so the expected
    // number is that of distinct pairs.
    expect(screen.getAllByTestId('map-marker').length).toBe(new Set(stops.map((s) => `${s.latitude},${s.longitude}`)).size);

    fireEvent.press(screen.getByText('View as List'));
    await screen.findByText(stops[stops.length - 1].name);
    fireEvent.press(screen.getByText('View on Map'));
    await screen.findByTestId('route-map');
    // Each switch builds the view anew and asks for the route again.
    const routeReads = env.requests.filter((r) => r.body.query.includes('getRoutes')).length;
    // The map, the list and the map again make three.
    expect(routeReads).toBe(4); // three views plus this test's own read
  });

  it('with one stop: one pin, no directions request and no line; the list shows only that stop', async () => {
    withStops([THREE[0]]);
    const registry = tripRegistry();
    const bus = BusListingModel.fromJson({ ReferenceNumber: 'R1', ArrangementID: '44' });
    renderPage(registry, 'TrackRidePage', TrackRidePage, { bus });
    await screen.findByTestId('route-map');
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
    // Lets pending work finish first; otherwise the two checks below could pass merely because
    // nothing had happened yet.
    await act(async () => undefined);
    expect(directions).toHaveLength(0);
    expect(screen.queryByTestId('map-line-poly')).toBeNull();
    fireEvent.press(screen.getByText('View as List'));
    await screen.findByTestId('route-stop-0');
    expect(screen.queryByTestId('route-stop-1')).toBeNull();
  });

  it('with three stops: two requests (to the second, then to the third through all three); only the last answer draws', async () => {
    withStops(THREE);
    const registry = tripRegistry();
    const bus = BusListingModel.fromJson({ ReferenceNumber: 'R3', ArrangementID: '45' });
    // The whole route's answer comes first, the shorter one after it.
    let releaseFirst: () => void = () => undefined;
    // The waypoints include both ends, so the request to the second stop lists two places and is
    // held, while the one through all three lists three and goes straight on. Resolving the held
    // promise is left to releaseFirst.
    hold = (url) => (url.searchParams.get('waypoints')!.split('|').length === 2 ? new Promise((r) => (releaseFirst = r)) : Promise.resolve());
    renderPage(registry, 'TrackRidePage', TrackRidePage, { bus });
    await screen.findByTestId('route-map');
    await waitFor(() => expect(screen.queryByTestId('map-line-poly')).not.toBeNull());
    // Both requests start at the first stop; only the destination and the list of places grow.
    expect(directions.map((u) => [u.searchParams.get('origin'), u.searchParams.get('destination'), u.searchParams.get('waypoints')])).toEqual([
      ['13.0694,80.1948', '12.9165,79.1325', '13.0694,80.1948|12.9165,79.1325'],
      ['13.0694,80.1948', '12.9172,77.6228', '13.0694,80.1948|12.9165,79.1325|12.9172,77.6228'],
    ]);
    // The three parameters checked above are filtered out, so an extra or missing parameter among
    // the rest fails the test.
    expect(Object.fromEntries([...directions[0].searchParams].filter(([k]) => !['origin', 'destination', 'waypoints'].includes(k)))).toEqual({
      mode: 'driving', avoidHighways: 'false', avoidFerries: 'true', avoidTolls: 'false', key: 'test-key',
    });
    // The array itself is kept, to compare by identity further down.
    const drawn = screen.getByTestId('map-line-poly').props.points;
    // Releasing only lets the held request go on to the sandbox; the second flush gives its answer
    // time to reach the page.
    await act(async () => releaseFirst());
    await act(async () => undefined);
    // toBe compares references, so even a redraw with equal points would fail here.
    expect(screen.getByTestId('map-line-poly').props.points).toBe(drawn);
    expect(screen.getAllByTestId('map-marker')).toHaveLength(3);
  });

  // Nothing is mocked here: the sandbox itself has no stops for this reference, which also covers
  // the reading of an empty answer.
  it('with no stops (an unknown trip): an empty state on the map and in the list, no request for directions', async () => {
    const registry = tripRegistry();
    const bus = BusListingModel.fromJson({ ReferenceNumber: 'NO-SUCH-TRIP', ArrangementID: '46' });
    renderPage(registry, 'TrackRidePage', TrackRidePage, { bus });
    await screen.findByText(NO_ROUTE_TEXT);
    expect(screen.queryByTestId('route-map')).toBeNull();
    fireEvent.press(screen.getByText('View as List'));
    await screen.findByText(NO_ROUTE_TEXT);
    expect(screen.getByText('View on Map')).toBeTruthy();
    expect(directions).toHaveLength(0);
  });

  it('shows the empty state for an address without a trip record (a reload on the web build)', async () => {
    // The text a record turns into when it is written into an address, so the page receives a
    // string where it expects a trip.
    renderPage(tripRegistry(), 'TrackRidePage', TrackRidePage, { bus: '[object Object]' });
    expect(screen.getByText(NO_ROUTE_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await act(async () => undefined);
    // The page must see that it has no trip before asking, not after a failed request.
    expect(env.requests.filter((r) => r.body.query.includes('getRoutes'))).toHaveLength(0);
  });

  it('draws no line when the directions answer holds no route, and logs why', async () => {
    withStops(THREE);
    // Leaves out the maps key. The request then carries an empty key, as checked at the end, and
    // the answer is an error text instead of a route.
    loadEnv('PRODUCTION_URL=http://sandbox.test/graphql\nDIRECTIONS_API_URL=http://sandbox.test/');
    // console.log is already mocked in beforeEach; spying again returns that same mock, giving
    // this test a handle on it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const registry = tripRegistry();
    renderPage(registry, 'TrackRidePage', TrackRidePage, { bus: BusListingModel.fromJson({ ReferenceNumber: 'R3' }) });
    await screen.findByTestId('route-map');
    await waitFor(() => expect(log).toHaveBeenCalledWith('poly error', 'The provided API key is invalid.'));
    expect(screen.queryByTestId('map-line-poly')).toBeNull();
    expect(directions[0].searchParams.get('key')).toBe('');
  });
});

describe('the timeline', () => {
  const FIVE = [...THREE, stop('Hosur', '12.74', '77.82'), stop('Electronic City', '12.84', '77.66')];
  // The first stop shows its name and time as one text, so it has to be looked up by both; a later
  // stop's name stands alone.
  const colour = (i: number) => screen.getByText(i === 0 ? `${FIVE[0].name} ${FIVE[0].time}` : FIVE[i].name).props.style;

  // With index 3, stops 1 and 2 lie before it, 3 equals it and 4 lies after. Index 0 is the first
  // stop, so the later ones are all ahead; 9 is past the end of five stops, so all are passed and
  // none is chosen.
  it.each([
    [0, ['ahead', 'ahead', 'ahead', 'ahead']],
    [3, ['passed', 'passed', 'chosen', 'ahead']],
    [9, ['passed', 'passed', 'passed', 'passed']],
  ])('with the index at %i shows stops 1..4 as %j', async (index, states) => {
    withStops(FIVE);
    const registry = tripRegistry();
    // Set before the page exists, to show that the page takes up an index already in the provider.
    act(() => registry.get(BusListProvider).addRestIndex(index));
    renderPage(registry, 'TrackRidePage', TrackRidePage, { bus: BusListingModel.fromJson({ ReferenceNumber: 'R5' }) });
    await screen.findByTestId('route-map');
    fireEvent.press(screen.getByText('View as List'));
    await screen.findByTestId('route-stop-4');
    expect([1, 2, 3, 4].map((i) => stopState(i, index))).toEqual(states);
    const look = {
      passed: { color: '#A5A5A8', fontFamily: fontFace('Open Sans', 600) },
      chosen: { color: '#000000', fontFamily: fontFace('Open Sans', 700) },
      ahead: { color: '#4B4B51', fontFamily: fontFace('Open Sans', 600) },
    };
    // states begins at stop 1, hence k + 1.
    states.forEach((s, k) => expect(colour(k + 1)).toMatchObject(look[s as keyof typeof look]));
    // The first stop is grey at every index.
    expect(colour(0)).toMatchObject({ color: '#A5A5A8' });
    const dots = [1, 2, 3, 4].filter((i) => screen.queryByTestId(`route-stop-${i}-dot`));
    // Only a chosen stop has a dot. For index 3, 'chosen' is at position 2 of the states, so the
    // expected list is [3]; without a chosen stop it is empty.
    expect(dots).toEqual(states.includes('chosen') ? [states.indexOf('chosen') + 1] : []);
  });

  it('marks a tapped stop as chosen and the ones before it as passed; the index outlives the page', async () => {
    withStops(FIVE);
    const registry = tripRegistry();
    const view = renderPage(registry, 'TrackRidePage', TrackRidePage, { bus: BusListingModel.fromJson({ ReferenceNumber: 'R5' }) });
    await screen.findByTestId('route-map');
    fireEvent.press(screen.getByText('View as List'));
    await screen.findByTestId('route-stop-4');
    // The press lands on the name and travels up to the row's handler.
    fireEvent.press(screen.getByText(FIVE[3].name));
    expect(registry.get(BusListProvider).routeStopIndex).toBe(3);
    expect(colour(1)).toMatchObject({ color: '#A5A5A8' });
    expect(colour(3)).toMatchObject({ color: '#000000', fontFamily: fontFace('Open Sans', 700) });
    // The first stop takes no tap.
    fireEvent.press(screen.getByText(`${FIVE[0].name} ${FIVE[0].time}`));
    expect(registry.get(BusListProvider).routeStopIndex).toBe(3);
    view.unmount();
  });
});

describe('directions on the wire', () => {
  it('decodes what is encoded, and the standard sample', () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    const line = [{ latitude: 12.9716, longitude: 77.5946 }, { latitude: 13.0827, longitude: 80.2707 }];
    // The format keeps five decimals and these values have four, so the round trip is exact and
    // toEqual needs no tolerance.
    expect(decodePolyline(encodePolyline(line))).toEqual(line);
    // The sample cut off inside its second point: the complete first point is kept and the
    // unfinished rest dropped.
    expect(decodePolyline('_p~iF~ps|U_ul')).toEqual([{ latitude: 38.5, longitude: -120.2 }]);
  });

  it('asks the configured address, or the public one when none is configured', () => {
    const request = { key: 'k', origin: { latitude: 1, longitude: 2 }, destination: { latitude: 3, longitude: 4 }, wayPoints: [] };
    // Latitude comes first in each pair, and the comma is escaped as %2C.
    expect(directionsUrl(request)).toMatch(/^http:\/\/sandbox\.test\/maps\/api\/directions\/json\?origin=1%2C2&destination=3%2C4&mode=driving/);
    // A blank value counts as not configured.
    loadEnv('DIRECTIONS_API_URL=');
    expect(directionsUrl(request)).toMatch(/^https:\/\/maps\.googleapis\.com\/maps\/api\/directions\/json\?/);
  });
});

describe('the drawn route map', () => {
  const camera = { target: { latitude: 0, longitude: 0 }, zoom: 8, bearing: 0, tilt: 0 };
  // With this view the checks below allow x from 47 to 328 and y from 47 to 473.
  const size = { width: 375, height: 520 };
  it.each([
    ['a long road', [{ latitude: 13.0694, longitude: 80.1948 }, { latitude: 12.9165, longitude: 79.1325 }, { latitude: 12.9172, longitude: 77.6228 }]],
    ['a north-south road', [{ latitude: 19.07, longitude: 72.87 }, { latitude: 15.49, longitude: 73.82 }]],
    ['stops a street apart', [{ latitude: 12.97, longitude: 77.59 }, { latitude: 12.971, longitude: 77.5905 }]],
    ['one stop', [{ latitude: 12.97, longitude: 77.59 }]],
  ])('frames every stop of %s inside the view, clear of its edges', (_name, stops) => {
    const fitted = fitCamera(stops, size, camera);
    for (const p of stops) {
      const v = toView(p, fitted, size);
      expect(v.x).toBeGreaterThanOrEqual(47);
      expect(v.x).toBeLessThanOrEqual(size.width - 47);
      expect(v.y).toBeGreaterThanOrEqual(47);
      expect(v.y).toBeLessThanOrEqual(size.height - 47);
    }
    // A single stop, or two a street apart, would fit at almost any zoom; this upper bound keeps
    // the map from closing in without limit.
    expect(fitted.zoom).toBeLessThanOrEqual(16);
  });

  it('opens framing the route and names a stop on a pin tap', async () => {
    withStops(THREE);
    const registry = tripRegistry();
    // The trip comes from the sandbox, but its stops are the mocked three.
    renderPage(registry, 'TrackRidePage', TrackRidePage, { bus: await aTrip(registry) });
    const map = await screen.findByTestId('route-map');
    // The drawing takes drags, so the testing library would not deliver its layout: call it as the platform does.
    act(() => map.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, ...size } } }));
    // Turns each tap box into the point its pin marks, the middle of the bottom edge: left 100,
    // top 50, width 40 and height 60 would give (120, 110).
    const pins = () => screen.getAllByTestId('map-marker-tap').map((m) => StyleSheet.flatten(m.props.style)).map((b) => ({ x: b.left + b.width / 2, y: b.top + b.height }));
    expect(pins()).toHaveLength(3);
    for (const p of pins()) {
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThanOrEqual(size.width);
      expect(p.y).toBeGreaterThanOrEqual(0);
      expect(p.y).toBeLessThanOrEqual(size.height);
    }
    expect(screen.queryByTestId('map-marker-name')).toBeNull();
    fireEvent.press(screen.getByLabelText('Stop Vellore'));
    expect(screen.getByTestId('map-marker-name')).toHaveTextContent('Vellore');
    // A second tap on the same pin takes the name away again.
    fireEvent.press(screen.getByLabelText('Stop Vellore'));
    expect(screen.queryByTestId('map-marker-name')).toBeNull();

  });
});
