/*
 * Draws overlapping circles from picture addresses, ready views and image sources, and adds a "+n"
 * bubble when the total exceeds the circles shown. The three inputs are merged into one tagged
 * list, cut to the limit, and placed by index.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { fixed } from '@/styles/scale';

const SIZE = fixed(32);
/**
 * Each circle starts 70% of a diameter after the one before, so 30% of its neighbour's width
 * overlaps it.
 */
const STEP = SIZE * 0.7;

export interface ImageStackProps {
  /** Picture addresses, drawn as network images. */
  imageList?: string[];
  /** Views drawn in the circles (what the booking screens pass). */
  widgetList?: React.ReactNode[];
  /** Image sources, cover fit. */
  providers?: ImageSourcePropType[];
  /** At most this many circles are shown. */
  imageCount: number;
  /**
   * Compared with the circles actually drawn: 5 with three shown gives "+2", while 3 gives no
   * bubble. The widgets shortcut passes 1, so it never shows one.
   */
  totalCount: number;
}

type Item = { kind: 'url'; url: string } | { kind: 'view'; view: React.ReactNode } | { kind: 'source'; source: ImageSourcePropType };

function circle(item: Item) {
  if (item.kind === 'url') return <Image source={{ uri: item.url }} style={styles.fill} resizeMode="cover" />;
  if (item.kind === 'source') return <Image source={item.source} style={styles.fill} resizeMode="cover" />;
  return item.view;
}

/** A row of overlapping circular pictures, the first on top. */
export function ImageStack({ imageList = [], widgetList = [], providers = [], imageCount, totalCount }: ImageStackProps) {
  // The order matters when the list is cut: addresses come first, then views, then sources.
  const items: Item[] = [
    ...imageList.map((url) => ({ kind: 'url', url }) as const),
    ...widgetList.map((view) => ({ kind: 'view', view }) as const),
    ...providers.map((source) => ({ kind: 'source', source }) as const),
  ];
  const shown = items.slice(0, Math.min(imageCount, items.length));
  // Leaves before the width sum, which assumes at least one circle; no bubble appears here,
  // whatever totalCount is.
  if (shown.length === 0) return <View />;
  const extra = totalCount - shown.length;
  // The circles are absolutely placed and give the row no width, so it is computed: with SIZE 32,
  // three take 32 + 2 × 22.4 = 76.8. Their zIndex runs 3, 2, 1, and the reversed order draws the
  // first one last, so both put it on top.
  return (
    <View style={{ flexDirection: 'row' }}>
      <View style={{ width: SIZE + STEP * (shown.length - 1), height: SIZE }}>
        {shown
          .map((item, i) => (
            <View key={i} testID={`image-stack-${i}`} style={[styles.circle, { left: STEP * i, zIndex: shown.length - i }]}>
              {circle(item)}
            </View>
          ))
          .reverse()}
      </View>
      {extra > 0 ? (
        <View style={styles.bubble}>
          <Text style={styles.bubbleText}>{'+' + extra}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The stack of the given views, at most `count` of them. */
ImageStack.widgets = (views: React.ReactNode[], count: number) => (
  <ImageStack widgetList={views} imageCount={count} totalCount={1} />
);

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#22BBB0',
    borderWidth: fixed(2),
    borderColor: '#F0FAF9',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  bubble: {
    marginLeft: 30 - STEP,
    minWidth: 30,
    minHeight: 30,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#22BBB0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '#000000', fontWeight: '600' },
});
