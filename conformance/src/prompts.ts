/** What the tester does on the device to make the host call a method of the UI. */
const prompts: Readonly<Record<string, string>> = {
  'platform/navigation popRoute': 'Press the system back key, or swipe back.',
  'platform/lifecycle stateChanged': 'Send the app to the background, then bring it back.',
  'platform/display metricsChanged': 'Change the system font size, or rotate the device.',
  'com.korvel.agent/dialog showDialog': 'Make the host open a message dialog.',
  'com.korvel.agent/settings showDialog': 'Make the host open a message dialog on the settings channel.',
  'com.korvel.agent/settings enrollResult': 'Finish or fail an enrollment in the host\'s own flow.',
  'com.korvel.agent/settings showEnrollProgressDialog': 'Start the host\'s own enrollment flow.',
  'com.korvel.agent/settings hideEnrollProgressDialog': 'Let the host\'s enrollment flow end.',
  'com.korvel.agent/settings pushAndReplaceUntil': 'Let the host\'s enrollment flow lead on to consent.',
  'com.korvel.agent/settings showRoute': 'Make the host open a permission page (iOS).',
  'com.korvel.agent/settings updateView': 'Grant or revoke a permission in the system settings.',
  'com.korvel.agent/flutterNavigation pushNamedAndReplace': 'Make the host open a screen by its route.',
  'com.korvel.agent/flutterNavigation gotoEnroll': 'Make the host send the app back to enrollment (a lost link).',
  'com.korvel.agent/notification/summary notificationsUpdated': 'Make the host find a new threat, or remove one.',
  'com.korvel.agent/notification/category notificationsUpdated': 'Change a notification while a category is open.',
  'com.korvel.agent/notification/details notificationsUpdated': 'Change a notification while a group is open.',
  'com.korvel.agent/permission/mdm updateView': 'Install or remove the MDM profile.',
  'com.korvel.agent/permission/content-blocker updateView': 'Switch the content blocker on or off.',
};

/**
 * Looks the prompt up under the channel and the method joined by one space, so
 * ('platform/navigation', 'popRoute') finds the entry 'platform/navigation popRoute'. The match is
 * exact, and the channel is part of it: "updateView" has a different text on the settings channel
 * than on the two permission channels. A pair without an entry gets the fallback sentence and
 * never undefined, so a method renamed in the protocol would lose its text without an error here.
 * The test finds such a gap by comparing with promptFor('', ''), so no entry may use the
 * fallback's own wording.
 */
export function promptFor(channel: string, method: string): string {
  return prompts[`${channel} ${method}`] ?? 'Make the host call it.';
}
