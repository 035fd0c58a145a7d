import { isIosTheme, useThemePlatform, type ThemePlatform } from '../ui/themePlatform';
import { useFlowScreen } from '../ui/useFlowScreen';
import { useLocalizations } from '../l10n';
import { useListenable } from '../platform/changeNotifier';
import { useLifecycleObserver } from '../platform/lifecycle';
import { useViewModel } from '../platform/viewModel';
import { AndroidPermissionFlows } from './androidFlows';
import { IosPermissionFlows } from './iosFlows';
import { PermissionCards, type PermissionCardsLayout } from './PermissionCards';
import { reportPermissionLoadFailure, type PermissionListModel } from './PermissionListModel';

export interface PermissionListProps extends PermissionCardsLayout {
  model: PermissionListModel;
  /** Which form to show; the theme's platform when absent. */
  platform?: ThemePlatform;
}

interface FormProps extends PermissionCardsLayout {
  model: PermissionListModel;
}

/** The Android form: the app starts each request itself and follows the host's answers. */
function AndroidPermissionList({ model, ...layout }: FormProps) {
  const screen = useFlowScreen();
  const l10n = useLocalizations();
  const flows = useViewModel(() => new AndroidPermissionFlows({ model, screen, l10n }));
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

/** The iOS form: the host does the asking; the list says which row was tapped. */
function IosPermissionList({ model, ...layout }: FormProps) {
  const screen = useFlowScreen();
  useViewModel(() => new IosPermissionFlows({ model, screen }));
  return (
    <PermissionCards
      {...layout}
      items={model.items}
      allGranted={model.allGranted}
      platform="ios"
      isOperable={() => true}
      onRowAction={(_item, position) => model.enablePermissionAt(position)}
    />
  );
}

/**
 * The permissions of `model` in the Android or the iOS form. It reloads them whenever the app
 * comes back to the foreground.
 */
export function PermissionList({ model, platform, ...layout }: PermissionListProps) {
  const themePlatform = useThemePlatform();
  useListenable(model);
  useLifecycleObserver((state) => {
    if (state === 'resumed') model.load().catch(reportPermissionLoadFailure);
  });
  const Form = isIosTheme(platform ?? themePlatform) ? IosPermissionList : AndroidPermissionList;
  return <Form model={model} {...layout} />;
}
