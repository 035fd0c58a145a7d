import { barrierOpacity } from './barrierOpacity';
import type { ReactNode } from 'react';
import { forwardError } from '../errors';
import type { NavigatorState } from './NavigatorState';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** A back handler returns true when it consumed the back action (handled or refused it). */
export type BackHandler = () => boolean;

/**
 * One entry of a navigator's stack. Its `popped` promise always settles: with the pop result, or
 * with undefined when the route is removed without one.
 */
export abstract class Route<T = unknown> {
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  abstract readonly maintainState: boolean;
  abstract readonly opaque: boolean;

  private owner: NavigatorState | null = null;
  private finished = false;
  // Typed loosely so a Route<T> is still a Route<unknown>; the navigator passes the pop result on.
  private settle!: (result: unknown) => void;
  private readonly backHandlers: BackHandler[] = [];
  private opening = false;

  protected constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (result: unknown) => void;
    });
  }

  /** The navigator that holds this route, or null before it is pushed and after it is gone. */
  get navigator(): NavigatorState | null {
    return this.owner;
  }

  get isCurrent(): boolean {
    return this.owner?.topRoute === this;
  }

  get isActive(): boolean {
    return this.owner?.routes.includes(this) ?? false;
  }

  /**
   * Runs `open`, a control's opening of another screen from this route, unless an earlier one has
   * not ended: a second tap while the first screen is pending, slides in or is shown does nothing.
   * `open` returns the opened screen's closing; the opening ends when that settles. A failed
   * opening goes to the host's error report, and the next tap may try again.
   */
  openOnce(open: () => Promise<unknown>): void {
    if (this.opening) return;
    this.opening = true;
    const end = () => {
      this.opening = false;
    };
    const failed = (error: unknown) => {
      end();
      forwardError(error, 'opening a screen failed');
    };
    try {
      open().then(end, failed);
    } catch (error) {
      failed(error);
    }
  }

  /** Registers a back handler; the last one added is asked first. Returns its removal. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** Asks the back handlers, newest first; true as soon as one consumes the back action. */
  handleBack(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]?.()) return true;
    }
    return false;
  }

  /** The route's content, built when its layer mounts it. */
  abstract buildContent(): ReactNode;

  /** Called by the navigator when the route joins its stack. */
  didPush(navigator: NavigatorState): void {
    if (this.owner !== null || this.finished) {
      throw new Error('A route can be pushed only once');
    }
    this.owner = navigator;
  }

  /** Called by the navigator when the route leaves its stack, popped or removed. */
  didFinish(result: unknown): void {
    this.owner = null;
    this.finished = true;
    this.settle(result);
  }
}

export type PageTransition = 'slide' | 'platform' | 'fullscreenDialog' | 'aliasSlide' | 'none';

export interface PageRouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings;
  transition: PageTransition;
  /** Keep the page mounted while it is covered by an opaque route. */
  maintainState?: boolean;
  opaque?: boolean;
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly transition: PageTransition;
  readonly maintainState: boolean;
  readonly opaque: boolean;
  private readonly builder: () => ReactNode;

  constructor({ builder, settings, transition, maintainState = true, opaque = true }: PageRouteOptions) {
    super(settings);
    this.builder = builder;
    this.transition = transition;
    this.maintainState = maintainState;
    this.opaque = opaque;
  }

  buildContent(): ReactNode {
    return this.builder();
  }
}

export interface DialogRouteOptions {
  builder: () => ReactNode;
  settings?: RouteSettings;
  /** A tap on the barrier closes the dialog. */
  barrierDismissible: boolean;
  /** Any CSS colour. */
  barrierColor?: string;
  /** 'alertdialog' for dialogs that interrupt with a message. */
  role?: 'dialog' | 'alertdialog';
  /** The dialog's accessible name. */
  label?: string;
}

const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

/** A modal route drawn over the routes beneath it, which stay visible behind its barrier. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly maintainState = true;
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** How much of the routes beneath the barrier hides, from 0 to 1. */
  readonly barrierOpacity: number;
  readonly role: 'dialog' | 'alertdialog';
  readonly label: string | undefined;
  private readonly builder: () => ReactNode;

  constructor({
    builder,
    settings,
    barrierDismissible,
    barrierColor = defaultBarrierColor,
    role = 'dialog',
    label,
  }: DialogRouteOptions) {
    super(settings);
    this.builder = builder;
    this.barrierDismissible = barrierDismissible;
    this.barrierColor = barrierColor;
    this.barrierOpacity = barrierOpacity(barrierColor);
    this.role = role;
    this.label = label;
  }

  buildContent(): ReactNode {
    return this.builder();
  }
}
