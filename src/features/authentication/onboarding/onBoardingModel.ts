/*
 * Holds the onboarding content: the pages in order, and the loaded animations looked up by the
 * asset path that each page carries.
 */
import type { LottieJson } from '@/platform/animation/lottieJson';
import sv1 from '../../../../assets/lottie_images/SV 1-Without_Bg.json';
import sv2 from '../../../../assets/lottie_images/SV 2-Without_Bg.json';
import sv3 from '../../../../assets/lottie_images/SV 3-Without_Bg.json';
import sv4 from '../../../../assets/lottie_images/SV 4-Without_Bg.json';

/** One page of onboarding: its animation's asset path and two lines of text. */
export class OnBoardingModel {
  /**
   * animationAsset must be a key of ONBOARDING_ANIMATIONS, or the page has no animation to play.
   * The screen also uses it as the React key, so two pages must not share one.
   */
  constructor(
    readonly animationAsset: string,
    readonly firstLine: string,
    readonly secondLine: string,
  ) {}
}

/**
 * The array order is the swipe order, and the length decides the number of dots and which page is
 * last. A new page needs an entry here, an import and a line in the map below.
 */
export const tabs: readonly OnBoardingModel[] = [
  new OnBoardingModel('assets/lottie_images/SV 1-Without_Bg.json', 'Experience the Premium', 'Electric Coaches'),
  new OnBoardingModel('assets/lottie_images/SV 2-Without_Bg.json', 'Efficient and seamless', 'booking experience'),
  new OnBoardingModel('assets/lottie_images/SV 3-Without_Bg.json', 'Enjoy exclusive perks', 'and exciting offers'),
  new OnBoardingModel('assets/lottie_images/SV 4-Without_Bg.json', 'Manage your booking', 'on the go'),
];

/** The animations by asset path (bundlers need the files named in code). */
export const ONBOARDING_ANIMATIONS: Readonly<Record<string, LottieJson>> = {
  'assets/lottie_images/SV 1-Without_Bg.json': sv1 as unknown as LottieJson,
  'assets/lottie_images/SV 2-Without_Bg.json': sv2 as unknown as LottieJson,
  'assets/lottie_images/SV 3-Without_Bg.json': sv3 as unknown as LottieJson,
  'assets/lottie_images/SV 4-Without_Bg.json': sv4 as unknown as LottieJson,
};
