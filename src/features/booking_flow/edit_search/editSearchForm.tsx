/*
 * Lets the user change the current search on top of the bus list and run it again.
 * EditSearchFormState copies the search out of its holder when the form opens; fields, labels and
 * buttons change only that copy. "Search Buses" checks the cities, writes the result to the
 * holders, starts the list and closes the form. Both searching and closing block the state first,
 * so one opened form leads to at most one search. Each city id is kept with the name it was given
 * under, which shows whether the text in the field still belongs to that id.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { useRead, useRegistry } from '@/api_client/provider/registryContext';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { CitySuggestionRow } from '@/features/dashboard/search/citySuggestionRow';
import { CALENDAR_REACH_SECONDS, idOfShownCity, MAX_PASSENGERS, SearchFormBase } from '@/features/dashboard/search/searchFormBase';
import { NO_BUSES_MESSAGE, WARNING_ICON } from '@/features/dashboard/search/searchFormState';
import { CitySwapRow, SearchBusesButton } from '@/features/dashboard/search/searchFormParts';
import { CalendarDatePicker } from '@/platform/pickers/calendarDatePicker';
import { AutoSuggestionFormField } from '@/features/widgets/form/autoSuggestionFormField';
import { useNotifier } from '@/platform/state/useNotifier';
import { Icon } from '@/features/widgets/icons/icons';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import type { ArrivalSource, DestinationSource } from '@/api_client/trips/citySource';
import { RecentService } from '../recent_search/recentService';
import { useAppNavigation } from '@/features/widgets/routes/navigation';
import { useSnackBar } from '@/features/widgets/toast/snackBar';
import { shownDate } from '@/platform/dates/dateFormats';
import { choiceState } from '@/features/widgets/accessibility/choiceState';
import { readDestinationCities, readOriginCities } from '@/api_client/trips/tripReads';

/**
 * The reach is given in seconds, while Date arithmetic works in milliseconds.
 */
const CALENDAR_SPAN_MS = CALENDAR_REACH_SECONDS * 1000;
/**
 * The one list mode that a new search carries over; with any other the search goes out in the
 * normal mode.
 */
const RESCHEDULE = 'Reschedule';

/** 3 = the current search's date, 0 = a calendar day, 1 = "Today", 2 = "Tomorrow". */
type DateChoice = 0 | 1 | 2 | 3;

/**
 * Accepts an id as a number or as text, since the details are untyped. "12" gives 12; null,
 * missing or unreadable values give 0.
 */
const idOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/** Everything the form holds, made once when it opens from the current search. */
export class EditSearchFormState extends SearchFormBase<DateChoice> {
  /**
   * Change an id only together with its stored name, as the picks and swap do; otherwise cityIds
   * compares the field with the wrong name.
   */
  originId: number;
  destinationId: number;
  // The names the two ids were given under: the current search's, a pick's, or a swap's.
  private originName: string;
  private destinationName: string;
  /**
   * Set once by a search or a close and not cleared again; a form opened later gets a state of its
   * own.
   */
  blocked = false;

  constructor(search: SearchBusProvider) {
    const d = search.searchDetails;
    // A missing count reads as 1. Text that holds no number gives NaN, which is turned into 1
    // below, and other values are held between 1 and MAX_PASSENGERS, so "0" becomes 1.
    const count = Number.parseInt(String(d['passengerCount'] ?? '1'), 10);
    super({
      origin: String(d['arrivalName'] ?? ''),
      destination: String(d['destinationName'] ?? ''),
      dateChoice: 3,
      openedAt: new Date(),
      journeyDate: search.journeyDate,
      passengerCount: Number.isFinite(count) ? Math.min(MAX_PASSENGERS, Math.max(1, count)) : 1,
    });
    this.originId = idOf(d['arrivalId']);
    this.destinationId = idOf(d['destinationId']);
    // Read back from the field and not from the details, so that name and text match exactly until
    // the user types.
    this.originName = this.origin.text;
    this.destinationName = this.destination.text;
  }

  /**
   * Compares each field's text with the name its id was given under. After "Mys" is typed over
   * Bengaluru, id 2 no longer belongs to the text, and searchBuses refuses the null it gets for
   * that city.
   */
  protected cityIds() {
    return {
      origin: idOfShownCity(this.originId, this.originName, this.origin.text),
      destination: idOfShownCity(this.destinationId, this.destinationName, this.destination.text),
    };
  }

  /**
   * Marks the form as used before it leaves the screen, so that taps during the closing are
   * ignored.
   */
  block(): void {
    this.blocked = true;
    this.rebuild();
  }

  /**
   * Leaves journeyDate alone, so if the calendar is dismissed the form still shows and searches
   * the held date.
   */
  chooseCalendar(): void {
    this.dateChoice = 0;
    this.rebuild();
  }

  /**
   * Changes the date but not the choice; it relies on chooseCalendar having run when the calendar
   * was opened.
   */
  pickDay(day: Date): void {
    this.journeyDate = day;
    this.rebuild();
  }

  /** Always allowed; a missing id counts as 0. */
  swap(): void {
    // Both texts are read before either field is set, otherwise the second would receive the text
    // just written. Ids and names move along: Chennai/1 and Bengaluru/2 become Bengaluru/2 and
    // Chennai/1. Text typed without a pick stays apart from its id after the swap as well.
    const [o, d] = [this.origin.text, this.destination.text];
    [this.originId, this.destinationId] = [this.destinationId, this.originId];
    [this.originName, this.destinationName] = [this.destinationName, this.originName];
    this.origin.setText(d);
    this.destination.setText(o);
    this.rebuild();
  }

  /**
   * The text is set first and then read back as the name, so the two match and the new id counts
   * as belonging to the field. A city without a name gives an empty field, one without an id gives
   * 0.
   */
  pickOrigin(city: ArrivalSource): void {
    this.origin.setText(city.CMCityname ?? '');
    this.originName = this.origin.text;
    this.originId = city.CMCityid ?? 0;
    this.rebuild();
  }

  /**
   * Works as pickOrigin does, for the destination's text, name and id.
   */
  pickDestination(city: DestinationSource): void {
    this.destination.setText(city.CMCityname ?? '');
    this.destinationName = this.destination.text;
    this.destinationId = city.CMCityid ?? 0;
    this.rebuild();
  }

  /** The date the search sends for the current choice. */
  searchedDate(): Date {
    return this.chosenDay();
  }

  /**
   * "Search Buses": searches again with the changed fields (a reschedule stays a reschedule; a
   * booking's list goes back to the normal mode), saves the recent search, and blocks the form.
   * False when the form was already used, or when a field shows a city typed but not picked:
   * that text has no id, and the search must not go out under another city's.
   */
  searchBuses(holders: HolderLookup, recentService: RecentService, showMessage: (icon: string, message: string, title: string) => void): boolean {
    if (this.blocked) return false;
    // The check comes before any write, so after a refusal the holders are unchanged and the form
    // can still be used. Only null is refused; an id of 0 passes.
    const ids = this.cityIds();
    if (ids.origin === null || ids.destination === null) {
      showMessage(WARNING_ICON, NO_BUSES_MESSAGE, 'Bus');
      return false;
    }
    // Taken once here and handed to sendSearch, so the day sent is the one that the choice stood
    // for at this tap.
    const date = this.searchedDate();
    this.buildSearchDetails();
    // The mode has to be read before sendSearch, which is given the new one.
    const page = holders.get(BusListProvider).page === RESCHEDULE ? RESCHEDULE : '';
    this.sendSearch(holders, page, date);
    this.block();
    // Not awaited: the form can close at once while the row is still being saved.
    void this.saveRecentSearch(holders, recentService);
    return true;
  }
}

/**
 * The selected state reaches both the eye, through weight and colour, and screen readers, through
 * choiceState.
 */
function DateLabel({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} {...choiceState('button', selected)} hitSlop={6}>
      <Text style={textStyle('Open Sans', sp(14), selected ? 600 : 400, selected ? 0xff22bcb1 : 0x991e1e26)}>{text}</Text>
    </Pressable>
  );
}

/**
 * Filled marks the button pressed last, not whether it can be pressed. A label of "-" gives the
 * minus button with a typographic minus sign; any other label gives plus.
 */
function CountButton({ label, filled, onTap }: { label: string; filled: boolean; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityLabel={label === '-' ? 'Fewer passengers' : 'More passengers'}
      {...choiceState('button', filled)}
      style={[styles.count, { backgroundColor: filled ? '#1E1E26' : '#FFFFFF' }]}
    >
      <Text style={textStyle('Open Sans', sp(18), 700, filled ? 0xffffffff : 0xff78787d)}>{label === '-' ? '−' : '+'}</Text>
    </Pressable>
  );
}

/** Changes the current search over the bus list, searches again and closes. */
export function EditSearchForm() {
  const navigation = useAppNavigation();
  const registry = useRegistry();
  const search = useRead(SearchBusProvider);
  const { height } = useWindowDimensions();
  const snackBar = useSnackBar();
  // The initializer runs on the first render only, so later renders keep the user's edits instead
  // of copying the search again.
  const [state] = useState(() => new EditSearchFormState(search));
  useNotifier(state);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Kept in state so that the limits stay fixed while the calendar is open; openCalendar replaces
  // these first values before it is shown.
  const [calendarBounds, setCalendarBounds] = useState({ first: new Date(), last: new Date() });

  // Blocks before going back, so a tap on "Search Buses" while the form is leaving the screen
  // finds it used.
  const close = () => {
    if (state.blocked) return;
    state.block();
    if (navigation.canGoBack()) navigation.goBack();
  };

  const searchBuses = () => {
    // False means a used form or a city without an id; the form then stays as it is, with the
    // warning shown in the second case.
    if (!state.searchBuses(registry, new RecentService(), snackBar.showMessage)) return;
    if (navigation.canGoBack()) navigation.goBack();
  };

  const openCalendar = () => {
    // Opening the calendar already counts as a calendar choice, so "Today" and "Tomorrow" lose
    // their mark even if no day is picked.
    state.chooseCalendar();
    const now = new Date();
    setCalendarBounds({ first: now, last: new Date(now.getTime() + CALENDAR_SPAN_MS) });
    setCalendarOpen(true);
  };

  // Until a date is chosen, the holder's journey date is shown and not the text in the details,
  // which may name another day after a pick on the date strip.
  const shown = shownDate(state.dateChoice === 3 ? search.journeyDate : state.searchedDate());

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} keyboardShouldPersistTaps="handled">
      <View style={[styles.panel, { minHeight: height * 0.62 }]}>
        <View style={{ height: h(40) }} />
        <View style={[styles.card, styles.cities]}>
          <View style={styles.cityRow}>
            <AssetSvg asset="assets/images/arrival.svg" width={sp(20)} height={sp(20)} />
            <View style={{ width: w(10) }} />
            <AutoSuggestionFormField<ArrivalSource>
              controller={state.origin}
              hintText="Enter Arrival"
              testID="edit-origin"
              textInputAction="next"
              suggestionsCallback={async (typed) => (typed === '' ? [] : readOriginCities(typed, { searchTerm: state.origin.text }))}
              itemBuilder={(city) => <CitySuggestionRow name={city.CMCityname} />}
              onSuggestionSelected={(city) => state.pickOrigin(city)}
            />
          </View>
          <CitySwapRow onSwap={() => state.swap()} />
          <View style={[styles.cityRow, { zIndex: 5 }]}>
            <AssetSvg asset="assets/images/destination.svg" width={sp(20)} height={sp(20)} />
            <View style={{ width: w(10) }} />
            <AutoSuggestionFormField<DestinationSource>
              controller={state.destination}
              hintText="Enter Destination"
              testID="edit-destination"
              textInputAction="done"
              suggestionsCallback={async (typed) =>
                typed === '' ? [] : readDestinationCities(typed, { cityId: state.originId, searchTerm: state.destination.text })
              }
              itemBuilder={(city) => <CitySuggestionRow name={city.CMCityname} />}
              onSuggestionSelected={(city) => state.pickDestination(city)}
            />
          </View>
        </View>
        <View style={{ height: h(12) }} />
        <View style={[styles.card, styles.dateCard]}>
          <Pressable style={styles.dateRow} onPress={openCalendar} accessibilityRole="button" accessibilityLabel="Journey date">
            <AssetSvg asset="assets/images/Calendar.svg" width={sp(20)} height={sp(20)} />
            <View style={{ width: w(10) }} />
            <Text style={textStyle('Open Sans', sp(16), 600, 0xff1e1e26)} testID="edit-date">
              {shown}
            </Text>
          </Pressable>
          <DateLabel
            text="Today"
            selected={state.dateChoice === 1}
            onTap={() => state.chooseToday()}
          />
          <View style={{ width: w(14) }} />
          <DateLabel
            text="Tomorrow"
            selected={state.dateChoice === 2}
            onTap={() => state.chooseTomorrow()}
          />
        </View>
        <View style={{ height: h(12) }} />
        <View style={[styles.card, styles.dateCard]}>
          <AssetSvg asset="assets/images/passenger_icon.svg" width={sp(20)} height={sp(20)} />
          <View style={{ width: w(10) }} />
          <Text style={[styles.grow, textStyle('Open Sans', sp(16), 600, 0xff1e1e26)]}>Passenger</Text>
          <CountButton
            label="-"
            filled={state.lastCountButton === 0}
            onTap={() => state.minus()}
          />
          <Text style={[styles.countText, textStyle('Open Sans', sp(16), 700, 0xff1e1e26)]} testID="edit-count">
            {state.passengerCount}
          </Text>
          <CountButton
            label="+"
            filled={state.lastCountButton === 1}
            onTap={() => state.plus()}
          />
        </View>
        <View style={{ height: h(20) }} />
        <SearchBusesButton onPress={searchBuses} testID="edit-search-buses" />
        <View style={{ height: h(24) }} />
      </View>
      <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
        <Icon name="close" size={sp(22)} color="#FFFFFF" />
      </Pressable>
      {calendarOpen ? (
        <CalendarDatePicker
          visible
          initialDate={search.journeyDate}
          firstDate={calendarBounds.first}
          lastDate={calendarBounds.last}
          onDismiss={() => setCalendarOpen(false)}
          onPicked={(day) => {
            // The calendar is removed from the tree here, so each opening mounts a new one that
            // starts at the search's journey date.
            setCalendarOpen(false);
            state.pickDay(day);
          }}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Sizes here are fixed numbers; those that scale with the screen through h, w and sp are set
 * inline above. A radius of half the side makes the circles: 30 with 15 for the count buttons, 44
 * with 22 for close.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pageContent: { flexGrow: 1 },
  panel: { backgroundColor: '#000000', borderBottomLeftRadius: 30, borderBottomRightRadius: 30, paddingHorizontal: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 14 },
  // Above the cards below it, so the destination's suggestions show over the date card.
  cities: { zIndex: 10 },
  cityRow: { flexDirection: 'row', alignItems: 'center', zIndex: 10 },
  dateCard: { flexDirection: 'row', alignItems: 'center' },
  dateRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  count: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: '#E8E8E9', alignItems: 'center', justifyContent: 'center' },
  countText: { minWidth: 30, textAlign: 'center' },
  close: { alignSelf: 'center', marginTop: 20, width: 44, height: 44, borderRadius: 22, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
