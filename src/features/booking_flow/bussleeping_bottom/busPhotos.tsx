/*
 * Draws a coach's exterior or interior photos as one large picture above a strip of thumbnails,
 * with a fixed list of amenities below. The selected tab, the large picture's address and the
 * chosen thumbnail's index live in BusSleepingProvider, and no component here keeps state of its
 * own. A tap goes to one of the provider's writer methods, and the values read back from it decide
 * what is drawn. Exterior and interior have separate address and index pairs, so each gallery
 * keeps its own choice.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { useRead, useWatch } from '@/api_client/provider/registryContext';
import { AppStyles } from '@/styles/appStyles';
import { imageHostUrl } from '@/features/widgets/images/svgPicture';
import { firstRow } from './firstRow';
import { SheetTabs } from './sheetTabs';

/**
 * The order is part of the contract: BusPhotos compares the position with `photoTab`, so 0 has to
 * stay Exterior and 1 Interior.
 */
export const PHOTO_TABS = ['Exterior', 'Interior'] as const;

const LOGO = '/sarvane/live/static/appAssets/logo/';
// Addresses are made when drawn: the image host is configuration, loaded at start-up.
const exteriorPhotos = () => ['bus1.png', 'bus2.png', 'bus5.png', 'bus8.png'].map((f) => imageHostUrl(LOGO + f));
/**
 * A photo's position here is the index stored on a tap, so bus6.png is 1. Reordering the list
 * changes which thumbnail a stored index marks.
 */
const interiorPhotos = () => ['bus4.png', 'bus6.png', 'bus7.png'].map((f) => imageHostUrl(LOGO + f));
const AMENITIES = ['AC', 'Sleeper', 'Live Tracking', 'Toilet', 'Wifi'];

function WifiMark() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path
        fill="#78787D"
        d="M1 9l2 2c4.97-4.97 13.03-4.97 18 0l2-2C16.93 2.93 7.08 2.93 1 9zm8 8l3 3 3-3a4.24 4.24 0 0 0-6 0zm-4-4 2 2a7.07 7.07 0 0 1 10 0l2-2C15.14 9.14 8.87 9.14 5 13z"
      />
    </Svg>
  );
}

function Amenities() {
  const s = AppStyles.instance();
  return (
    <View style={styles.amenities}>
      {AMENITIES.map((label) => (
        <View key={label} style={styles.amenity}>
          <WifiMark />
          <Text style={[s.openSans14RegularCharcoal, styles.gap]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Holds nothing itself. A tap passes both the address and the position, because the large picture
 * is drawn from `large` while the full-opacity thumbnail is found by `chosen`; the two must be
 * stored together. `name` keeps the galleries' labels and test ids apart: the second interior
 * thumbnail is "interior photo 2" but `interior-thumb-1`.
 */
function Gallery({ photos, large, chosen, onChoose, name }: { photos: string[]; large: string; chosen: number; onChoose: (url: string, i: number) => void; name: string }) {
  return (
    <ScrollView style={{ height: 350 }} nestedScrollEnabled contentContainerStyle={styles.gallery}>
      <View style={styles.frame}>
        <Image source={{ uri: large }} style={styles.fill} resizeMode="cover" testID={`${name}-large`} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.thumbs}>
        {photos.map((url, i) => (
          <Pressable key={url} onPress={() => onChoose(url, i)} accessibilityRole="imagebutton" accessibilityLabel={`${name} photo ${i + 1}`}>
            <Image source={{ uri: url }} style={[styles.thumb, { opacity: i === chosen ? 1 : 0.3 }]} testID={`${name}-thumb-${i}`} />
          </Pressable>
        ))}
      </ScrollView>
      <Amenities />
    </ScrollView>
  );
}

/** "Photos & Amenities": exterior and interior photos, the large one chosen app-wide. */
export function BusPhotos() {
  const bus = useWatch(BusSleepingProvider);
  const writer = useRead(BusSleepingProvider);
  // A value other than 0 or 1 matches neither gallery and leaves the spinner under the tabs.
  const tab = bus.photoTab;
  return (
    <View style={styles.page}>
      {firstRow.showRow('Photos & Amenities')}
      <SheetTabs labels={PHOTO_TABS} selected={tab} onTap={(i) => writer.addphotoIndex(i)} />
      {tab === 0 ? (
        <Gallery name="exterior" photos={exteriorPhotos()} large={bus.exteriorPhotoUrl} chosen={bus.exteriorPhotoIndex} onChoose={(u, i) => writer.addUrl(u, i)} />
      ) : tab === 1 ? (
        <Gallery name="interior" photos={interiorPhotos()} large={bus.interiorPhotoUrl} chosen={bus.interiorPhotoIndex} onChoose={(u, i) => writer.addUrl1(u, i)} />
      ) : (
        <ActivityIndicator color="#22BBB0" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 16 },
  gallery: { padding: 16 },
  frame: { width: 210, height: 190, borderRadius: 12, overflow: 'hidden', backgroundColor: '#000000', alignSelf: 'center' },
  fill: { width: '100%', height: '100%' },
  thumbs: { paddingVertical: 12, gap: 8 },
  thumb: { width: 120, height: 90, borderRadius: 10 },
  amenities: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#F8F8F9', borderRadius: 12, padding: 12, gap: 12 },
  amenity: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 6 },
});
