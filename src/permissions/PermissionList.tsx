import { useEffect, useRef } from 'react';
import { isIosTheme, useThemePlatform, type ThemePlatform } from '../ui/themePlatform';
import { useLocalizations } from '../l10n';
import { useListenable } from '../platform/changeNotifier';
import { forwardError } from '../platform/errors';
import { useLifecycleObserver } from '../platform/lifecycle';
import { useNavigator, useRoute, type NavigatorState } from '../platform/navigator';
import { AndroidPermissionFlows } from './androidFlows';
import { PermissionCards, type PermissionCardsLayout } from './PermissionCards';
import { reportPermissionLoadFailure, type PermissionListModel } from './PermissionListModel';

export interface PermissionListProps extends PermissionCardsLayout {
  model: PermissionListModel;
  /** Which form to show; the theme's platform when absent. */
  platform?: ThemePlatform;
  /** Called after the Android list has started or finished a request flow. */
  onAfterAction?: () => void;
}

interface FormProps extends PermissionCardsLayout {
  model: PermissionListModel;
  onAfterAction: () => void;
}

const noAction = () => {};


/** The Android form: the app starts each request itself and follows the host's answers. */
function AndroidPermissionList({ model, onAfterAction, ...layout }: FormProps) {
  const navigator = useNavigator();
  const platform = useThemePlatform();
  const l10n = useLocalizations();
  const route = useRoute();
  const flows = new AndroidPermissionFlows({ model, navigator, platform, l10n, onAfterAction, isShown: () => route.isActive });

  // After every build, which follows every change of the model: the host may want the location
  // flow now, typically on coming back from one of its own settings screens.
  useEffect(() => {
    void flows.checkAutoRevoke();
  });

  return (
    <PermissionCards
      {...layout}
      items={model.items}
      allGranted={model.allGranted}
      platform="android"
      isOperable={(item) => !item.state}
      onRowAction={(item) => void flows.rowAction(item)}
    />
  );
}

/** Opens the route the host named, once, and reloads the list when it has closed again. */
function openRequestedRoute(navigator: NavigatorState, model: PermissionListModel): void {
  let closed: Promise<unknown>;
  try {
    closed = navigator.pushNamed(model.route);
  } catch (error) {
    // An unknown name must not leave the list waiting for a route that never opened.
    model.clearRoute();
    forwardError(error, 'the host asked for a route that does not exist');
    return;
  }
  void closed.then(() => {
    if (model.isDisposed) return;
    model.clearRoute();
    model.load().catch(reportPermissionLoadFailure);
  });
}

const routeDelayMs = 100;

/** The iOS form: the host does the asking; the list says which row was tapped. */
function IosPermissionList({ model, onAfterAction: _onAfterAction, ...layout }: FormProps) {
  const navigator = useNavigator();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // After every build: a route the host asked for and that is not open yet opens shortly.
  useEffect(() => {
    if (model.route === '' || model.routeOpen) return;
    model.markRouteOpen();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      openRequestedRoute(navigator, model);
    }, routeDelayMs);
    timers.current.add(timer);
  });
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const tellHost = (position: number) => {
    // Not awaited: the host answers with "updateView" when something changed.
    model.channel.invokeMethod('enablePermissionAtIndex', { pos: position, showDisclaimer: true }).catch(() => {});
  };

  return (
    <PermissionCards
      {...layout}
      items={model.items}
      allGranted={model.allGranted}
      platform="ios"
      isOperable={() => true}
      onRowAction={(_item, position) => tellHost(position)}
    />
  );
}

/**
 * The permissions of `model` in the Android or the iOS form. It reloads them whenever the app
 * comes back to the foreground.
 */
export function PermissionList({ model, platform, onAfterAction = noAction, ...layout }: PermissionListProps) {
  const themePlatform = useThemePlatform();
  useListenable(model);
  useLifecycleObserver((state) => {
    if (state === 'resumed') model.load().catch(reportPermissionLoadFailure);
  });
  const Form = isIosTheme(platform ?? themePlatform) ? IosPermissionList : AndroidPermissionList;
  return <Form model={model} onAfterAction={onAfterAction} {...layout} />;
}
