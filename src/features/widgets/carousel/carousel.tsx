import React from 'react';
import { Animated, Dimensions, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface CarouselProps {
  count: number;
  renderItem: (index: number) => React.ReactNode;
  height: number;
  /** Share of the carousel's width one item takes (1: one item at a time). */
  itemFraction?: number;
  /** Turns to the next item by itself at this period, wrapping from the last to the first. */
  autoPlayMs?: number;
  animationMs?: number;
  onIndexChanged?: (index: number) => void;
  testID?: string;
}

// Fast out, slow in.
const EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** Where a swipe of `dx` points from `index`: one item on, or back, wrapping at both ends. */
export function swipeTarget(index: number, count: number, dx: number, itemWidth: number): number {
  const threshold = Math.min(60, itemWidth * 0.2);
  if (count < 2 || Math.abs(dx) < threshold) return index;
  return dx < 0 ? (index + 1) % count : (index - 1 + count) % count;
}

/**
 * A row of items shown through a window that can be swiped, turning round at both ends; one
 * component for the phones and the web build.
 */
export class Carousel extends React.Component<CarouselProps, { width: number }> {
  state = { width: Dimensions.get('window').width };
  private readonly offset = new Animated.Value(0);
  private index = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  private get itemWidth(): number {
    return this.state.width * (this.props.itemFraction ?? 1);
  }

  private goTo(next: number): void {
    this.index = next;
    this.props.onIndexChanged?.(next);
    Animated.timing(this.offset, { toValue: -next * this.itemWidth, duration: this.props.animationMs ?? 800, easing: EASING, useNativeDriver: false }).start();
  }

  // The period starts again after a swipe.
  private restartTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    const { autoPlayMs, count } = this.props;
    if (autoPlayMs && count > 1) this.timer = setInterval(() => this.goTo((this.index + 1) % this.props.count), autoPlayMs);
  }

  private readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_e, g) => this.offset.setValue(-this.index * this.itemWidth + g.dx),
    onPanResponderRelease: (_e, g) => {
      this.goTo(swipeTarget(this.index, this.props.count, g.dx, this.itemWidth));
      this.restartTimer();
    },
    onPanResponderTerminate: () => this.goTo(this.index),
  });

  private readonly onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width > 0 && Math.abs(width - this.state.width) > 0.5) this.setState({ width });
  };

  componentDidMount(): void {
    this.restartTimer();
  }

  componentDidUpdate(prev: CarouselProps, prevState: { width: number }): void {
    if (prev.count !== this.props.count || prev.autoPlayMs !== this.props.autoPlayMs) {
      if (this.index >= this.props.count) this.index = 0;
      this.restartTimer();
    }
    // A new width keeps the shown item in place.
    if (prevState.width !== this.state.width || prev.itemFraction !== this.props.itemFraction) this.offset.setValue(-this.index * this.itemWidth);
  }

  componentWillUnmount(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.offset.stopAnimation();
  }

  render() {
    const { count, renderItem, height, testID } = this.props;
    const itemWidth = this.itemWidth;
    return (
      <View style={[styles.window, { height }]} onLayout={this.onLayout} testID={testID} {...this.pan.panHandlers}>
        <Animated.View style={[styles.row, { width: itemWidth * Math.max(count, 1), transform: [{ translateX: this.offset }] }]}>
          {Array.from({ length: count }, (_, i) => (
            <View key={i} style={{ width: itemWidth, height }}>
              {renderItem(i)}
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden', alignSelf: 'stretch' },
  row: { flexDirection: 'row', height: '100%' },
});
