/*
 * Shows the chosen boarding and dropping points in a bottom sheet, and either stop's photo on a
 * page of its own. Opening the sheet copies the stops out of the holders once, and the sheet draws
 * from that copy. A tap on a thumbnail covers the sheet, pushes the photo page and uncovers the
 * sheet when the push resolves. The photo page gets no address from the sheet: it reads it from
 * BusSleepingProvider itself, so the stop must still be chosen there.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageResizeMode } from 'react-native';
import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { useRead } from '@/api_client/provider/registryContext';
import { AppStyles } from '@/styles/appStyles';
import { RemoteSvg } from '@/features/widgets/images/svgPicture';
import { sheetStack, showModalBottomSheet } from '@/features/widgets/sheets/modalBottomSheet';
import type { ScreenProps } from '@/features/widgets/routes/navigation';
import { MyRoute, pushRoute } from '@/features/widgets/routes/pageRoutes';
import { ToastService } from '@/features/widgets/toast/toastService';
import type { BusListingModel } from '@/api_client/trips/busListingModel';
import { heading } from '@/features/widgets/accessibility/choiceState';

/**
 * A path without a host; each picture's own tail is added before it goes to RemoteSvg.
 */
const ICONS = '/sarvane/live/static/appAssets';

/** What the sheet shows of the chosen stops, read when it opens. */
export interface ChosenStops {
  /**
   * Each field is plain text, with '' for a value the holders did not have, so the sheet never has
   * to print "undefined" or "null".
   */
  busNumber: string;
  pickUpName: string;
  pickUpTime: string;
  pickUpImage: string;
  dropName: string;
  dropTime: string;
  dropImage: string;
}

/**
 * Only undefined and null become ''. Other falsy values keep their text: 0 gives "0".
 */
const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Gathers from two holders: the bus number from the passenger list's booking summary, the rest
 * from the chosen points. The image fields have plural names there, but each is turned into one
 * string and used as a single address.
 */
export function chosenStops(holders: HolderLookup): ChosenStops {
  const p = holders.get(BusSleepingProvider).chosenPoints;
  return {
    busNumber: t(holders.get(PassengerListProvider).bookingSummary.busNumber),
    pickUpName: t(p.pickUpName),
    pickUpTime: t(p.pickUpTime),
    pickUpImage: t(p.pickUpImages),
    dropName: t(p.dropName),
    dropTime: t(p.dropTime),
    dropImage: t(p.dropImages),
  };
}

/** A stop photo filling its box; a photo that fails leaves the box empty. */
function StopPhoto({ url, style, resizeMode = 'cover' }: { url: string; style: object; resizeMode?: ImageResizeMode }) {
  // Set by a load error and kept until the component unmounts, so a failed address is not asked
  // for again on every render.
  const [failed, setFailed] = useState(false);
  // The empty box keeps the caller's style, so a thumbnail without a photo still takes up its 120
  // by 90 and the layout does not jump.
  if (url === '' || failed) return <View style={style} />;
  return (
    <Image
      source={{ uri: url }}
      style={style}
      resizeMode={resizeMode}
      onError={(e) => {
        // The event may carry no error text; the address is logged either way.
        console.log('Stop photo failed to load: ' + url + ' ' + String(e.nativeEvent?.error ?? ''));
        setFailed(true);
      }}
    />
  );
}

/**
 * These names serve twice: as the route to push and as the key that types each page's navigation
 * prop.
 */
type PhotoPage = 'PickUpZoomImage' | 'DropZoomImages';

/** A stop's photo large on a translucent page over the sheet; a tap anywhere closes it. */
function ZoomPage({ photo, navigation, testID }: { photo: 'pickUpImages' | 'dropImages'; navigation: ScreenProps<PhotoPage>['navigation']; testID: string }) {
  // Goes through the same conversion as the sheet, so a missing photo arrives as '' and StopPhoto
  // shows an empty box instead of requesting it.
  const url = t(useRead(BusSleepingProvider).chosenPoints[photo]);
  return (
    <Pressable style={styles.zoomBackdrop} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Close photo" testID={testID}>
      <View style={styles.zoomCard}>
        <StopPhoto url={url} style={styles.zoomPhoto} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

export function PickUpZoomImage({ navigation }: ScreenProps<'PickUpZoomImage'>) {
  return <ZoomPage photo="pickUpImages" navigation={navigation} testID="pickup-zoom" />;
}

export function DropZoomImages({ navigation }: ScreenProps<'DropZoomImages'>) {
  return <ZoomPage photo="dropImages" navigation={navigation} testID="drop-zoom" />;
}

/** The photo's page lies over the sheet, which stays open beneath it and shows again when it closes. */
async function openPhoto(page: PhotoPage): Promise<void> {
  // The order matters: the sheet is covered before the page is pushed, and the function that
  // undoes this is held until pushRoute resolves. Without the await the sheet would be uncovered
  // while the photo page is still open.
  const uncover = sheetStack.cover();
  await pushRoute(ToastService.instance().navigatorKey, MyRoute(page));
  uncover();
}

/** The chosen boarding and dropping points with their times and photos. */
export function RouteImageBottomSheet({ trip, stops }: { trip?: BusListingModel | null; stops: ChosenStops }) {
  // One page per tap: a second tap before the sheet hides opens nothing more.
  const opening = useRef(false);
  const open = (page: PhotoPage) => {
    // A ref changes at once. State would still read false in a second tap handled before the next
    // render, and two pages would open.
    if (opening.current) return;
    opening.current = true;
    // finally clears the flag when the push fails too, so a failed opening does not block later
    // taps.
    void openPhoto(page).finally(() => (opening.current = false));
  };
  const s = AppStyles.instance();
  // One element placed in both stop rows, so the two always look the same.
  const viewOnMap = (
    <View style={styles.inline}>
      <RemoteSvg path={`${ICONS}/logo/mapicon.svg`} width={16} height={16} />
      <Text style={s.openSans12SemiBoldGrey}>View on map</Text>
    </View>
  );
  return (
    <View>
      <View style={styles.content}>
        <Text style={s.ubuntu18BoldInk} {...heading(2)}>{`Board & Drop Point (#${stops.busNumber})`}</Text>
        <View style={styles.between}>
          <View style={styles.inline}>
            <RemoteSvg path={`${ICONS}/newLogos/pick_up_loc.svg`} width={20} height={20} />
            <Text style={s.openSans14SemiBoldInk}>{stops.pickUpTime}</Text>
          </View>
          {viewOnMap}
        </View>
        <View style={styles.pickUpBlock}>
          <View style={styles.dotted} />
          <View style={styles.grow}>
            <Text style={s.openSans14RegularCharcoal}>{`${stops.pickUpName}, ${trip?.FromCityName ?? ''}`}</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <Pressable onPress={() => open('PickUpZoomImage')} accessibilityRole="button" accessibilityLabel="Show boarding point photo" style={styles.thumbCard}>
                <StopPhoto url={stops.pickUpImage} style={styles.thumb} />
              </Pressable>
            </ScrollView>
          </View>
        </View>
        <View style={styles.between}>
          <View style={styles.inline}>
            <RemoteSvg path={`${ICONS}/newLogos/dest_loc.svg`} width={20} height={20} />
            <Text style={s.openSans14SemiBoldInk}>{stops.dropTime}</Text>
          </View>
          {viewOnMap}
        </View>
        <View style={styles.dropBlock}>
          <Text style={s.openSans14RegularCharcoal} numberOfLines={1} adjustsFontSizeToFit>
            {`${stops.dropName}, ${trip?.ToCityName ?? ''}`}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <Pressable onPress={() => open('DropZoomImages')} accessibilityRole="button" accessibilityLabel="Show dropping point photo" style={styles.thumbCard}>
              <StopPhoto url={stops.dropImage} style={styles.thumb} />
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/** Opens the stop photo sheet over the review page: 0.7 of the screen, dragged between 0.32 and 0.9. */
export function showRouteImageSheet(holders: HolderLookup, trip?: BusListingModel | null): Promise<unknown> {
  // Read once, outside the builder below: when the sheet renders again it gets this same object,
  // and later changes in the holders do not alter an open sheet.
  const stops = chosenStops(holders);
  return showModalBottomSheet(
    () => (
      <View testID="route-image-sheet">
        <RouteImageBottomSheet trip={trip} stops={stops} />
      </View>
    ),
    { sizes: { initial: 0.7, min: 0.32, max: 0.9 }, scroll: true, closeMark: 'picture', label: 'Board & Drop Point' },
  );
}

/**
 * The left edges line up by sums. An icon of 20 and a gap of 6 put the time at 26, which is
 * dropBlock's padding; pickUpBlock comes to 9 + 1.5 + 16 = 26.5. Its dotted line, 9 from the left,
 * runs under the middle of the 20-wide icon. A change to one of these needs the others changed
 * with it.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1, gap: 10 },
  pickUpBlock: { flexDirection: 'row', gap: 16, paddingLeft: 9 },
  dotted: { width: 0, borderLeftWidth: 1.5, borderStyle: 'dotted', borderColor: '#A5A5A8' },
  dropBlock: { paddingLeft: 26, gap: 10 },
  thumbCard: { borderRadius: 10, overflow: 'hidden', elevation: 2, backgroundColor: '#F5F5F6' },
  thumb: { width: 120, height: 90 },
  zoomBackdrop: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.3)', alignItems: 'center', justifyContent: 'center' },
  zoomCard: { borderRadius: 10, overflow: 'hidden', elevation: 4, backgroundColor: '#FFFFFF' },
  zoomPhoto: { width: 250, height: 250 },
});
