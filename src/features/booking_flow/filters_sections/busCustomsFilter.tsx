/*
 * Lets the passenger set a price range, boarding and dropping points and a sort order, storing
 * each choice in FilterProvider as soon as it is made. The points on offer come from a trips query
 * built from the current search, and a loading view replaces the whole sheet while that query
 * runs. Ticks, chips and the chosen sort are read back from the provider on each render, so a row
 * and its chip stay in step without talking to each other. The slider is the exception: it keeps
 * its own unrounded copy of the range, so whatever resets the stored prices must reset that copy
 * too.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Line, Rect, Stop } from 'react-native-svg';
import { asIntegerId } from '@/api_client/provider/busListProvider';
import { FilterProvider } from '@/api_client/provider/filterProvider';
import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { useRegistry, useWatch } from '@/api_client/provider/registryContext';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { platformName } from '@/platform/engagement/engagement';
import { AppStyles, textStyle } from '@/styles/appStyles';
import { fixed, h, sp, w } from '@/styles/scale';
import { Icon } from '@/features/widgets/icons/icons';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import type { BoardingListModel, DroppingListModel } from '@/api_client/trips/busListingModel';
import { TickBox } from './checkBox';
import { engagementAppId, mobileNumberOf, trackEvent } from './engagementEvents';
import { RangeSlider } from './rangeSlider';
import { OFFERED_SORTS, SORT_KEYS, SORT_LABELS } from './sortOptions';
import { eventDate } from '@/platform/dates/dateFormats';
import { choiceState, heading } from '@/features/widgets/accessibility/choiceState';
import { wholeRupees } from '@/platform/money/amounts';
import { rupeesWhole } from '@/platform/money/rupees';
import { useUnfilteredTrips } from '@/api_client/trips/tripHooks';

/**
 * The ends of the price slider in rupees. With 100 divisions one step is (15000 - 1) / 100 =
 * 149.99, so most stops are not whole rupees and are converted before they are stored.
 */
export const PRICE_MIN = 1;
export const PRICE_MAX = 15000;
export const PRICE_DIVISIONS = 100;

/** The slider opens at the range that applies; the whole range when none is chosen. */
export function appliedRange(filter: Pick<FilterProvider, 'startPrice' | 'endPrice'>): [number, number] {
  // Only both prices at 0 count as no choice. With a start of 0 and an end of 3000 the next line
  // applies instead and gives [1, 3000].
  if (filter.startPrice === 0 && filter.endPrice === 0) return [PRICE_MIN, PRICE_MAX];
  // The end is raised to the start before it is capped, so a start of 500 with an end of 0 opens
  // as [500, 500] rather than with crossed thumbs. An end of 20000 is cut to 15000.
  return [Math.max(PRICE_MIN, filter.startPrice), Math.min(PRICE_MAX, Math.max(filter.endPrice, filter.startPrice))];
}

/** The day's trips without any filter: what the sheet offers its points from. */
function pointsQuery(holders: HolderLookup) {
  // The query is put together anew on each render of the sheet, from whatever the search holds at
  // that moment. It carries no price, point or sort, so choices made in this sheet do not change
  // it.
  const search = holders.get(SearchBusProvider);
  return {
    sourceId: asIntegerId(search.searchDetails['arrivalId']),
    destinationId: asIntegerId(search.searchDetails['destinationId']),
    date: eventDate(search.journeyDate),
  };
}

/**
 * The fill finds its gradient by id, so the id in Defs and the url(#divider) reference have to
 * change together.
 */
function GradientDivider() {
  return (
    <View style={styles.dividerBox}>
      <Svg width="100%" height={1.7}>
        <Defs>
          <LinearGradient id="divider" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#F5F5F5" />
            <Stop offset="0.5" stopColor="#E0E0E0" />
            <Stop offset="1" stopColor="#F5F5F5" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height={1.7} fill="url(#divider)" />
      </Svg>
    </View>
  );
}

/**
 * Drawn on a 24 unit grid but shown at 18, so the stroke of 2 comes out 1.5 wide.
 */
function SearchIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6.5} stroke="#78787D" strokeWidth={2} fill="none" />
      <Line x1={15} y1={15} x2={21} y2={21} stroke="#78787D" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * PointBox itself reads only id and name. The dropping row's handler also reads time, and it
 * receives this union, so both models have to carry that field.
 */
type Point = BoardingListModel | DroppingListModel;

/**
 * The header row has this same height, so a closed box shows the header and clips the rest. Being
 * a function, it works out the height at each use, while OPEN is computed once when the module
 * loads.
 */
const COLLAPSED = () => h(51);
const OPEN = fixed(300);

/** A box of points that opens on a tap of its header; the typed text filters nothing. */
function PointBox({ kind, open, onToggle, points, isChosen, onRow }: {
  kind: 'Boarding' | 'Dropping';
  open: boolean;
  onToggle: () => void;
  points: readonly Point[];
  isChosen: (p: Point) => boolean;
  onRow: (p: Point) => void;
}) {
  // The initialiser function creates one animated value per mount. A value made anew on each
  // render would lose the height the running animation has reached.
  const [height] = useState(() => new Animated.Value(COLLAPSED()));
  // The text belongs to this mounted box alone: switching to the Sort tab unmounts the box and the
  // text is gone on return.
  const [typed, setTyped] = useState('');
  // Runs on mount as well as on each toggle. A box mounted closed animates from its height to the
  // same height, which shows nothing, while one mounted open, as after a visit to the Sort tab,
  // starts collapsed and grows over two seconds. The native driver stays off because it cannot
  // animate height, a layout property.
  useEffect(() => {
    Animated.timing(height, { toValue: open ? OPEN : COLLAPSED(), duration: 2000, easing: Easing.in(Easing.ease), useNativeDriver: false }).start();
  }, [open, height]);
  return (
    <Animated.View style={[styles.box, { width: w(343), height }]} testID={`${kind.toLowerCase()}-box`}>
      <ScrollView nestedScrollEnabled>
        <View style={[styles.boxHeader, { height: h(51) }]}>
          {/* Behind the field: a tap on the header toggles the box. Collapsed, the field lets every
              tap through; open, it keeps its own taps so the passenger can type. */}
          <Pressable
            onPress={onToggle}
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={`${kind} points`}
            accessibilityState={{ expanded: open }}
          />
          <View pointerEvents="none">
            <SearchIcon />
          </View>
          <View style={{ width: 8 }} />
          <View style={styles.grow} pointerEvents={open ? 'auto' : 'none'}>
            <TextInput
              testID={`${kind.toLowerCase()}-search`}
              value={typed}
              onChangeText={setTyped}
              editable={open}
              placeholder="Search Point"
              placeholderTextColor="#A5A5A8"
              style={[styles.search, textStyle('Open Sans', sp(14), 400, 0xff1e1e26)]}
            />
          </View>
        </View>
        <View style={styles.boxLine} />
        {open ? (
          <ScrollView style={{ height: h(205) }} nestedScrollEnabled>
            {points.map((p, i) => {
              // Asked of the caller on every render instead of being remembered here, so removing
              // a chip also clears the tick of its row. The match is by id, so rows that share an
              // id are ticked together; the index in the key still keeps them apart for React.
              const chosen = isChosen(p);
              return (
                <Pressable
                  key={`${p.id}#${i}`}
                  style={styles.pointRow}
                  {...choiceState('checkbox', chosen)}
                  accessibilityLabel={p.name}
                  onPress={() => onRow(p)}
                >
                  <TickBox checked={chosen} borderWhenChecked={false} />
                  <View style={{ width: 10 }} />
                  <Text
                    numberOfLines={kind === 'Dropping' ? 1 : undefined}
                    style={[styles.grow, textStyle('Open Sans', sp(16), 600, chosen ? 0xff000000 : 0xff78787d)]}
                  >
                    {p.name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * Reports the position of the removed chip, not its name, because the caller needs that position
 * to find the matching id. Two points with the same name therefore remain separate chips, with the
 * index keeping their keys unique.
 */
function Chips({ names, onRemove }: { names: readonly string[]; onRemove: (index: number) => void }) {
  if (names.length === 0) return null;
  return (
    <View style={styles.chips}>
      {names.map((name, i) => (
        <View key={`${name}#${i}`} style={styles.chip} testID="point-chip">
          <Text style={textStyle('Open Sans', fixed(16), 600, 0xffffffff)}>{name}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${name}`} onPress={() => onRemove(i)} hitSlop={6} style={styles.chipClose}>
            <Icon name="close" size={16} color="#FFFFFF" />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The sort choices; a tap stores the choice, the list follows when the sheet closes. */
export function CustomSort() {
  const registry = useRegistry();
  const filter = useWatch(FilterProvider);
  // The function itself is passed, not its result, so React calls it once on mount and later
  // renders reuse the id.
  const [appId] = useState(engagementAppId);
  // The offered labels are the front part of SORT_LABELS, so a row's index is also valid in the
  // full label and key tables. Filtering or reordering here would break that match and store the
  // wrong key.
  const labels = SORT_LABELS.slice(0, OFFERED_SORTS);
  return (
    <View style={styles.sortList}>
      {labels.map((label, i) => {
        const chosen = i === filter.sortIndex;
        return (
          <Pressable
            key={label}
            style={styles.sortRow}
            {...choiceState('radio', chosen)}
            onPress={() => {
              // The choice is stored twice over: the index, which the radio is compared with, and
              // the label with its key. Both have to be written together or the marked row and the
              // stored sort drift apart. Tapping the chosen row again repeats both writes and
              // sends the event again; it does not clear the sort.
              filter.addIndex(i);
              filter.addsort(SORT_LABELS[i], SORT_KEYS[i]);
              trackEvent(appId, 'srp_sort', { platform: platformName(), business: 'bus', isloggedin: true, mobile_number: mobileNumberOf(registry) });
            }}
          >
            <View style={[styles.radio, { borderColor: chosen ? '#22BBB0' : '#A5A5A8' }]}>
              <View style={[styles.dot, { backgroundColor: chosen ? '#22BBB0' : '#FFFFFF' }]} />
            </View>
            <View style={{ width: 12 }} />
            <Text style={textStyle('Open Sans', sp(16), chosen ? 600 : 400, chosen ? 0xff000000 : 0xff78787d)}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The "Filters" content of the bus list's sheet: price, boarding and dropping points, and sort. */
export function BusCustomsFilter() {
  const registry = useRegistry();
  const filter = useWatch(FilterProvider);
  const s = AppStyles.instance();
  // Read from the provider only on the first render. Later changes to the stored prices do not
  // move the thumbs; onSlide and clearAll set both sides themselves.
  const [slider, setSlider] = useState<[number, number]>(() => appliedRange(filter));
  const [tab, setTab] = useState<'Filter' | 'Sort'>('Filter');
  // The open flags live here and not in PointBox, so they survive a switch to the Sort tab and
  // back. They are independent of each other, and both boxes may be open at once.
  const [boardingOpen, setBoardingOpen] = useState(false);
  const [droppingOpen, setDroppingOpen] = useState(false);
  const [appId] = useState(engagementAppId);
  // Without an answer (the read logged why) the boxes stay empty.
  const points = useUnfilteredTrips(pointsQuery(registry));
  // A missing answer becomes null, and the point lists below then fall back to empty arrays.
  const answer = points.value ?? null;

  // This return has to stay below every hook of the component. React needs the same hooks in the
  // same order while loading and afterwards.
  if (points.loading) {
    return (
      <View style={styles.loading}>
        <LoadingWidget />
      </View>
    );
  }

  // The thumbs keep the exact step values, while the provider and the event get whole rupees.
  // Storing the rounded numbers in the slider would pull the thumbs off their steps. RangeSlider
  // calls this only when a value changes, so a drag stores prices and sends an event once per step
  // crossed, not once per touch movement.
  const onSlide = ([start, end]: [number, number]) => {
    setSlider([start, end]);
    filter.changePrice(wholeRupees(start), wholeRupees(end));
    trackEvent(appId, 'srp_filter', {
      platform: platformName(),
      business: 'bus',
      is_loggedin: true,
      mobile_number: mobileNumberOf(registry),
      bus_max_price: wholeRupees(end),
      bus_min_price: wholeRupees(start),
    });
  };

  // Clears the stored choices, then puts the thumbs back by hand, since the slider does not follow
  // the provider. The range is the same one that appliedRange gives for prices of 0 and 0.
  const clearAll = () => {
    filter.clearAll();
    setSlider([PRICE_MIN, PRICE_MAX]);
  };

  // A plain function that returns an element, not a component, so it can read the current tab
  // directly and must not call hooks.
  const tabView = (name: 'Filter' | 'Sort') => {
    const shown = tab === name;
    return (
      <Pressable
        key={name}
        onPress={() => setTab(name)}
        {...choiceState('tab', shown)}
        style={[styles.tab, { backgroundColor: shown ? '#F0FAF9' : '#FFFFFF', borderBottomWidth: shown ? 3 : 1, borderBottomColor: shown ? '#22BBB0' : '#E8E8E9' }]}
      >
        <Text style={textStyle('Open Sans', sp(16), 600, 0xff1e1e26)}>{name}</Text>
      </Pressable>
    );
  };

  // Chosen points are looked up by id in the provider, not in these lists, so chips are still
  // drawn when the answer is missing and the boxes are empty. The chip handlers below index the id
  // and name arrays, and for dropping points the times as well, by one position, so those arrays
  // must keep the same order and length.
  const boarding = answer?.boardingPoints ?? [];
  const dropping = answer?.droppingPoints ?? [];

  return (
    <View style={styles.sheet}>
      <View style={styles.firstRow}>
        <Text style={s.ubuntu18BoldInk} {...heading(2)}>Filter & Sort</Text>
        <Pressable accessibilityRole="button" onPress={clearAll} hitSlop={8}>
          <Text style={s.openSans14BoldDeepTeal}>Clear All</Text>
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['Filter', 'Sort'] as const).map(tabView)}
      </View>
      {/* The title, "Clear All" and the tabs stay in view; a long body (an open point box) scrolls under them. */}
      <ScrollView style={styles.body} bounces={false} nestedScrollEnabled testID="filter-sheet-body">
        {tab === 'Sort' ? (
          <CustomSort />
        ) : (
          <View style={styles.content}>
            <Text style={s.openSans16BoldInk}>Price</Text>
            <RangeSlider
              min={PRICE_MIN}
              max={PRICE_MAX}
              divisions={PRICE_DIVISIONS}
              values={slider}
              labels={[rupeesWhole(slider[0]), rupeesWhole(slider[1])]}
              onChange={onSlide}
              trackHeight={h(9)}
              activeColor="#7AD6D0"
              inactiveColor="#E8E8E9"
              thumbColor="#22BBB0"
              thumbRadius={15}
              labelStyle={textStyle('Open Sans', sp(16), 600, 0xff78787d)}
            />
            <GradientDivider />
            <Text style={s.openSans16BoldInk}>Boarding Point</Text>
            <View style={{ height: 10 }} />
            <PointBox
              kind="Boarding"
              open={boardingOpen}
              onToggle={() => setBoardingOpen(!boardingOpen)}
              points={boarding}
              isChosen={(p) => filter.boardingIds.includes(p.id)}
              onRow={(p) => (filter.boardingIds.includes(p.id) ? filter.removeBoarding(p.id, p.name) : filter.setBoarding(p.id, p.name))}
            />
            <Chips names={filter.boardingNames} onRemove={(i) => filter.removeBoarding(filter.boardingIds[i], filter.boardingNames[i])} />
            <GradientDivider />
            <Text style={s.openSans16BoldInk}>Dropping point</Text>
            <View style={{ height: 10 }} />
            <PointBox
              kind="Dropping"
              open={droppingOpen}
              onToggle={() => setDroppingOpen(!droppingOpen)}
              points={dropping}
              isChosen={(p) => filter.droppingIds.includes(p.id)}
              onRow={(p) => (filter.droppingIds.includes(p.id) ? filter.removedropping(p.id, p.name, p.time) : filter.setDropping(p.id, p.name, p.time))}
            />
            <Chips
              names={filter.droppingNames}
              onRemove={(i) => filter.removedropping(filter.droppingIds[i], filter.droppingNames[i], filter.droppingTimes[i])}
            />
            <View style={{ height: 16 }} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The sheet and its body may both shrink, with the body not growing beyond its content. That makes
 * the body give way and scroll when room is short, while the title row and the tabs keep their
 * height.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1, minHeight: 0, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 20 },
  body: { flexGrow: 0, flexShrink: 1 },
  loading: { height: fixed(300), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  firstRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, marginBottom: 14 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  // 350 wide where the sheet allows it; never wider than the sheet.
  dividerBox: { alignSelf: 'center', width: '100%', maxWidth: fixed(350), marginVertical: 16 },
  box: { borderWidth: 1, borderColor: '#D2D2D4', borderRadius: 10, overflow: 'hidden', alignSelf: 'center' },
  boxHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  search: { padding: 0, borderWidth: 0, backgroundColor: 'transparent' },
  boxLine: { height: 1, backgroundColor: '#D2D2D4' },
  pointRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: fixed(10), marginTop: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#22BBB0', borderRadius: 100, paddingLeft: 14, paddingRight: 8, paddingVertical: 6 },
  chipClose: { marginLeft: 6 },
  sortList: { paddingHorizontal: 16, paddingVertical: 10 },
  sortRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
