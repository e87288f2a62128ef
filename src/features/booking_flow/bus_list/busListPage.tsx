/*
 * Draws the search results page and turns its taps into changes of the shared holders. The render
 * watches the bus list and search holders, while the handlers fetch holders from the registry at
 * the moment of the tap and write to them before they ask for a list or open a sheet. The loading
 * and failed flags and the result pick one of four contents: spinner, failure card, empty card or
 * trip cards. That content sits in a draggable sheet over the date strip, which reschedule mode
 * leaves out along with the edit button.
 */
import React, { startTransition, useDeferredValue, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { FilterProvider } from '@/api_client/provider/filterProvider';
import { useRegistry, useWatch } from '@/api_client/provider/registryContext';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { envValue } from '@/platform/config/env';
import { AppStyles, textStyle } from '@/styles/appStyles';
import { fixed, h, sp } from '@/styles/scale';
import { ErrorStateContainerCard, LoadFailedCard } from '@/features/widgets/containers/errorStateContainerCard';
import { DatePicker, DatePickerController } from '@/features/widgets/date_picker/datePicker';
import { Icon } from '@/features/widgets/icons/icons';
import { AssetSvg, imageHostUrl, RemoteSvg } from '@/features/widgets/images/svgPicture';
import { LoadingWidget } from '@/features/widgets/loading/loadingWidget';
import { popWithResult } from '@/features/widgets/routes/pageRoutes';
import { Sheet } from '@/features/widgets/sheets/sheet';
import { shownDate, standardDateText } from '@/platform/dates/dateFormats';
import type { BusListingModel } from '@/api_client/trips/busListingModel';
import { RecentSearchProvider } from '@/api_client/provider/recentSearchProvider';
import { afterListFetch, sendLandingEvent } from './busListEvents';
import { BusListHeader } from './busListHeader';
import { BusListingContainerCard } from './busListingContainerCard';
import { BusListOfferCard } from './busListOfferCard';
import { busListSheets } from './busListSheets';
import { useAppNavigation, useAppRoute } from '@/features/widgets/routes/navigation';
import { choiceState } from '@/features/widgets/accessibility/choiceState';
import { PageHeader } from '@/features/widgets/header/pageHeader';

/**
 * Ends in a slash, so names are joined to it directly: 'logo/mabback.png' gives
 * '/sarvane/live/static/appAssets/logo/mabback.png'. RemoteSvg takes the joined path as it is,
 * while the plain Image below needs it passed through imageHostUrl first.
 */
const ASSETS = '/sarvane/live/static/appAssets/';
/**
 * Compared as an exact string with the holder's page, so a change of case or spelling here would
 * bring back the ordinary header and the date strip.
 */
const RESCHEDULE = 'Reschedule';

/** The bottom bar's entries: 0 opens the time slots, 1 the filters. */
export const BOTTOM_BAR_ENTRIES = [
  { icon: 'assets/logo/clock_icon.svg', label: 'Time Slot' },
  { icon: 'assets/logo/filter_icon.svg', label: 'Filters' },
] as const;

/** The search results: the day's trips over a strip of dates, with the sort, filter and offers. */
export function BusListPage() {
  const navigation = useAppNavigation();
  const route = useAppRoute();
  const registry = useRegistry();
  const busList = useWatch(BusListProvider);
  const search = useWatch(SearchBusProvider);
  const reschedule = busList.page === RESCHEDULE;
  // The initialiser runs on the first render only, so the date strip keeps one controller for as
  // long as the page is mounted.
  const [controller] = useState(() => new DatePickerController());
  // The date last picked starts as the opening instant, so the first pick always searches.
  const state = useRef({ lastPicked: new Date(), appId: '' });
  // Handed to the card list and used by the footer's scroll button. It is null while a spinner or
  // a message card stands in the list's place, hence the optional call there.
  const list = useRef<FlatList<BusListingModel>>(null);
  // The page opens with its bars and spinner; the strip and the list follow in an interruptible
  // render, so opening never holds the main thread for the whole page at once.
  const [opened, setOpened] = useState(false);
  useEffect(() => startTransition(() => setOpened(true)), []);

  useEffect(() => {
    const page = state.current;
    void Promise.resolve().then(() => (page.appId = envValue('MOE_APP_ID')));
    sendLandingEvent(registry, page.appId, registry.get(BusListProvider).status === 'empty');
  }, [registry]);

  // Reschedule mode simply goes back. Otherwise the page closes with the result true, and the
  // recent searches are then loaded again without waiting for the answer.
  const back = () => {
    if (reschedule) {
      navigation.goBack();
      return;
    }
    popWithResult(navigation, route.key, true);
    void registry.get(RecentSearchProvider).getRecentSearchData();
  };

  // The bottom bar passes an entry's position and the list header a fixed 1. Swapping
  // BOTTOM_BAR_ENTRIES would therefore make the bar's labels open each other's sheets, while the
  // header still reached the filters.
  const openSheet = (index: number) => {
    registry.get(BusListProvider).addSheetIndex(index);
    busListSheets.openBottomScreen1(navigation);
  };
  const editSearch = () => busListSheets.openEditSearchForm(navigation);

  // The day goes into the search and the sort is reset before getData2 runs, because that call is
  // given nothing but the registry. Moving the request ahead of these writes could send the old
  // day or the old sort.
  const pickDay = (day: Date) => {
    const page = state.current;
    // Compared by instant, because two Date objects are never equal by reference. A repeated tap
    // that carries the same instant is dropped, even after a failed load; asking again for that
    // day is left to the failure card's button.
    if (day.getTime() === page.lastPicked.getTime()) return;
    page.lastPicked = day;
    // Fetched at the tap, not taken from the watched value of the same name above, so the spread
    // below copies the details as they stand after getTime has run.
    const search = registry.get(SearchBusProvider);
    search.getTime(standardDateText(day), day);
    // Keeps the search's shown date with the day searched, as edit search reads it.
    search.getSearchDetails({ ...search.searchDetails, dateOfJourney: shownDate(day) });
    const filter = registry.get(FilterProvider);
    // Each newly picked day starts from 'Fastest First' and index 0 again, whatever was chosen for
    // the day before.
    filter.addsort('Fastest First', '');
    filter.addIndex(0);
    // The page redraws on its spinner at once; the request is built and sent in the next task,
    // so the tap's own task stays short.
    const busList = registry.get(BusListProvider);
    busList.loading = true;
    // The argument page.appId is evaluated inside the callback, so it is read when the list has
    // arrived and not when the day is tapped.
    setTimeout(() => void busList.getData2(registry).then(() => afterListFetch(registry, page.appId)), 0);
  };

  // Asks again with the search and the filter untouched. Unlike a picked day, it does not go on to
  // afterListFetch.
  const retry = () => void registry.get(BusListProvider).getData2(registry);

  const s = AppStyles.instance();
  // No result and a result without trips both become an empty array, so the branches below need no
  // null check. Once loading has ended without a failure, either one shows the departed card.
  const trips = busList.busListResult?.busListing ?? [];
  // A new answer's cards are drawn in an interruptible render; the spinner stays until they are ready.
  const drawn = useDeferredValue(busList.busListResult);
  // When result B replaces A, the urgent render still gets A from useDeferredValue; the two
  // differ, so the spinner shows. The deferred render then has B in both and draws the cards. The
  // test is by identity, so a result changed in place would not count as new. A failed load does
  // not wait, since its card uses nothing from the result.
  const drawing = !busList.failed && drawn !== busList.busListResult;
  let content: React.ReactNode;
  // The order of the branches matters. A load in progress hides an earlier failure or an old list,
  // and failure is tested before emptiness, because a failed load without trips would otherwise be
  // shown as departed coaches.
  if (busList.loading || drawing || !opened) {
    content = (
      <View style={[styles.centred, { height: sp(100) }]}>
        <LoadingWidget />
      </View>
    );
  } else if (busList.failed) {
    content = (
      <LoadFailedCard
        image={<RemoteSvg path={ASSETS + 'newLogos/no_dates_buses.svg'} width={sp(200)} height={sp(140)} />}
        topSpace={<View style={{ height: sp(80) }} />}
        what="We could not load the coaches."
        onRetry={retry}
      />
    );
  } else if (trips.length === 0) {
    // The way on from here is a different search, so the button opens the edit form instead of
    // repeating the request.
    content = (
      <ErrorStateContainerCard
        image={<RemoteSvg path={ASSETS + 'newLogos/no_dates_buses.svg'} width={sp(200)} height={sp(140)} />}
        topSpace={<View style={{ height: sp(80) }} />}
        title={'Coaches for this day \n have departed'}
        message1="Please change the dates and"
        message2="search again"
        buttonLabel="Edit Search"
        buttonGap={sp(25)}
        onTap={editSearch}
      />
    );
  } else {
    // The header and footer belong to the list, so the filter shortcut, the offers and the scroll
    // button are absent while the spinner or a message card is shown.
    content = (
      <BusListingContainerCard
        listRef={list}
        busListResult={busList.busListResult}
        header={<BusListHeader searchDetails={search.searchDetails} onFilterTap={() => openSheet(1)} />}
        footer={
          <View>
            <BusListOfferCard />
            <ScrollTop onTap={() => list.current?.scrollToOffset({ offset: 0, animated: true })} />
          </View>
        }
      />
    );
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      {reschedule ? (
        <PageHeader tone="dark" onBack={back} middle={<Text style={s.openSans16SemiBoldWhite}>Reschedule Booking</Text>} right={<Text> </Text>} style={[styles.appBar, { height: fixed(40) }]} />
      ) : (
        <PageHeader
          tone="dark"
          onBack={back}
          middle={
            <View style={styles.routeLine}>
              <Text style={s.ubuntu14MediumWhite} numberOfLines={1} adjustsFontSizeToFit>
                {String(search.searchDetails['arrivalName'] ?? '')}
              </Text>
              <View style={{ width: 6 }} />
              <AssetSvg asset="assets/logo/round_location_icon.svg" height={10} />
              <AssetSvg asset="assets/logo/dots_In.svg" height={4} />
              <AssetSvg asset="assets/logo/Map_Icon.svg" height={12} />
              <View style={{ width: 6 }} />
              <Text style={s.ubuntu14MediumWhite} numberOfLines={1} adjustsFontSizeToFit>
                {String(search.searchDetails['destinationName'] ?? '')}
              </Text>
            </View>
          }
          right={
            <Pressable onPress={editSearch} accessibilityRole="button" accessibilityLabel="Edit search" hitSlop={8}>
              <AssetSvg asset="assets/images/icon_edit.svg" height={20} />
            </Pressable>
          }
          style={[styles.appBar, { height: fixed(80) }]}
        />
      )}
      <Body reschedule={reschedule}>
        {reschedule || !opened ? null : (
          <DatePicker
            firstDay={new Date()}
            controller={controller}
            dayNumberStyle={stripStyle}
            monthNameStyle={stripStyle}
            onDaySelected={pickDay}
            searchBus={search}
          />
        )}
        {content}
      </Body>
      <View style={[styles.bottomBar, { height: sp(80) }]}>
        {BOTTOM_BAR_ENTRIES.map((entry, i) => {
          // With sheetIndex 1, 'Filters' is teal and 'Time Slot' is white at 60%. An index that
          // matches neither entry leaves both pale.
          const colour = busList.sheetIndex === i ? '#22BBB0' : 'rgba(255,255,255,0.6)';
          return (
            <Pressable
              key={entry.label}
              onPress={() => openSheet(i)}
              {...choiceState('button', busList.sheetIndex === i)}
              style={styles.entry}
            >
              <AssetSvg asset={entry.icon} height={sp(22)} color={colour} />
              <View style={{ height: 4 }} />
              <Text style={[textStyle('Open Sans', sp(12), 600), { color: colour }]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

/**
 * Declared below the page but read only when the page renders, by which time the module has
 * finished loading. Being built once, it gives the date strip the same style object on each
 * render.
 */
const stripStyle = textStyle('Ubuntu', sp(12), 500, 0x66ffffff);

/**
 * The body: the date strip behind, and the list sheet over it, at least 0.89 of the body's
 * height (0.95 in reschedule mode) and dragged up by its grip to the whole body.
 */
function Body({ reschedule, children }: { reschedule: boolean; children: React.ReactNode[] }) {
  // For a body 600 high the sheet rests at 534 and leaves 66 of the strip's area uncovered; in
  // reschedule mode it rests at 570 and leaves 30.
  const rest = reschedule ? 0.95 : 0.89;
  // The children are taken by position. The page passes null when it draws no strip, and that null
  // still fills the first place; leaving it out would put the list where the strip belongs.
  const [strip, sheet] = children;
  // The key is the resting fraction, so a change of mode mounts a new Sheet that starts at its own
  // initial size instead of keeping the height of the old one.
  return (
    <View style={styles.body}>
      <View style={styles.strip}>{strip}</View>
      <Sheet key={rest} sizes={{ initial: rest, min: rest, max: 1 }} gripOnly name="Buses" testID="list-sheet">
        {sheet}
      </Sheet>
    </View>
  );
}

/**
 * The picture fills the whole block and the button lies over it. The icon is a downward arrow
 * turned by 180 degrees, so it points up.
 */
function ScrollTop({ onTap }: { onTap: () => void }) {
  return (
    <View style={{ height: h(170) }}>
      <Image source={{ uri: imageHostUrl(ASSETS + 'logo/mabback.png') }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Pressable onPress={onTap} accessibilityRole="button" style={styles.scrollTop}>
        <Text style={textStyle('Open Sans', sp(14), 600, 0xff22bbb0)}>Scroll top</Text>
        <View style={{ transform: [{ rotate: '180deg' }] }}>
          <Icon name="arrowDown" size={sp(18)} color="#22BBB0" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The strip is positioned absolutely, so it takes no room in the body's layout, and the sheet,
 * drawn after it, can slide over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1E1E26' },
  appBar: { paddingVertical: 0 },
  routeLine: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginHorizontal: 12 },
  body: { flex: 1, backgroundColor: '#1E1E26' },
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    backgroundColor: '#1E1E26',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  entry: { alignItems: 'center', paddingHorizontal: 24 },
  scrollTop: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 100,
    paddingHorizontal: 16,
    paddingVertical: 8,
    columnGap: 6,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
});
