/** The app's argument map, or null when it sent something else. */
export function argumentMap(args: unknown): Record<string, unknown> | null {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : null;
}
