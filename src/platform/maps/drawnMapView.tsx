import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Path, Polyline, Rect, Circle } from 'react-native-svg';
import { distinctMarkers, type CameraPosition, type LatLng, type MapController, type PlatformMapProps } from './types';

const TILE = 256;
const MAX_ZOOM = 16;
/** Room kept free around framed positions, in pixels: a pin stands above its point. */
const FIT_PADDING = 48;

/** Web Mercator world coordinates of a position at a zoom level, in pixels. */
export function project(p: LatLng, zoom: number): { x: number; y: number } {
  const world = TILE * 2 ** zoom;
  const lat = Math.max(-85.05112878, Math.min(85.05112878, p.latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * world,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * world,
  };
}

/** The position at Web Mercator world coordinates of a zoom level. */
export function unproject(x: number, y: number, zoom: number): LatLng {
  const world = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / world;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (x / world) * 360 - 180 };
}

/** Where a position lies in a view of the given size, with the camera's target at its centre. */
export function toView(p: LatLng, camera: CameraPosition, size: { width: number; height: number }): { x: number; y: number } {
  const c = project(camera.target, camera.zoom);
  const q = project(p, camera.zoom);
  return { x: q.x - c.x + size.width / 2, y: q.y - c.y + size.height / 2 };
}

/** The camera that shows every position inside a view of the given size, `padding` from its edges. */
export function fitCamera(points: readonly LatLng[], size: { width: number; height: number }, fallback: CameraPosition, padding = FIT_PADDING): CameraPosition {
  if (points.length === 0 || size.width <= 0 || size.height <= 0) return fallback;
  const at0 = points.map((p) => project(p, 0));
  const xs = at0.map((p) => p.x);
  const ys = at0.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const room = { width: Math.max(1, size.width - 2 * padding), height: Math.max(1, size.height - 2 * padding) };
  const spanX = maxX - minX;
  const spanY = maxY - minY;
  const fits = Math.min(spanX > 0 ? room.width / spanX : Infinity, spanY > 0 ? room.height / spanY : Infinity);
  const zoom = Number.isFinite(fits) ? Math.min(MAX_ZOOM, Math.log2(fits)) : Math.max(fallback.zoom, 12);
  return { ...fallback, zoom, target: unproject((minX + maxX) / 2, (minY + maxY) / 2, 0) };
}

const PIN = 'M12 0C5.4 0 0 5.4 0 12c0 8.6 10.6 22.4 11.1 23a1.2 1.2 0 0 0 1.8 0C13.4 34.4 24 20.6 24 12 24 5.4 18.6 0 12 0z';
const PIN_W = 24;
const PIN_H = 36;
const DRAWING: MapController = { kind: 'drawing' };
/** A drag shorter than this is a tap. */
const DRAG_SLOP = 4;

/** A responder that reports a drag's movement since its last report; a short touch stays a tap. */
function dragResponder(onMove: (dx: number, dy: number) => void) {
  let last = { dx: 0, dy: 0 };
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > DRAG_SLOP || Math.abs(g.dy) > DRAG_SLOP,
    onPanResponderGrant: (_e, g) => {
      last = { dx: g.dx, dy: g.dy };
    },
    onPanResponderMove: (_e, g) => {
      onMove(g.dx - last.dx, g.dy - last.dy);
      last = { dx: g.dx, dy: g.dy };
    },
  });
}

/**
 * The map as our own drawing: a plain terrain-coloured ground, the lines and the pins, placed
 * from the camera as a Mercator map would place them. A drag pans it and a tapped pin shows its
 * name. Used on the web build and in tests, where no map SDK runs.
 */
export function DrawnMapView({ initialCamera, mapType, markers, polylines, onMapCreated, fitTo, style, testID }: PlatformMapProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [pan, setPan] = useState({ x: 0, y: 0 });
  const [named, setNamed] = useState<string | null>(null);
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onMapCreated?.(DRAWING);
  }, [onMapCreated]);

  const camera = useMemo(
    () => (fitTo && fitTo.length > 0 ? fitCamera(fitTo, size, initialCamera) : initialCamera),
    [fitTo, size, initialCamera],
  );

  // A drag moves the drawing by the finger's way; each drag goes on from where the last one left it.
  const [responder] = useState(() => dragResponder((dx, dy) => setPan((p) => ({ x: p.x + dx, y: p.y + dy }))));

  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const at = (p: LatLng) => {
    const v = toView(p, camera, size);
    return { x: v.x + pan.x, y: v.y + pan.y };
  };
  const ground = mapType === 'terrain' ? '#E8EFDF' : '#EEEEEE';
  const pins = distinctMarkers(markers).filter((m) => m.visible);
  const namedPin = pins.find((m) => m.id === named && m.title);
  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID={testID} accessibilityLabel="Route map" {...responder.panHandlers}>
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Rect x={0} y={0} width="100%" height="100%" fill={ground} />
        {polylines
          .filter((l) => l.visible && l.points.length > 1)
          .map((l) => (
            <Polyline
              key={l.id}
              testID={`map-line-${l.id}`}
              points={l.points.map((p) => `${at(p).x},${at(p).y}`).join(' ')}
              fill="none"
              stroke={l.color}
              strokeWidth={l.width}
              strokeLinecap={l.cap}
              strokeLinejoin="round"
            />
          ))}
        {pins.map((m) => {
          const p = at(m.position);
          return (
            <G key={m.id} testID="map-marker" x={p.x - m.anchor.x * PIN_W} y={p.y - m.anchor.y * PIN_H}>
              <Path d={PIN} fill="#E94235" />
              <Circle cx={12} cy={12} r={4.5} fill="#A52714" />
            </G>
          );
        })}
      </Svg>
      {pins.map((m) => {
        const p = at(m.position);
        const box = { left: p.x - m.anchor.x * PIN_W, top: p.y - m.anchor.y * PIN_H, width: PIN_W, height: PIN_H };
        if (m.consumeTapEvents) return null;
        return (
          <Pressable
            key={m.id}
            style={[styles.pinTap, box]}
            accessibilityRole="button"
            accessibilityLabel={m.title ? `Stop ${m.title}` : 'Stop'}
            testID="map-marker-tap"
            onPress={() => setNamed((was) => (was === m.id ? null : m.id))}
          />
        );
      })}
      {namedPin ? (
        <View
          pointerEvents="none"
          testID="map-marker-name"
          style={[styles.bubble, { left: at(namedPin.position).x - 90, top: at(namedPin.position).y - namedPin.anchor.y * PIN_H - 40 }]}
        >
          <Text style={styles.bubbleText} numberOfLines={1}>
            {namedPin.title}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  pinTap: { position: 'absolute' },
  bubble: { position: 'absolute', width: 180, alignItems: 'center' },
  bubbleText: {
    backgroundColor: '#FFFFFF',
    color: '#1E1E26',
    fontSize: 13,
    fontWeight: '600',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
});
