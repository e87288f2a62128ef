/*
 * Drives the filter and sort sheet against an in-process backend and checks that the screen and
 * the filter holder stay in step. The tests render the sheet on a registry that already holds a
 * search, tap rows, chips, tabs and the price slider, then compare labels with the holder's lists.
 * A last group calls the holder directly, without a screen. Ids, names and times of points lie in
 * parallel lists, so an entry must leave all of them at the same index; many of the checks are
 * about that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { FilterProvider } from '@/api_client/provider/filterProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { BottomScreen1 } from '../bottomScreen1';
import { engagementRecorder } from '@/platform/engagement/engagement';
import { useInProcessSandbox as inProcessSandbox } from '../../../../../test/inProcessSandbox';
import { renderPage } from '../../../../../test/support/pageHarness';

/**
 * Shared by all the tests here; it also provides the offline switch used for the failing request.
 */
const env = inProcessSandbox();

/**
 * Gives the sheet a search with cities and a date, tomorrow here. Sheet index 1 opens it on the
 * filters; index 0, set later by one test, opens it on the time slots.
 */
function registryWithSearch() {
  const registry = createHolderRegistry();
  const search = registry.get(SearchBusProvider);
  search.getSearchDetails({ arrivalName: 'A', destinationName: 'B', arrivalId: 1, destinationId: 2, passengerCount: '1' });
  const d = new Date();
  search.getTime('', new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1));
  registry.get(BusListProvider).addSheetIndex(1);
  return registry;
}

/**
 * Returns the chip texts in the order shown, or an empty list without chips. The pattern /./
 * matches any text that isn't empty, so each chip must hold exactly one such text.
 */
const chips = () => screen.queryAllByTestId('point-chip').map((c) => within(c).getByText(/./).props.children as string);
/**
 * getByLabelText throws on no match or on several, so the row has to be on screen and its label
 * unique.
 */
const checked = (name: string) => screen.getByLabelText(name).props.accessibilityState.checked as boolean;

beforeEach(() => {
  env.sandbox.reset();
  // Recorded events outlive a test, and the slider test looks for the first one of its name.
  engagementRecorder.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the filter sheet', () => {
  it('keeps chips, rows and the three dropping lists in step as points are chosen and removed', async () => {
    const registry = registryWithSearch();
    const filter = registry.get(FilterProvider);
    renderPage(registry, 'BottomScreen1', BottomScreen1);
    await screen.findByText('Filter & Sort');
    // Collapsed boxes list nothing; the first tap on a header opens it.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Dropping points'));
    const rows = screen.getAllByRole('checkbox');
    // Rows 0 and 2 are chosen below and row 1 stays unchosen as a control, so at least three are
    // needed.
    expect(rows.length).toBeGreaterThan(2);
    // Kept as plain text, so the names can still be used once the rows have been drawn again or
    // the box is closed.
    const names = rows.map((r) => r.props.accessibilityLabel as string);
    fireEvent.press(screen.getByLabelText(names[0]));
    fireEvent.press(screen.getByLabelText(names[2]));
    expect(chips()).toEqual([names[0], names[2]]);
    expect([checked(names[0]), checked(names[1]), checked(names[2])]).toEqual([true, false, true]);
    // Read before the removal: the second point sits at index 1 now and moves to index 0 once the
    // first is gone.
    const keptTime = filter.droppingTimes[1];
    const keptId = filter.droppingIds[1];

    // The first chip's close: the second point stays with its own id, name and time.
    fireEvent.press(screen.getByLabelText(`Remove ${names[0]}`));
    expect(chips()).toEqual([names[2]]);
    expect([checked(names[0]), checked(names[2])]).toEqual([false, true]);
    // If one list dropped the wrong index, the remaining point would carry the other's id or time.
    expect([filter.droppingIds, filter.droppingNames, filter.droppingTimes]).toEqual([[keptId], [names[2]], [keptTime]]);

    // A row tap on a chosen point removes it; the chip goes with it.
    fireEvent.press(screen.getByLabelText(names[2]));
    expect(chips()).toEqual([]);
    expect([filter.droppingIds, filter.droppingNames, filter.droppingTimes]).toEqual([[], [], []]);

    // Boarding: chosen, then "Clear All" empties every list (dropping times too) and the chips.
    fireEvent.press(screen.getByLabelText('Dropping points'));
    fireEvent.press(screen.getByLabelText('Boarding points'));
    // The dropping box was closed just before, so the first checkbox on screen is a boarding row.
    const boardingRow = screen.getAllByRole('checkbox')[0];
    fireEvent.press(boardingRow);
    fireEvent.press(screen.getByLabelText('Dropping points'));
    fireEvent.press(screen.getByLabelText(names[1]));
    expect(chips()).toEqual([boardingRow.props.accessibilityLabel, names[1]]);
    // Makes sure there is a time to clear, so the empty list below means something.
    expect(filter.droppingTimes).toHaveLength(1);
    fireEvent.press(screen.getByText('Clear All'));
    expect(chips()).toEqual([]);
    expect([filter.boardingIds, filter.boardingNames, filter.droppingIds, filter.droppingNames, filter.droppingTimes]).toEqual([[], [], [], [], []]);
    // On the filters view, "Clear All" also puts the sort back to its default.
    expect([filter.sortIndex, filter.sortLabel, filter.sortKey]).toEqual([0, 'Fastest First', 'FASTEST_FIRST']);
  });

  it('opens the slider at the applied range, the whole range when none is, and labels whole rupees', async () => {
    const registry = registryWithSearch();
    // The range is set before the sheet is rendered, as if it had been applied earlier.
    act(() => registry.get(FilterProvider).changePrice(1500, 6000));
    const first = renderPage(registry, 'BottomScreen1', BottomScreen1);
    await screen.findByText('Filter & Sort');
    expect(screen.getByText('₹1500')).toBeTruthy();
    expect(screen.getByText('₹6000')).toBeTruthy();
    // Moves the thumb through its accessibility action, which is one step and needs no drag
    // gesture.
    fireEvent(screen.getByLabelText('Highest price'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // One step up from 6000, on the grid of 100 divisions: 6150.59.
    expect(registry.get(FilterProvider).endPrice).toBe(6151);
    expect(screen.getByText('₹6151')).toBeTruthy();
    const event = engagementRecorder.events.find((e) => e.name === 'srp_filter')!;
    // toEqual covers the whole attribute set, so an added or missing attribute fails here too.
    expect(event.attributes).toEqual({ platform: 'Ios', business: 'bus', is_loggedin: true, mobile_number: '', bus_max_price: 6151, bus_min_price: 1500 });
    fireEvent.press(screen.getByText('Clear All'));
    expect(screen.getByText('₹1')).toBeTruthy();
    expect(screen.getByText('₹15000')).toBeTruthy();
    // The first sheet has to go before the next is rendered, or both would show the same texts and
    // getByText would find two.
    first.unmount();

    renderPage(registry, 'BottomScreen1', BottomScreen1);
    await screen.findByText('Filter & Sort');
    // The real check is getByText, which throws when a label is missing; the sheet opens at the
    // whole range because the holder was cleared.
    expect([screen.getByText('₹1'), screen.getByText('₹15000')]).toHaveLength(2);
  });

  it('ends the spinner with empty boxes when the point request fails', async () => {
    const registry = registryWithSearch();
    // Switched before rendering, because the sheet asks for its points when it opens.
    env.setOffline(true);
    renderPage(registry, 'BottomScreen1', BottomScreen1);
    await screen.findByText('Filter & Sort');
    env.setOffline(false);
    expect(screen.queryByTestId('loading')).toBeNull();
    // A closed box lists nothing anyway, so it is opened first to show that it really is empty.
    fireEvent.press(screen.getByLabelText('Boarding points'));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('switches between time slots and filters from its own bar, and a sort tap shows at once in the holder', async () => {
    const registry = registryWithSearch();
    act(() => registry.get(BusListProvider).addSheetIndex(0));
    renderPage(registry, 'BottomScreen1', BottomScreen1);
    expect(screen.getByText('Preferred Time Slot')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Time Slot' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('Afternoon 12:00 PM - 5:00 PM'));
    fireEvent.press(screen.getByText('Night 9:00 PM - 12:00 AM'));
    // The slots are stored as keys in the order of the taps; a second tap on the same slot takes
    // out its key only.
    expect(registry.get(FilterProvider).busTiming).toEqual(['BETWEEN_12_PM_TO_5_PM', 'BETWEEN_9_PM_TO_12_AM']);
    fireEvent.press(screen.getByText('Afternoon 12:00 PM - 5:00 PM'));
    expect(registry.get(FilterProvider).busTiming).toEqual(['BETWEEN_9_PM_TO_12_AM']);
    fireEvent.press(screen.getByText('Filters'));
    // The bar writes the view to the holder, so the sheet index there follows the tab.
    expect(registry.get(BusListProvider).sheetIndex).toBe(1);
    await screen.findByText('Filter & Sort');
    fireEvent.press(screen.getByText('Sort'));
    fireEvent.press(screen.getByText('Early Departure'));
    expect([registry.get(FilterProvider).sortLabel, registry.get(FilterProvider).sortKey]).toEqual(['Early Departure', 'EARLY_DEPARTURE']);
    expect(engagementRecorder.eventNames).toContain('srp_sort');
    // Another sort option is gone from the screen, so the tap has closed the list of options.
    expect(screen.queryByText('Early Arrival')).toBeNull();
    fireEvent.press(screen.getByText('Time Slot'));
    fireEvent.press(screen.getByText('Clear All'));
    expect(registry.get(FilterProvider).busTiming).toEqual([]);
    // On the time slots, "Clear All" empties the slots and leaves the sort alone, unlike on the
    // filters view.
    expect(registry.get(FilterProvider).sortKey).toBe('EARLY_DEPARTURE');
  });
});

describe('removing points from the holder', () => {
  it('drops the matching entry of every parallel list, also when names or times repeat', () => {
    const filter = new FilterProvider();
    filter.setDropping('7', 'Bus Stand', '06:10 AM');
    filter.setDropping('9', 'Bus Stand', '06:10 AM');
    filter.setDropping('11', 'Toll Gate', '06:10 AM');
    // All three entries share a time and two share a name, so only the id tells them apart.
    // Looking up "Bus Stand" by name would hit index 0 and remove the wrong stop; id 9 is at index
    // 1.
    filter.removedropping('9', 'Bus Stand', '06:10 AM');
    expect([filter.droppingIds, filter.droppingNames, filter.droppingTimes]).toEqual([['7', '11'], ['Bus Stand', 'Toll Gate'], ['06:10 AM', '06:10 AM']]);
    filter.setBoarding('3', 'Majestic');
    filter.setBoarding('3', 'Majestic');
    // The same point was added twice and is stored twice; one removal takes out one entry, not
    // every match.
    filter.removeBoarding('3', 'Majestic');
    expect([filter.boardingIds, filter.boardingNames]).toEqual([['3'], ['Majestic']]);
  });
});
