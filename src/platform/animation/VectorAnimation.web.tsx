import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { drawFrame, type Drawn } from './lottieFrame';
import { animationDurationMs, aspectRatio } from './lottieJson';
import type { VectorAnimationProps } from './types';

export type { VectorAnimationProps } from './types';

/**
 * The web build's player. lottie-react-native's web form needs a player package this app does
 * not ship, so the animation is drawn here as SVG frame by frame, with the same reports: loaded
 * with its own length, and complete once a run has played to its end.
 */
export function VectorAnimation({ source, width, style, autoPlay = true, loop = false, startedAt, onLoaded, onComplete, testID }: VectorAnimationProps) {
  const [frame, setFrame] = useState(() => (startedAt === undefined ? source.ip : Math.min(source.op - 1, source.ip + ((performance.now() - startedAt) / 1000) * source.fr)));
  const callbacks = useRef({ onLoaded, onComplete });
  useEffect(() => {
    callbacks.current = { onLoaded, onComplete };
  });

  useEffect(() => {
    const durationMs = animationDurationMs(source);
    callbacks.current.onLoaded?.(durationMs);
    if (!autoPlay) return;
    let done = false;
    let raf = 0;
    const start = startedAt ?? performance.now();
    const finish = () => {
      if (done) return;
      done = true;
      cancelAnimationFrame(raf);
      setFrame(source.op - 1);
      callbacks.current.onComplete?.();
    };
    const tick = () => {
      const elapsed = performance.now() - start;
      if (!loop && elapsed >= durationMs) return finish();
      const t = durationMs > 0 ? elapsed % durationMs : 0;
      setFrame(source.ip + (t / 1000) * source.fr);
      raf = requestAnimationFrame(tick);
    };
    raf = requestAnimationFrame(tick);
    // Frames stop in a hidden tab; the end of the run must still be reported on time.
    const timer = loop ? undefined : setTimeout(finish, Math.max(0, durationMs - (performance.now() - start)));
    return () => {
      done = true;
      cancelAnimationFrame(raf);
      if (timer) clearTimeout(timer);
    };
    // startedAt is read once, when the run begins.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, autoPlay, loop]);

  return (
    <View testID={testID} style={[{ width: width ?? '100%', aspectRatio: aspectRatio(source), overflow: 'hidden' }, style]}>
      {createElement(
        'svg',
        {
          viewBox: `0 0 ${source.w} ${source.h}`,
          width: '100%',
          height: '100%',
          preserveAspectRatio: 'none',
          'data-frame': Math.floor(frame),
        },
        drawFrame(source.layers, frame).map(render),
      )}
    </View>
  );
}

function render(d: Drawn, key: number): ReactNode {
  if (d.kind === 'group') return createElement('g', { key, transform: d.transform, opacity: d.opacity }, d.children.map(render));
  const paint = {
    fill: d.paint.fill,
    fillOpacity: d.paint.fillOpacity,
    stroke: d.paint.stroke,
    strokeOpacity: d.paint.strokeOpacity,
    strokeWidth: d.paint.strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  };
  if (d.kind === 'rect') return createElement('rect', { key, x: d.x, y: d.y, width: d.width, height: d.height, rx: d.rx, ...paint });
  if (d.kind === 'ellipse') return createElement('ellipse', { key, cx: d.cx, cy: d.cy, rx: d.rx, ry: d.ry, ...paint });
  return createElement('path', { key, d: d.d, ...paint });
}
