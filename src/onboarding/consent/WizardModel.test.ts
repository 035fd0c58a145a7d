/*
 * Exercises the wizard's model without rendering, using a scripted host, a recorded route stack
 * and fake time. The wizard helper starts the model the way the screen does, by calling begin
 * after construction, and the tests then call its steps directly. They check the page index, the
 * messages, the order of host calls and when the stack is replaced by home.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { channels } from '../../host/channels';
import { createLocalizations } from '../../l10n/AppLocalizations';
import en from '../../l10n/messages/en';
import { connectFakeHost, HostError, type FakeHost } from '../../test/fakeHost';
import { flowScreenForTest } from '../../test/flowScreen';
import { DONE_PAGE_MS, WizardModel } from './WizardModel';

const l10n = createLocalizations('en', en);
const settings = channels.settings;

beforeEach(() => {
  vi.useFakeTimers();
});

function wizard(script: (host: FakeHost) => void, { showPermissions = true } = {}) {
  const { host } = connectFakeHost();
  host.on(settings, 'showPermissionsWizardPage', () => showPermissions);
  host.on(settings, 'consentApp', () => null);
  // Runs after the defaults but before begin, so a test's answers are in place for the model's
  // first call.
  script(host);
  const test = flowScreenForTest(['/']);
  const model = new WizardModel({ screen: test.screen, platform: 'ios', l10n, mode: 0 });
  model.begin();
  return { host, test, model };
}

describe('finishing the wizard', () => {
  // The model starts at index 0 and success moves it one page on, to 1; the failures leave it at
  // 0, whether or not they show a message.
  it.each([
    { outcome: 'true', answer: () => true, messages: [], index: 1 },
    { outcome: '1302', answer: () => Promise.reject(new HostError('1302', 'Grant the rest first')), messages: ['Grant the rest first'], index: 0 },
    { outcome: 'another code', answer: () => Promise.reject(new HostError('1300', 'no')), messages: [], index: 0 },
    { outcome: 'false', answer: () => false, messages: [l10n.unexpectedError], index: 0 },
  ])('answered $outcome shows $messages and stands on page $index', async ({ answer, messages, index }) => {
    const { test, model } = wizard((host) => host.on(settings, 'finishWizard', answer));
    await model.finishWizard();
    expect(test.messages().map((message) => message.text)).toEqual(messages);
    expect(model.index).toBe(index);
    expect(model.finished).toBe(index === 1);
  });

  it('leaves only home three seconds after success, and never once the wizard is gone', async () => {
    const first = wizard((host) => host.on(settings, 'finishWizard', () => true));
    await first.model.finishWizard();
    await vi.advanceTimersByTimeAsync(DONE_PAGE_MS - 1);
    expect(first.test.pages()).toEqual(['screen']);
    await vi.advanceTimersByTimeAsync(1);
    expect(first.test.pages()).toEqual(['/']);

    const second = wizard((host) => host.on(settings, 'finishWizard', () => true));
    await second.model.finishWizard();
    // Disposed after the success but before the delay ends, so the pending move to home must have
    // no effect.
    second.model.dispose();
    await vi.advanceTimersByTimeAsync(DONE_PAGE_MS);
    expect(second.test.pages()).toEqual(['screen']);
  });

  it('follows the consent directly when the host leaves the permissions page out', async () => {
    const { host, model } = wizard((fake) => fake.on(settings, 'finishWizard', () => true), { showPermissions: false });
    // Advancing by zero moves no time but lets the host's false arrive. Until then the model still
    // counts on the permissions page, and consent would not go straight on to finishing.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.showPermissionsPage).toBe(false);
    await model.consent();
    expect(host.callsTo(settings).map((call) => call.method)).toEqual(['showPermissionsWizardPage', 'consentApp', 'finishWizard']);
    // With the permissions page left out the list is consent and done, so index 1 is the done
    // page.
    expect(model.index).toBe(1);
  });
});
