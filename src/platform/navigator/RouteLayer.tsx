import { memo, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { HostPlatform } from '../host';
import type { Layer, LayerPhase } from './LayerStack';
import { focusIntoDialog, focusIntoPage, useLayerFocus } from './layerFocus';
import { play } from './motion';
import type { NavigatorState } from './NavigatorState';
import { DialogRoute, type Route } from './Route';
import { RouteContext } from './RouteContext';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { barrierFade, motionFor, withoutMovement, type RouteMotion } from './transitions';

interface RouteLayerProps {
  layer: Layer;
  /** The layer right above this one, whose transition may move this one too. */
  cover: Layer | undefined;
  navigator: NavigatorState;
  platform: HostPlatform;
  reducedMotion: boolean;
  /** What a route shows when its screen fails to build. */
  errorFallback: ReactNode;
}

// Covered or deep under dialogs: its content is skipped by layout, paint, hit tests, focus and
// assistive technology, yet keeps its styles, scroll positions and state, so showing it again only
// paints it. An engine without content-visibility (iOS before 18) hides it instead, which spares
// paint, hit tests, focus and assistive technology too, though not layout.
const outOfSightLayer: CSSProperties =
  typeof CSS !== 'undefined' && CSS.supports('content-visibility', 'hidden') ? { contentVisibility: 'hidden' } : { visibility: 'hidden' };

type MotionPart = readonly [RefObject<HTMLElement | null>, Keyframe[]];

function routeMotion(route: Route<unknown> | undefined, platform: HostPlatform, reduced: boolean): RouteMotion | undefined {
  if (route === undefined) return undefined;
  const motion = motionFor(route, platform);
  return reduced ? withoutMovement(motion) : motion;
}

/**
 * The route's own entrance, and its exit played backwards and held at its end until unmount. An
 * entrance is left to run out rather than cut at its timer, which may fire a frame early.
 */
function useOwnMotion(phase: LayerPhase, motion: RouteMotion | undefined, parts: readonly MotionPart[]): void {
  const running = useRef<(Animation | null)[]>([]);
  useLayoutEffect(() => {
    if (motion === undefined || (phase !== 'entering' && phase !== 'exiting')) return;
    const exiting = phase === 'exiting';
    for (const animation of running.current) animation?.cancel();
    running.current = parts.map(([ref, keyframes]) =>
      play(ref.current, keyframes, {
        duration: motion.duration,
        easing: motion.easing,
        direction: exiting ? 'reverse' : 'normal',
        fill: exiting ? 'forwards' : 'backwards',
      }),
    );
  }, [phase, motion, parts]);
}

/**
 * Moves this layer while the route above enters (held at its end while that route stays above) or
 * leaves (released at the end).
 */
function useBeneathMotion(
  target: RefObject<HTMLElement | null>,
  cover: Layer | undefined,
  coverMotion: RouteMotion | undefined,
): void {
  const held = useRef<{ by: Route<unknown>; animation: Animation | null } | null>(null);
  const coverRoute = cover?.route;
  const coverPhase = cover?.phase;
  useLayoutEffect(() => {
    const settled = coverPhase === 'shown' || coverPhase === 'backdrop';
    if (settled && held.current?.by === coverRoute) return;
    held.current?.animation?.cancel();
    held.current = null;
    if (coverRoute === undefined || coverMotion === undefined || settled) return;
    const entering = coverPhase === 'entering';
    const animation = play(target.current, coverMotion.beneath, {
      duration: coverMotion.duration,
      easing: coverMotion.easing,
      direction: entering ? 'normal' : 'reverse',
      fill: entering ? 'forwards' : 'none',
    });
    held.current = { by: coverRoute, animation };
  }, [target, coverRoute, coverPhase, coverMotion]);
}

/** One layer of the stack; it draws again only when its own layer or the one above it changes. */
export const RouteLayer = memo(function RouteLayer({ layer, cover, navigator, platform, reducedMotion, errorFallback }: RouteLayerProps) {
  const { route, phase, covered, dimmed, interactive } = layer;
  const motion = routeMotion(route, platform, reducedMotion);
  const coverMotion = routeMotion(cover?.route, platform, reducedMotion);
  const moving = useRef<HTMLDivElement>(null);
  useBeneathMotion(moving, cover, coverMotion);

  const mounted = !covered || route.maintainState;
  // Built when (re)mounted, not on every change of the stack: a rebuilt page starts fresh.
  const content = useMemo(() => (mounted ? route.buildContent() : null), [route, mounted]);
  const scope = useMemo(() => ({ route, navigator }), [route, navigator]);
  const body = (
    <RouteContext value={scope}>
      <RouteErrorBoundary fallback={errorFallback}>{content}</RouteErrorBoundary>
    </RouteContext>
  );

  const leaving = phase === 'exiting' || phase === 'backdrop';
  const outOfSight = covered || dimmed;
  // While a page slides in over this one, or this one plays its exit, a shield takes the taps:
  // making a whole screen inert, or taking it out of inert, restyles every element in it, in the
  // very frame that should show the move. Layers under a dialog or left as a backdrop are inert.
  const shielded =
    phase === 'exiting' || (!outOfSight && !leaving && cover?.phase === 'entering' && !(cover.route instanceof DialogRoute));
  const frame = {
    inert: !interactive && !shielded && !outOfSight,
    'aria-hidden': outOfSight || leaving || shielded ? (true as const) : undefined,
    style: outOfSight ? outOfSightLayer : undefined,
  };
  const shared = {
    phase,
    cover: cover?.route,
    motion,
    frame,
    interactive,
    shield: shielded ? <div className="korvel-nav-shield" /> : null,
    moving,
  };

  if (route instanceof DialogRoute) {
    return (
      <DialogLayer route={route} navigator={navigator} {...shared}>
        {body}
      </DialogLayer>
    );
  }
  return (
    <PageLayer route={route} opaque={route.opaque} {...shared}>
      {body}
    </PageLayer>
  );
});

interface LayerFrameProps {
  phase: LayerPhase;
  route: Route<unknown>;
  /** The route right above this one. */
  cover: Route<unknown> | undefined;
  motion: RouteMotion | undefined;
  frame: { inert: boolean; 'aria-hidden': true | undefined; style: CSSProperties | undefined };
  /** The one layer that takes input. */
  interactive: boolean;
  /** Drawn over the layer's content while a page enters above it or while it plays its exit. */
  shield: ReactNode;
  moving: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}

function PageLayer({ route, cover, opaque, phase, motion, frame, interactive, shield, moving, children }: LayerFrameProps & { opaque: boolean }) {
  const self = useRef<HTMLDivElement>(null);
  const parts = useMemo((): MotionPart[] => [[self, motion?.enter ?? []]], [motion]);
  useOwnMotion(phase, motion, parts);
  // A page takes the focus once it has slid in.
  useLayerFocus(self, { route, cover, top: interactive && phase === 'shown' }, focusIntoPage);
  return (
    <div ref={self} className={`korvel-nav-layer${opaque ? ' korvel-nav-opaque' : ''}`} tabIndex={-1} {...frame}>
      <div ref={moving} className="korvel-nav-motion">
        {children}
      </div>
      {shield}
    </div>
  );
}

function DialogLayer({
  route,
  cover,
  navigator,
  phase,
  motion,
  frame,
  interactive,
  shield,
  moving,
  children,
}: LayerFrameProps & { route: DialogRoute<unknown>; navigator: NavigatorState }) {
  const barrier = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const parts = useMemo(
    (): MotionPart[] => [
      [barrier, barrierFade],
      [box, motion?.enter ?? []],
    ],
    [motion],
  );
  useOwnMotion(phase, motion, parts);

  // Of many dialogs pushed at once only the last takes the focus, the others when they come to the top.
  useLayerFocus(box, { route, cover, top: interactive }, focusIntoDialog);

  const dismiss = () => {
    if (route.barrierDismissible && route.isCurrent) navigator.pop();
  };

  return (
    <div className="korvel-nav-layer" {...frame}>
      <div ref={moving} className="korvel-nav-motion">
        <div
          ref={barrier}
          className="korvel-nav-barrier"
          style={{ backgroundColor: route.barrierColor }}
          onClick={dismiss}
          aria-hidden="true"
        />
        <div className="korvel-nav-dialog-slot">
          <div
            ref={box}
            className="korvel-nav-dialog"
            role={route.role}
            aria-modal="true"
            aria-label={route.label}
            tabIndex={-1}
          >
            {children}
          </div>
        </div>
      </div>
      {shield}
    </div>
  );
}
