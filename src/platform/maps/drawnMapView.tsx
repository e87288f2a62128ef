import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Path, Polyline, Rect, Circle } from 'react-native-svg';
import { distinctMarkers, type CameraPosition, type LatLng, type MapController, type PlatformMapProps } from './types';

const TILE = 256;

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

/** Where a position lies in a view of the given size, with the camera's target at its centre. */
export function toView(p: LatLng, camera: CameraPosition, size: { width: number; height: number }): { x: number; y: number } {
  const c = project(camera.target, camera.zoom);
  const q = project(p, camera.zoom);
  return { x: q.x - c.x + size.width / 2, y: q.y - c.y + size.height / 2 };
}

const PIN = 'M12 0C5.4 0 0 5.4 0 12c0 8.6 10.6 22.4 11.1 23a1.2 1.2 0 0 0 1.8 0C13.4 34.4 24 20.6 24 12 24 5.4 18.6 0 12 0z';
const PIN_W = 24;
const PIN_H = 36;
const DRAWING: MapController = { kind: 'drawing' };

/**
 * The map as our own drawing: a plain terrain-coloured ground, the lines and the pins, placed
 * from the camera as a Mercator map would place them. Used on the web build and in tests, where
 * no map SDK runs.
 */
export function DrawnMapView({ initialCamera, mapType, markers, polylines, onMapCreated, style, testID }: PlatformMapProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onMapCreated?.(DRAWING);
  }, [onMapCreated]);
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const at = (p: LatLng) => toView(p, initialCamera, size);
  const ground = mapType === 'terrain' ? '#E8EFDF' : '#EEEEEE';
  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID={testID} accessibilityLabel="Route map">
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
        {distinctMarkers(markers)
          .filter((m) => m.visible)
          .map((m) => {
            const p = at(m.position);
            return (
              <G key={m.id} testID="map-marker" x={p.x - m.anchor.x * PIN_W} y={p.y - m.anchor.y * PIN_H}>
                <Path d={PIN} fill="#E94235" />
                <Circle cx={12} cy={12} r={4.5} fill="#A52714" />
              </G>
            );
          })}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
