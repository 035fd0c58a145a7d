/** The product's name: the app's title and the argument of many catalogue messages. */
export const productName = 'Korvel';

/**
 * Hides the usage panels and keeps their figures from being fetched. The entry routine sets it
 * before anything else runs and nothing changes it afterwards.
 */
export let usageHidden = false;

export function hideUsagePanels(): void {
  usageHidden = true;
}
