/*
 * Draws the trip-search card and wires its controls to one SearchFormState, made on the first
 * render. A press or a picked city calls a method of that form, which changes its own fields and
 * notifies, and the card redraws from them; only the open calendar lives in the component's own
 * state. On mount the form starts a location lookup, and a recent search passed as a prop can fill
 * both cities. The search button leads to the bus list only when the form's checks pass.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useRegistry, useWatch } from '@/api_client/provider/registryContext';
import { RecentSearchProvider } from '@/api_client/provider/recentSearchProvider';
import type { RecentSearchRowMap } from '@/api_client/provider/recentSearchStore';
import { AppStyles, textStyle } from '@/styles/appStyles';
import { h, sp, w } from '@/styles/scale';
import { CalendarDatePicker } from '@/platform/pickers/calendarDatePicker';
import { AutoSuggestionFormField } from '@/features/widgets/form/autoSuggestionFormField';
import { AssetSvg } from '@/features/widgets/images/svgPicture';
import { NavigationRoute } from '@/features/widgets/routes/pageRoutes';
import { useSnackBar } from '@/features/widgets/toast/snackBar';
import { CitySuggestionRow } from './citySuggestionRow';
import { CitySwapRow, SearchBusesButton } from './searchFormParts';
import { SearchFormState, type SearchFormDeps } from './searchFormState';
import { useNotifier } from '@/platform/state/useNotifier';
import { useAppNavigation } from '@/features/widgets/routes/navigation';
import { choiceState } from '@/features/widgets/accessibility/choiceState';


// A tap in a field drops the keyboard of another field that still holds it.
const dropOtherFocus = () => Keyboard.dismiss();

/**
 * The form's dependencies can be replaced by the caller, except holders, which the component takes
 * from the registry.
 */
export type SearchVisibleFormsProps = Partial<Omit<SearchFormDeps, 'holders'>> & {
  /** A recent search to fill the cities from; a new object fills them again. */
  recentSearch?: RecentSearchRowMap | null;
};

/** The trip-search card of the home tab: two cities, the journey date, passengers, "Search Buses". */
export function SearchVisibleForms(props: SearchVisibleFormsProps = {}) {
  const registry = useRegistry();
  const navigation = useAppNavigation();
  const snack = useSnackBar();
  const { recentSearch, ...deps } = props;
  // The initialiser runs once, so dependencies passed on later renders don't reach the form. The
  // order of the spread matters: a caller's showMessage replaces the snack bar's, while holders
  // comes last and is always the registry.
  const [form] = useState(() => new SearchFormState({ showMessage: snack.showMessage, ...deps, holders: registry }));
  // Null means closed. Otherwise it holds the bounds taken at the tap, so they stay fixed while
  // the calendar is open. Opening has already set dateChoice to 0, so dismissing the calendar
  // leaves Today and Tomorrow both unselected and journeyDate unchanged.
  const [calendar, setCalendar] = useState<ReturnType<SearchFormState['openCalendar']> | null>(null);
  // The form is one mutable object whose identity stays the same, so React sees no change in it by
  // itself; this subscription is what redraws the card.
  useNotifier(form);
  // The destination field follows the recent-search holder (a tapped recent search).
  useWatch(RecentSearchProvider);

  // If this effect runs again for the same form, the form's located flag prevents a second lookup.
  // The promise can be dropped because the lookup catches its own errors.
  useEffect(() => {
    void form.start();
  }, [form]);

  // Runs by object identity: a re-render with the same object leaves later edits alone, while a
  // new object with equal contents overwrites both fields. Filling marks both cities as picked, so
  // a location answer that arrives afterwards doesn't replace them.
  useEffect(() => {
    if (recentSearch) form.takeRecentSearch(recentSearch);
  }, [form, recentSearch]);

  const s = AppStyles.instance();
  // Colours are ARGB numbers: the unselected 0x991e1e26 has alpha 0x99, which is 153 / 255 = 60%
  // opaque.
  const label = (selected: boolean) => textStyle('Open Sans', sp(14), selected ? 600 : 400, selected ? 0xff22bcb1 : 0x991e1e26);

  // Later siblings paint over earlier ones by default, so the zIndex values fall down the card: 20
  // for the origin row, 5 for the destination row, and 10 for the city card against the cards
  // below. Whatever a field draws past its own row then stays on top.
  return (
    <View style={styles.column}>
      <View style={[styles.card, styles.cities]}>
        <View style={[styles.row, { zIndex: 20 }]}>
          <AssetSvg asset="assets/images/arrival.svg" height={sp(20)} />
          <View style={{ width: w(12) }} />
          <AutoSuggestionFormField
            controller={form.origin}
            hintText="Enter Departure"
            textInputAction="next"
            testID="origin-field"
            suggestionsCallback={(typed) => form.originSuggestions(typed)}
            itemBuilder={(city) => <CitySuggestionRow name={city.CMCityname} />}
            onSuggestionSelected={(city) => form.pickOrigin(city)}
            onTap={dropOtherFocus}
          />
        </View>
        <CitySwapRow onSwap={() => form.swap()} testID="swap" />
        <View style={[styles.row, { zIndex: 5 }]}>
          <AssetSvg asset="assets/images/destination.svg" height={sp(20)} />
          <View style={{ width: w(12) }} />
          <AutoSuggestionFormField
            controller={form.destination}
            hintText="Enter Destination"
            textInputAction="done"
            testID="destination-field"
            suggestionsCallback={(typed) => form.destinationSuggestions(typed)}
            itemBuilder={(city) => <CitySuggestionRow name={city.CMCityname} />}
            onSuggestionSelected={(city) => form.pickDestination(city)}
            onTap={dropOtherFocus}
          />
        </View>
      </View>
      <View style={{ height: h(12) }} />
      <View style={[styles.card, styles.row, styles.spread]}>
        <Pressable
          onPress={() => setCalendar(form.openCalendar())}
          accessibilityRole="button"
          accessibilityLabel="Journey date"
          style={styles.row}
          testID="date-row"
        >
          <AssetSvg asset="assets/images/Calendar.svg" height={sp(22)} />
          <View style={{ width: w(10) }} />
          <Text style={s.openSans16SemiBoldInk}>{form.shownDate}</Text>
        </Pressable>
        <View style={styles.row}>
          <Pressable onPress={() => form.chooseToday()} {...choiceState('button', form.dateChoice === 1)}>
            <Text style={label(form.dateChoice === 1)}>Today</Text>
          </Pressable>
          <View style={{ width: w(14) }} />
          <Pressable onPress={() => form.chooseTomorrow()} {...choiceState('button', form.dateChoice === 2)}>
            <Text style={label(form.dateChoice === 2)}>Tomorrow</Text>
          </Pressable>
        </View>
      </View>
      <View style={{ height: h(12) }} />
      <View style={[styles.card, styles.row, styles.spread]}>
        <View style={styles.row}>
          <AssetSvg asset="assets/images/passenger_icon.svg" height={sp(22)} />
          <View style={{ width: w(10) }} />
          <Text style={s.openSans16SemiBoldInk}>Passenger</Text>
        </View>
        <View style={styles.row}>
          <CountButton sign="−" label="Fewer passengers" filled={form.lastCountButton === 0} onPress={() => form.minus()} />
          <Text style={[s.openSans16SemiBoldInk, styles.count]} testID="passenger-count">
            {String(form.passengerCount)}
          </Text>
          <CountButton sign="+" label="More passengers" filled={form.lastCountButton === 1} onPress={() => form.plus()} />
        </View>
      </View>
      <View style={{ height: h(16) }} />
      <SearchBusesButton
        onPress={() => form.handleSearchBuses(() => void new NavigationRoute().AnimationRoute(navigation, 'BusListPage'))}
        testID="search-buses"
      />
      {calendar ? (
        <CalendarDatePicker
          visible
          {...calendar}
          onPicked={(day) => {
            setCalendar(null);
            // Setting journeyDate is enough to change the shown date, because dateChoice has been
            // 0 since the calendar opened; with 1 or 2, chosenDay would ignore it.
            form.pickCalendarDay(day);
          }}
          onDismiss={() => setCalendar(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The fill marks the button pressed last, not whether a press can still change the count. The
 * limits sit in the form: at 6 passengers, plus still fills its button but the count stays 6, and
 * minus does the same at 1.
 */
function CountButton({ sign, label, filled, onPress }: { sign: string; label: string; filled: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.countButton, filled ? styles.countFilled : null]}
    >
      <Text style={textStyle('Open Sans', sp(18), 600, filled ? 0xffffffff : 0xff78787d)}>{sign}</Text>
    </Pressable>
  );
}

/**
 * The count's minimum width keeps the two buttons from shifting as digits of different widths
 * appear. A radius of 15 on a 30 by 30 box makes each button a circle.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12, borderWidth: 1, borderColor: '#E8E8E9' },
  cities: { zIndex: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  count: { minWidth: 28, textAlign: 'center' },
  countButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#E8E8E9',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countFilled: { backgroundColor: '#1E1E26', borderColor: '#1E1E26' },
});
