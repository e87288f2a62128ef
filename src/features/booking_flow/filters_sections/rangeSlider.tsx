/*
 * Turns drags and accessibility actions on two thumbs into a new pair of values, snapped to steps
 * and kept in order. The values belong to the parent: both inputs go through move, which reports a
 * changed pair by onChange, and the thumbs shift only when the parent passes that pair back. The
 * component's own state is just the measured track width, which converts between pixels and
 * values.
 */
import React from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

/**
 * The max must lie above min and divisions above 0, since both differences are divided by. The
 * values come lowest first, and the labels match them by position.
 */
export interface RangeSliderProps {
  min: number;
  max: number;
  divisions: number;
  values: [number, number];
  labels: [string, string];
  onChange: (values: [number, number]) => void;
  trackHeight: number;
  activeColor: string;
  inactiveColor: string;
  thumbColor: string;
  thumbRadius: number;
  labelStyle: TextStyle;
}

/**
 * A two-thumb range slider on the division steps. Each thumb can be dragged, and stepped by the
 * accessibility actions (increment / decrement), which keyboards and tests use too.
 */
export class RangeSlider extends React.Component<RangeSliderProps, { width: number }> {
  state = { width: 0 };
  /**
   * Made once per instance, so a drag keeps its responder and start value through the renders it
   * causes. The handlers read this.props and this.state when they run, and so see current values.
   */
  private readonly pans = [this.responder(0), this.responder(1)];

  private get step(): number {
    return (this.props.max - this.props.min) / this.props.divisions;
  }

  /**
   * Steps are counted from min, not from 0. With 1 to 15000 in 100 steps, 1000 is 6.66 steps up,
   * rounds to 7 and becomes 1050.93. The clamp then holds anything dragged past an end.
   */
  private snap(v: number): number {
    const { min, max } = this.props;
    return Math.min(max, Math.max(min, min + Math.round((v - min) / this.step) * this.step));
  }

  /**
   * A thumb stops at the other one and cannot pass it; the two may meet. With [1, 3000], dragging
   * the lowest to 4000 gives [3000, 3000]. An unchanged pair is not reported, which keeps small
   * movements within a step silent.
   */
  private move(thumb: 0 | 1, value: number): void {
    const [a, b] = this.props.values;
    const next: [number, number] = thumb === 0 ? [Math.min(this.snap(value), b), b] : [a, Math.max(this.snap(value), a)];
    if (next[0] !== a || next[1] !== b) this.props.onChange(next);
  }

  private responder(thumb: 0 | 1) {
    // The distance g.dx counts from the start of the gesture, so it is added to the value held at
    // that start. Adding it to the current value would count earlier movement again.
    let startValue = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        startValue = this.props.values[thumb];
      },
      onPanResponderMove: (_, g) => {
        const { width } = this.state;
        // Until layout has run the width is 0 and the division would fail, so moves are ignored.
        // On a track 300 wide, a drag of 30 from 1 adds 1499.9 and lands on 1500.9.
        if (width > 0) this.move(thumb, startValue + (g.dx / width) * (this.props.max - this.props.min));
      },
    });
  }

  /**
   * Measures the inner view, inside the side padding of one thumb radius. A thumb centred on
   * either end therefore overhangs into that padding.
   */
  private readonly onLayout = (e: LayoutChangeEvent) => this.setState({ width: e.nativeEvent.layout.width });

  render() {
    const { min, max, values, thumbRadius } = this.props;
    const { width } = this.state;
    // Maps min to 0 and max to 1. Before the first layout the width is 0, so both thumbs start at
    // the left edge.
    const frac = (v: number) => (v - min) / (max - min);
    const left = frac(values[0]) * width;
    const right = frac(values[1]) * width;
    return (
      <View style={{ paddingHorizontal: thumbRadius, paddingTop: 34, paddingBottom: 10 }}>
        <View onLayout={this.onLayout} style={{ height: thumbRadius * 2, justifyContent: 'center' }}>
          <View style={{ height: this.props.trackHeight, borderRadius: this.props.trackHeight / 2, backgroundColor: this.props.inactiveColor }} />
          <View style={{ position: 'absolute', left, width: Math.max(0, right - left), height: this.props.trackHeight, backgroundColor: this.props.activeColor }} />
          {([0, 1] as const).map((thumb) => (
            <View
              key={thumb}
              {...this.pans[thumb].panHandlers}
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel={thumb === 0 ? 'Lowest price' : 'Highest price'}
              aria-valuemin={min}
              aria-valuemax={max}
              aria-valuenow={Math.round(values[thumb])}
              aria-valuetext={this.props.labels[thumb]}
              accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
              onAccessibilityAction={(e) => this.move(thumb, values[thumb] + (e.nativeEvent.actionName === 'increment' ? this.step : -this.step))}
              style={[
                styles.thumb,
                { left: (thumb === 0 ? left : right) - thumbRadius, width: thumbRadius * 2, height: thumbRadius * 2, borderRadius: thumbRadius, backgroundColor: this.props.thumbColor },
              ]}
            >
              <View style={[styles.label, { bottom: thumbRadius * 2 + 2 }]} pointerEvents="none">
                <Text style={this.props.labelStyle} numberOfLines={1}>
                  {this.props.labels[thumb]}
                </Text>
              </View>
            </View>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * The label reaches 40 beyond each side of its thumb, so text wider than the thumb still sits
 * centred above it.
 */
const styles = StyleSheet.create({
  thumb: { position: 'absolute', top: 0 },
  label: { position: 'absolute', left: -40, right: -40, alignItems: 'center' },
});
