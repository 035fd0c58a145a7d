/**
 * Hides the usage panels and keeps their figures from being fetched. The entry routine sets it
 * before anything else runs and nothing changes it afterwards.
 */
export let usageHidden = false;

export function hideUsagePanels(): void {
  usageHidden = true;
}
