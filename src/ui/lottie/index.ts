export { LottiePlayer } from './LottiePlayer';
export type { LottiePlayerProps } from './LottiePlayer';
export type { LottieMode } from './playback';
export { LottieLoaderContext, createLottieLoader, warmLottie } from './lottieLoader';
export type { LottieAnimation, LottieEngine, LottieLoader } from './lottieLoader';
