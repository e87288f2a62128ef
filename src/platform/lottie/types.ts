export interface LoopingAnimationProps {
  /** The animation's JSON, as imported from the assets. */
  source: object;
  width: number;
  height: number;
  testID?: string;
}
