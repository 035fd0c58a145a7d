export { DialogRoute, PageRoute, Route, defaultBarrierColor } from './Route';
export type { BackHandler, DialogRouteOptions, PageRouteOptions, PageTransition, RouteSettings } from './Route';
export { NavigatorState, anyRoute, routeNamed } from './NavigatorState';
export type { RoutePredicate, RouteTable } from './NavigatorState';
export { navigatorKey } from './navigatorKey';
export { Navigator } from './NavigatorView';
export type { NavigatorProps } from './NavigatorView';
export { useBackHandler, useNavigator, useRoute } from './RouteContext';
export { decelerateEasing } from './transitions';
