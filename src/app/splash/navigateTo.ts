/** Where the host sends the user from the splash screen; the host answers with the index. */
export const NavigateTo = {
  ENROLL: 0,
  ALIAS: 1,
  CONSENT: 2,
  WIZARD_PERMISSIONS: 3,
  DASHBOARD: 4,
  PERMISSIONS: 5,
  SKIP_SPLASH_SCREEN: 6,
} as const;

export type NavigateTo = (typeof NavigateTo)[keyof typeof NavigateTo];

/**
 * The screen each destination shows, by the route-table name that builds it. ENROLL is pushed by
 * that name; the others are pushed as unnamed screens with the slide transition.
 */
export const destinationRoutes: Readonly<Record<Exclude<NavigateTo, 6>, string>> = {
  [NavigateTo.ENROLL]: 'enroll',
  [NavigateTo.ALIAS]: 'alias',
  [NavigateTo.CONSENT]: 'consent',
  [NavigateTo.WIZARD_PERMISSIONS]: 'wizard_permissions',
  [NavigateTo.DASHBOARD]: '/',
  [NavigateTo.PERMISSIONS]: '/settings/permissions',
};

/** The destination an answer names, or null for anything that is not one of the seven indices. */
export function navigateToFromAnswer(answer: unknown): NavigateTo | null {
  const index = typeof answer === 'bigint' ? null : answer;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= 6 ? (index as NavigateTo) : null;
}
