import type { NavigatorState } from './NavigatorState';

/** The application navigator, for code that runs outside any component. Set while it is mounted. */
export const navigatorKey: { current: NavigatorState | null } = { current: null };
