/*
 * Gives screens ready-made picture elements by property name. The getters go through a
 * module-level map that keeps the first element built under each key, while the sleeper methods
 * build a new element per call because their height varies.
 */
import React from 'react';
import { fixed } from '@/styles/scale';
import { AssetSvg, RemoteSvg } from './svgPicture';

/**
 * Lives as long as the module and is never emptied.
 */
const stored = new Map<string, React.ReactElement>();
/**
 * The key alone identifies the element: a second getter reusing a key would get the first one's
 * picture, and its own `build` would not run.
 */
const once = (key: string, build: () => React.ReactElement) => {
  let el = stored.get(key);
  if (!el) stored.set(key, (el = build()));
  return el;
};
/**
 * `fixed(100)` runs when a getter is first read, not at import, and that result stays in the
 * stored element.
 */
const seat = (asset: string) => <AssetSvg asset={asset} width={fixed(100)} height={fixed(100)} />;

/** Pictures that several screens address from code; the stored ones are built once and shared. */
export class Appimages {
  static get availableIcon() {
    return once('availableIcon', () => seat('assets/logo/available_seat.svg'));
  }
  static get unavailableIcon() {
    return once('unavailableIcon', () => seat('assets/logo/unavailable_seat.svg'));
  }
  static get selectedSeat() {
    return once('selectedSeat', () => seat('assets/logo/seat_selection.svg'));
  }
  static get unavailableLaidesSeatIcon() {
    return once('unavailableLaidesSeatIcon', () => seat('assets/logo/Unavailable.svg'));
  }
  static get ladiesUnavailable() {
    return once('ladiesUnavailable', () => seat('assets/logo/ladies_unavailable.svg'));
  }
  static get offersframe1() {
    // No size is passed, so `RemoteSvg` falls back to 100% both ways and the parent must provide
    // the box.
    return once('offersframe1', () => <RemoteSvg path="/sarvane/live/static/appAssets/logo/offersframe1.svg" />);
  }
  static get offersframe2() {
    return once('offersframe2', () => <RemoteSvg path="/sarvane/live/static/appAssets/logo/offersframe2.svg" />);
  }
  /** A new sleeper picture of the given height, its width following the picture's proportions. */
  static availableIconSleeper(height: number) {
    // Only the height is given: a picture of 40 by 80 asked for at height 60 comes out 30 wide.
    return <AssetSvg asset="assets/logo/available_seat_sleeper.svg" height={height} />;
  }
  static seatSleeperSelected(height: number) {
    return <AssetSvg asset="assets/logo/seatsleeper_selected.svg" height={height} />;
  }
  static seatSleeperUnavailable(height: number) {
    return <AssetSvg asset="assets/logo/seatsleeper_unavailable.svg" height={height} />;
  }
}
