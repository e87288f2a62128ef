import type { LottieJson } from './lottieJson';
import splash from '../../../assets/lottie_images/splash_screen.json';

/** "assets/lottie_images/splash_screen.json": the coach and the wordmark, 2.5 s. */
export const splashAnimation = splash as unknown as LottieJson;
