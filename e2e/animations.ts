/**
 * In the app's page: resolves once no running, finite animation is left in what is drawn. Checked
 * each frame rather than awaited: content a layer comes to skip (content-visibility) is no longer
 * updated, so an animation there may never settle its promise.
 */
export async function shownAnimationsRunOut(): Promise<void> {
  const running = () =>
    document.getAnimations().some((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return (
        animation.playState === 'running' &&
        animation.effect?.getComputedTiming().endTime !== Infinity &&
        (target === null || target.checkVisibility())
      );
    });
  while (running()) await new Promise(requestAnimationFrame);
}
