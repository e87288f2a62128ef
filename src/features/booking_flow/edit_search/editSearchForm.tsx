import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { BusListProvider } from '../../../api_client/provider/busListProvider';
import { FilterProvider } from '../../../api_client/provider/filterProvider';
import { PassengerListProvider } from '../../../api_client/provider/passengerListProvider';
import { useRead, useRegistry } from '../../../api_client/provider/registryContext';
import { SearchBusProvider } from '../../../api_client/provider/searchBusProvider';
import { textStyle } from '../../../styles/appStyles';
import { h, sp, w } from '../../../styles/scale';
import { CitySuggestionRow } from '../../dashboard/search/citySuggestionRow';
import { CitySwapRow, SearchBusesButton } from '../../dashboard/search/searchFormParts';
import { newBookingServices } from '../../dashboard/services/bookingServices';
import { CalendarDatePicker } from '../../widgets/date_picker/calendarDatePicker';
import { AutoSuggestionFormField } from '../../widgets/form/autoSuggestionFormField';
import { TextEditingController } from '../../widgets/form/textEditingController';
import { Icon } from '../../widgets/icons/icons';
import { AssetSvg } from '../../widgets/images/svgPicture';
import type { ArrivalSource, DestinationSource } from '../models/citySource';
import { RecentSearchModel } from '../recent_search/recentSearchModel';
import { RecentSearchProvider } from '../recent_search/recentSearchProvider';
import { RecentService } from '../recent_search/recentService';

export const SHOWN_DATE = 'EEE, dd MMM';
const RECENT_DATE = 'dd MMM, yyyy';
const CALENDAR_SPAN_MS = 2_592_000 * 1000;
const RESCHEDULE = 'Reschedule';

/** 3 = the current search's date, 0 = a calendar day, 1 = "Today", 2 = "Tomorrow". */
type DateChoice = 0 | 1 | 2 | 3;

const idOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/** Everything the form holds, made once when it opens (the public state of the form). */
export class EditSearchFormState {
  readonly origin: TextEditingController;
  readonly destination: TextEditingController;
  originId: number;
  destinationId: number;
  dateChoice: DateChoice = 3;
  journeyDate: Date;
  readonly openedAt = new Date();
  readonly tomorrow: Date;
  passengerCount: number;
  lastCountButton: 0 | 1 = 1;
  blocked = false;
  searchDetails: Record<string, unknown> = {};

  constructor(search: SearchBusProvider) {
    const d = search.searchDetails;
    this.origin = new TextEditingController(String(d['arrivalName'] ?? ''));
    this.destination = new TextEditingController(String(d['destinationName'] ?? ''));
    this.originId = idOf(d['arrivalId']);
    this.destinationId = idOf(d['destinationId']);
    const count = Number.parseInt(String(d['passengerCount'] ?? '1'), 10);
    this.passengerCount = Number.isFinite(count) ? Math.min(6, Math.max(1, count)) : 1;
    this.journeyDate = search.journeyDate;
    const o = this.openedAt;
    this.tomorrow = new Date(o.getFullYear(), o.getMonth(), o.getDate() + 1);
  }

  block(): void {
    this.blocked = true;
  }

  chooseToday(): void {
    this.dateChoice = 1;
    this.journeyDate = this.openedAt;
  }

  chooseTomorrow(): void {
    this.dateChoice = 2;
    this.journeyDate = this.tomorrow;
  }

  chooseCalendar(): void {
    this.dateChoice = 0;
  }

  pickDay(day: Date): void {
    this.journeyDate = day;
  }

  minus(): void {
    this.lastCountButton = 0;
    if (this.passengerCount > 1) this.passengerCount -= 1;
  }

  plus(): void {
    this.lastCountButton = 1;
    if (this.passengerCount < 6) this.passengerCount += 1;
  }

  /** Always allowed; a missing id counts as 0. */
  swap(): void {
    const [o, d] = [this.origin.text, this.destination.text];
    [this.originId, this.destinationId] = [this.destinationId, this.originId];
    this.origin.setText(d);
    this.destination.setText(o);
  }

  pickOrigin(city: ArrivalSource): void {
    this.origin.setText(city.CMCityname ?? '');
    this.originId = city.CMCityid ?? 0;
  }

  pickDestination(city: DestinationSource): void {
    this.destination.setText(city.CMCityname ?? '');
    this.destinationId = city.CMCityid ?? 0;
  }

  /** Builds and keeps the search details for the current fields. */
  buildSearchDetails(): Record<string, unknown> {
    this.searchDetails = {
      arrivalName: this.origin.text,
      destinationName: this.destination.text,
      arrivalId: this.originId,
      destinationId: this.destinationId,
      dateOfJourney: format(this.searchedDate(), SHOWN_DATE),
      passengerCount: String(this.passengerCount),
    };
    return this.searchDetails;
  }

  /** The date the search sends for the current choice. */
  searchedDate(): Date {
    return this.dateChoice === 1 ? this.openedAt : this.dateChoice === 2 ? this.tomorrow : this.journeyDate;
  }
}

function DateLabel({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityState={{ selected }} hitSlop={6}>
      <Text style={textStyle('Open Sans', sp(14), selected ? 600 : 400, selected ? 0xff22bcb1 : 0x991e1e26)}>{text}</Text>
    </Pressable>
  );
}

function CountButton({ label, filled, onTap }: { label: string; filled: boolean; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label === '-' ? 'Fewer passengers' : 'More passengers'}
      accessibilityState={{ selected: filled }}
      style={[styles.count, { backgroundColor: filled ? '#1E1E26' : '#FFFFFF' }]}
    >
      <Text style={textStyle('Open Sans', sp(18), 700, filled ? 0xffffffff : 0xff78787d)}>{label === '-' ? '−' : '+'}</Text>
    </Pressable>
  );
}

/** Changes the current search over the bus list, searches again and closes. */
export function EditSearchForm() {
  const navigation = useNavigation();
  const registry = useRegistry();
  const search = useRead(SearchBusProvider);
  const { height } = useWindowDimensions();
  const [state] = useState(() => new EditSearchFormState(search));
  const [, rebuild] = useState(0);
  const setState = (change: () => void) => {
    change();
    rebuild((n) => n + 1);
  };
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [calendarBounds, setCalendarBounds] = useState({ first: new Date(), last: new Date() });

  const close = () => {
    if (state.blocked) return;
    setState(() => state.block());
    if (navigation.canGoBack()) navigation.goBack();
  };

  const searchBuses = () => {
    if (state.blocked) return;
    const date = state.searchedDate();
    const details = state.buildSearchDetails();
    const busList = registry.get(BusListProvider);
    const filter = registry.get(FilterProvider);
    // A reschedule stays a reschedule; only a booking's list goes back to the normal mode.
    busList.addPage(busList.page === RESCHEDULE ? RESCHEDULE : '');
    search.getTime(format(date, 'yyyy-MM-dd HH:mm:ss.SSS'), date);
    search.getSearchDetails(details);
    registry.get(PassengerListProvider).addpassangerCount(state.passengerCount);
    filter.addsort('Fastest First', '');
    filter.addIndex(0);
    void busList.getData2(registry);
    setState(() => state.block());
    const recent = new RecentSearchModel({
      arrivalSource: state.origin.text,
      arrivalId: state.originId,
      destinationSource: state.destination.text,
      destinationId: state.destinationId,
      date: format(date, RECENT_DATE),
    });
    void new RecentService().saveSearchBuses(recent).then(() => registry.get(RecentSearchProvider).getClearSearch());
    if (navigation.canGoBack()) navigation.goBack();
  };

  const swap = () => setState(() => state.swap());

  const openCalendar = () => {
    setState(() => state.chooseCalendar());
    const now = new Date();
    setCalendarBounds({ first: now, last: new Date(now.getTime() + CALENDAR_SPAN_MS) });
    setCalendarOpen(true);
  };

  const shown = format(state.dateChoice === 3 ? search.journeyDate : state.searchedDate(), SHOWN_DATE);
  const services = newBookingServices;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} keyboardShouldPersistTaps="handled">
      <View style={[styles.panel, { minHeight: height * 0.62 }]}>
        <View style={{ height: h(40) }} />
        <View style={styles.card}>
          <View style={styles.cityRow}>
            <AssetSvg asset="assets/images/arrival.svg" width={sp(20)} height={sp(20)} />
            <View style={{ width: w(10) }} />
            <AutoSuggestionFormField<ArrivalSource>
              controller={state.origin}
              hintText="Enter Arrival"
              testID="edit-origin"
              textInputAction="next"
              suggestionsCallback={async (typed) => (typed === '' ? [] : services().getArrivalList(typed, { searchTerm: state.origin.text }))}
              itemBuilder={(city) => <CitySuggestionRow name={city.CMCityname} />}
              onSuggestionSelected={(city) => setState(() => state.pickOrigin(city))}
            />
          </View>
          <CitySwapRow onSwap={swap} />
          <View style={[styles.cityRow, { zIndex: 5 }]}>
            <AssetSvg asset="assets/images/destination.svg" width={sp(20)} height={sp(20)} />
            <View style={{ width: w(10) }} />
            <AutoSuggestionFormField<DestinationSource>
              controller={state.destination}
              hintText="Enter Destination"
              testID="edit-destination"
              textInputAction="done"
              suggestionsCallback={async (typed) =>
                typed === '' ? [] : services().getDestinationList(typed, { cityId: state.originId, searchTerm: state.destination.text })
              }
              itemBuilder={(city) => <CitySuggestionRow name={city.CMCityname} />}
              onSuggestionSelected={(city) => setState(() => state.pickDestination(city))}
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
            onTap={() => setState(() => state.chooseToday())}
          />
          <View style={{ width: w(14) }} />
          <DateLabel
            text="Tomorrow"
            selected={state.dateChoice === 2}
            onTap={() => setState(() => state.chooseTomorrow())}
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
            onTap={() => setState(() => state.minus())}
          />
          <Text style={[styles.countText, textStyle('Open Sans', sp(16), 700, 0xff1e1e26)]} testID="edit-count">
            {state.passengerCount}
          </Text>
          <CountButton
            label="+"
            filled={state.lastCountButton === 1}
            onTap={() => setState(() => state.plus())}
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
            setCalendarOpen(false);
            setState(() => state.pickDay(day));
          }}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pageContent: { flexGrow: 1 },
  panel: { backgroundColor: '#000000', borderBottomLeftRadius: 30, borderBottomRightRadius: 30, paddingHorizontal: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 14 },
  cityRow: { flexDirection: 'row', alignItems: 'center', zIndex: 10 },
  dateCard: { flexDirection: 'row', alignItems: 'center' },
  dateRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  count: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: '#E8E8E9', alignItems: 'center', justifyContent: 'center' },
  countText: { minWidth: 30, textAlign: 'center' },
  close: { alignSelf: 'center', marginTop: 20, width: 44, height: 44, borderRadius: 22, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
