export { LottiePlayer } from './LottiePlayer';
export { LottieLoaderContext, warmLottie } from './lottieLoader';
