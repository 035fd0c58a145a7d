import { channels } from './channels';

/** The host opens its privacy policy page; nothing waits for it, and a failure leaves the screen as it is. */
export function showPrivacyPolicy(): void {
  channels.settings.invokeMethod('showPrivacyPolicyWebsite').catch(() => {});
}
