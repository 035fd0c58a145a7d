export { DialogRoute, PageRoute, Route } from './Route';
export type { RouteSettings } from './Route';
export { NavigatorState, anyRoute } from './NavigatorState';
export type { RouteTable } from './NavigatorState';
export { navigatorKey } from './navigatorKey';
export { Navigator } from './NavigatorView';
export { useBackHandler, useNavigator, useOpenOnce, useRoute } from './RouteContext';
export { defaultActionProps, focusIntoPage, focusKeyProps } from './layerFocus';
