import type { ReactNode } from 'react';
import { useIsIosTheme, type ThemePlatform } from '../ui/themePlatform';
import { cssColor } from '../ui/theme/activePalette';
import { Severity, severityColor } from '../ui/theme/severity';
import { useLocalizations } from '../l10n';
import { BackButton, ScreenAppBar } from '../ui/appBar/ScreenAppBar';
import { useListenable } from '../platform/changeNotifier';
import { useBackHandler, useNavigator, useRoute } from '../platform/navigator';
import { useViewModel } from '../platform/viewModel';
import { PermissionList } from './PermissionList';
import { PermissionListModel, PermissionListModelContext, reportPermissionLoadFailure } from './PermissionListModel';
import './permissions.css';

/** A model owned by the calling component; its first load starts before the list's own checks. */
export function usePermissionListModel(): PermissionListModel {
  return useViewModel(
    () => new PermissionListModel(),
    (model) => model.load().catch(reportPermissionLoadFailure),
  );
}

function PermissionsPageFrame({ model, children }: { model: PermissionListModel; children: ReactNode }) {
  useListenable(model);
  const l10n = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  // The last page gives its place to the settings screen, so the user is never stuck on it.
  const leave = () => navigator.closePage(route, { home: '/settings' });
  useBackHandler(() => {
    leave();
    return true;
  });

  const color = severityColor(model.allGranted ? Severity.low : Severity.medium);
  const backgroundImage = `linear-gradient(to bottom, ${cssColor(color)} 20%, ${cssColor('white')} 70%)`;
  return (
    <PermissionListModelContext.Provider value={model}>
      <div className="permissions-page" style={{ backgroundImage }}>
        <ScreenAppBar color={color} leading={<BackButton onPress={leave} />} title={l10n.permissions} />
        <main className="permissions-page__body">{children}</main>
      </div>
    </PermissionListModelContext.Provider>
  );
}

/** The page's spacing and flat cards. */
function PagePermissionList({ model, platform }: { model: PermissionListModel; platform: ThemePlatform }) {
  return <PermissionList model={model} platform={platform} tightSpacing flatCards />;
}

/** The Android permissions page, showing the model its opener owns. */
function AndroidPermissionsPage({ model }: { model: PermissionListModel }) {
  return (
    <PermissionsPageFrame model={model}>
      <PagePermissionList model={model} platform="android" />
    </PermissionsPageFrame>
  );
}

/** The iOS permissions page, with a model of its own. */
function IosPermissionsPage() {
  const model = usePermissionListModel();
  return (
    <PermissionsPageFrame model={model}>
      <PagePermissionList model={model} platform="ios" />
    </PermissionsPageFrame>
  );
}

function OwnedAndroidPermissionsPage() {
  const model = usePermissionListModel();
  return <AndroidPermissionsPage model={model} />;
}

/** The screen of "/settings/permissions", in the theme platform's form. */
export function PermissionsRoute() {
  return useIsIosTheme() ? <IosPermissionsPage /> : <OwnedAndroidPermissionsPage />;
}
