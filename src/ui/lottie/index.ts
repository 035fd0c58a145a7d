export { LottiePlayer } from './LottiePlayer';
export { LottieLoaderContext, warmLottie, type LottieLoader } from './lottieLoader';
