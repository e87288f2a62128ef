/*
 * Drives SearchFormState without any screen: the checks before a search, the passenger count, the
 * swap, the city picks, the location lookup and the record that a search leaves behind. formWith
 * builds a form on a new holder registry with a fixed clock and collects its messages and its
 * calls to open the results. The recorder and the database are renewed before each test, because
 * the tests compare whole event lists and stored rows.
 */
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { FilterProvider } from '@/api_client/provider/filterProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { engagementRecorder } from '@/platform/engagement/engagement';
import { StandInLocation } from '@/platform/location/standInLocation';
import { useInProcessSandbox } from '../../../../../test/inProcessSandbox';
import { RecentService } from '@/features/booking_flow/recent_search/recentService';
import { useFreshSqlJsDatabase } from '@/features/booking_flow/recent_search/testing/sqlJsDatabase';
import type { ArrivalSource, DestinationSource } from '@/api_client/trips/citySource';
import { SearchFormState } from '../searchFormState';

/**
 * Fills only the id and the name; the cast lets one value serve as origin and as destination.
 */
const city = (id: number, name: string) => ({ CMCityid: id, CMCityname: name }) as ArrivalSource & DestinationSource;
const BENGALURU = city(1, 'Bengaluru');
const CHENNAI = city(2, 'Chennai');

// 00:15 in Kolkata is still the day before in UTC: the dates must stay local.
const OPENED = new Date(2026, 2, 7, 0, 15);

/**
 * By default the location service is off, so a test that needs a position has to pass its own
 * location.
 */
function formWith(location = new StandInLocation({ serviceEnabled: false })) {
  const holders = createHolderRegistry();
  const messages: [string, string, string][] = [];
  const form = new SearchFormState({
    holders,
    location: () => location,
    // Hands out a new Date at each call, so a form that changed the one it got could not alter
    // OPENED for later tests.
    now: () => new Date(OPENED),
    showMessage: (icon, message, title) => messages.push([icon, message, title]),
  });
  // Gains one entry each time a search is let through, so its length tells whether the results
  // were opened.
  const opened: number[] = [];
  const search = () => form.handleSearchBuses(() => opened.push(1));
  return { holders, form, messages, opened, search };
}

let log: jest.SpyInstance;
beforeEach(() => {
  useInProcessSandbox();
  // The last group expects exactly one stored row with id 1, which holds only on an empty
  // database.
  useFreshSqlJsDatabase();
  engagementRecorder.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the search checks, in their order', () => {
  const ERROR = 'assets/logo/error_frame.svg';
  const WARNING = 'assets/logo/warning_icon.svg';
  // After the name, the columns are origin text, destination text, whether each was picked, the
  // expected message and the two texts afterwards. The rows pin the order of the checks: empty
  // text first, then equal texts, then a missing id. Only the equal-text refusal empties the
  // fields.
  it.each<[string, string, string, boolean, boolean, [string, string, string] | null, [string, string]]>([
    ['both fields empty', '', '', true, true, [ERROR, 'Please must be fill arrival and destination station', 'error'], ['', '']],
    ['no destination text', 'Bengaluru', '', true, true, [ERROR, 'Please must be fill arrival and destination station', 'error'], ['Bengaluru', '']],
    ['no origin text, even with ids', '', 'Chennai', true, true, [ERROR, 'Please must be fill arrival and destination station', 'error'], ['', 'Chennai']],
    ['the same text twice, though the ids differ', 'Chennai', 'Chennai', true, true, [ERROR, 'Arrival and destination station can not be the same', 'search Error'], ['', '']],
    ['the same text with no ids: sameness is checked first', 'Goa', 'Goa', false, false, [ERROR, 'Arrival and destination station can not be the same', 'search Error'], ['', '']],
    ['a destination typed, never picked', 'Bengaluru', 'Chennai', true, false, [WARNING, 'There is no buses in this cities', 'Bus'], ['Bengaluru', 'Chennai']],
    ['an origin typed, never picked', 'Bengaluru', 'Chennai', false, true, [WARNING, 'There is no buses in this cities', 'Bus'], ['Bengaluru', 'Chennai']],
    // A picked city's id belongs to its name only: text typed over the pick has none.
    ['a picked destination typed over', 'Bengaluru', 'Mys', true, true, [WARNING, 'There is no buses in this cities', 'Bus'], ['Bengaluru', 'Mys']],
    ['a picked origin typed over', 'Beng', 'Chennai', true, true, [WARNING, 'There is no buses in this cities', 'Bus'], ['Beng', 'Chennai']],
    ['two picked cities', 'Bengaluru', 'Chennai', true, true, null, ['Bengaluru', 'Chennai']],
  ])('%s', (_name, originText, destinationText, originId, destinationId, message, fieldsAfter) => {
    const { form, messages, opened, search, holders } = formWith();
    // The choice is set directly instead of through pickOrigin, which would also record an event
    // and spoil the check below that a refused search sends nothing. It also lets a row combine an
    // id with any text.
    if (originId) form.chosenOrigin = { id: 1, name: 'Bengaluru' };
    if (destinationId) form.chosenDestination = { id: 2, name: 'Chennai' };
    form.origin.setText(originText);
    form.destination.setText(destinationText);

    // The search answers true exactly when it has no message to show.
    expect(search()).toBe(message === null);
    expect(messages).toEqual(message ? [message] : []);
    expect([form.origin.text, form.destination.text]).toEqual(fieldsAfter);
    expect(opened).toHaveLength(message ? 0 : 1);
    if (message) {
      // A refused search sends nothing and stores nothing.
      expect(engagementRecorder.eventNames).toEqual([]);
      expect(holders.get(SearchBusProvider).searchDetails).toEqual({});
    }
  });
});

describe('the passenger count', () => {
  it('stays within 1 and 6; a press at a bound only changes the highlighted button', () => {
    const { form } = formWith();
    form.minus();
    // The second value names the button pressed last, 0 for minus and 1 for plus. It changes even
    // though the count stays at 1.
    expect([form.passengerCount, form.lastCountButton]).toEqual([1, 0]);
    // Five presses take the count from 1 to 6; the other three must have no effect on it.
    for (let i = 0; i < 8; i++) form.plus();
    expect([form.passengerCount, form.lastCountButton]).toEqual([6, 1]);
    form.minus();
    expect([form.passengerCount, form.lastCountButton]).toEqual([5, 0]);
    form.plus();
    form.plus();
    expect([form.passengerCount, form.lastCountButton]).toEqual([6, 1]);
  });
});

describe('the swap', () => {
  it('exchanges texts and ids when both cities have one, and sends "bus_swapped"', () => {
    const { form } = formWith();
    // The origin has to be picked first, because picking an origin empties the destination.
    form.pickOrigin(BENGALURU);
    form.pickDestination(CHENNAI);
    form.swap();
    expect([form.origin.text, form.chosenOrigin.id, form.destination.text, form.chosenDestination.id]).toEqual(['Chennai', 2, 'Bengaluru', 1]);
    expect(engagementRecorder.eventNames).toEqual(['bus_home_source', 'bus_home_destination', 'bus_swapped']);
  });

  it('does nothing with a side that has no id', () => {
    const { form } = formWith();
    form.pickOrigin(BENGALURU);
    // Text that is only typed has no id, so the swap must refuse it although both fields look
    // filled.
    form.destination.setText('Chennai');
    form.swap();
    expect([form.origin.text, form.destination.text, form.chosenDestination.id]).toEqual(['Bengaluru', 'Chennai', null]);
    expect(engagementRecorder.eventNames).not.toContain('bus_swapped');
  });
});

describe('choosing an origin', () => {
  it('empties the destination, its text and its id, so a retyped name is not searched with the old id', () => {
    const { form, search, messages } = formWith();
    form.pickOrigin(BENGALURU);
    form.pickDestination(CHENNAI);
    form.pickOrigin(city(4, 'Mumbai'));
    expect([form.destination.text, form.chosenDestination.id]).toEqual(['', null]);
    // The same name as before, but typed: the old id 2 must not come back, so the search is
    // refused for want of a destination id.
    form.destination.setText('Chennai');
    expect(search()).toBe(false);
    expect(messages[0][1]).toBe('There is no buses in this cities');
  });
});

describe('the current location', () => {
  // Supplies a position and a locality name but no city id, so the id 1 expected below has to come
  // from the form's own lookup.
  const inBengaluru = () => new StandInLocation().setPosition(12.97, 77.59).setLocality('Bengaluru');

  it('fills the origin with the city of the current position and empties the destination', async () => {
    const { form } = formWith(inBengaluru());
    // Typed in advance so that the emptying of the destination can be seen.
    form.destination.setText('Chen');
    await form.getAddressLocation();
    expect([form.origin.text, form.chosenOrigin.id, form.destination.text, form.chosenDestination.id]).toEqual(['Bengaluru', 1, '', null]);
  });

  it('leaves a city the passenger picked meanwhile alone', async () => {
    const { form } = formWith(inBengaluru());
    // Deliberately not awaited yet: the two picks happen while the lookup is running, and its late
    // result must not overwrite them.
    const lookup = form.getAddressLocation();
    form.pickOrigin(city(4, 'Mumbai'));
    form.pickDestination(city(5, 'Pune'));
    await lookup;
    expect([form.origin.text, form.chosenOrigin.id, form.destination.text, form.chosenDestination.id]).toEqual(['Mumbai', 4, 'Pune', 5]);
  });

  it('changes nothing when the permission is refused', async () => {
    // Position and locality are both set, so the refused permission is the only thing that can
    // keep the origin empty.
    const { form } = formWith(new StandInLocation({ permission: 'deniedForever' }).setPosition(1, 1).setLocality('Bengaluru'));
    await form.getAddressLocation();
    expect([form.origin.text, form.chosenOrigin.id]).toEqual(['', null]);
  });
});

describe('the record a search writes, per date choice', () => {
  // The columns after the name are the date choice, the text shown, the journey date and the text
  // stored. Months count from 0, so 2 is March. Today untouched means midnight, while tapping
  // "Today" keeps the opening time of 00:15. Opening the calendar without picking a day leaves the
  // earlier choice in place.
  it.each<[string, (f: SearchFormState) => void, string, Date, string]>([
    ['the start state (today)', () => undefined, 'Sat, 07 Mar', new Date(2026, 2, 7), '07 Mar, 2026'],
    ['"Today" tapped: the opening instant', (f) => f.chooseToday(), 'Sat, 07 Mar', OPENED, '07 Mar, 2026'],
    ['"Tomorrow"', (f) => f.chooseTomorrow(), 'Sun, 08 Mar', new Date(2026, 2, 8), '08 Mar, 2026'],
    ['a calendar day', (f) => (f.openCalendar(), f.pickCalendarDay(new Date(2026, 2, 20))), 'Fri, 20 Mar', new Date(2026, 2, 20), '20 Mar, 2026'],
    ['a dismissed calendar after "Tomorrow"', (f) => (f.chooseTomorrow(), f.openCalendar()), 'Sun, 08 Mar', new Date(2026, 2, 8), '08 Mar, 2026'],
  ])('%s', async (_name, choose, shown, journeyDate, stored) => {
    const { form, holders, search } = formWith();
    form.pickOrigin(BENGALURU);
    form.pickDestination(CHENNAI);
    // Raises the count from 1 to 2, so the checks below see a chosen value and not the starting
    // one: the text '2' in the search details and the number 2 in the passenger holder.
    form.plus();
    choose(form);
    expect(search()).toBe(true);

    const held = holders.get(SearchBusProvider);
    expect(held.searchDetails).toEqual({
      arrivalName: 'Bengaluru',
      destinationName: 'Chennai',
      arrivalId: 1,
      destinationId: 2,
      dateOfJourney: shown,
      passengerCount: '2',
    });
    // Dates are compared to the millisecond, so 00:00 and 00:15 on the same day count as
    // different.
    expect(held.journeyDate).toEqual(journeyDate);
    // Day 7 is padded to give '2026-03-07 '. The trailing space ends the date part, and the rest
    // of the text is left unchecked.
    expect(held.journeyDateText.startsWith(`2026-03-${String(journeyDate.getDate()).padStart(2, '0')} `)).toBe(true);
    expect(holders.get(PassengerListProvider).passengerCount).toBe(2);
    expect([holders.get(FilterProvider).sortLabel, holders.get(FilterProvider).sortKey, holders.get(FilterProvider).sortIndex]).toEqual(['Fastest First', '', 0]);
    expect(holders.get(BusListProvider).page).toBe('');

    // The search returns its answer at once and does not wait for the recent search to be stored,
    // so the test pauses before reading the rows.
    await new Promise((r) => setTimeout(r, 50));
    const rows = await new RecentService().readAllUsers();
    expect(rows).toEqual([{ id: 1, arrivalSource: 'Bengaluru', arrivalId: 1, destinationSource: 'Chennai', destinationId: 2, date: stored }]);
    // Here the day comes first, as in 07-03-2026, unlike the year-first text above. toMatchObject
    // allows other attributes beside it.
    expect(engagementRecorder.userAttributes).toMatchObject({ bus_search_date: `${String(journeyDate.getDate()).padStart(2, '0')}-03-2026` });
  });
});
