/*
 * Runs confirmAlias against a scripted host and a recorded route stack, without rendering the
 * screen. Each case sets the host's answer to "setAlias", awaits the flow, then reads the messages
 * shown and the pages left on the stack. Refusals that show a message are checked in two stages,
 * because navigation has to wait for the message's button.
 */
import { describe, expect, it } from 'vitest';
import { channels } from '../../host/channels';
import { createLocalizations } from '../../l10n/AppLocalizations';
import en from '../../l10n/messages/en';
import { PageRoute } from '../../platform/navigator';
import { connectFakeHost, HostError } from '../../test/fakeHost';
import { flowScreenForTest } from '../../test/flowScreen';
import { confirmAlias } from './aliasFlow';

const l10n = createLocalizations('en', en);

async function confirmWith(alias: string, answer: () => unknown) {
  const { host } = connectFakeHost();
  host.on(channels.settings, 'setAlias', answer);
  // The stack starts as enroll below the screen under test, which pages() lists as 'screen'; an
  // untouched stack therefore reads ['enroll', 'screen'].
  const test = flowScreenForTest(['consent', 'enroll', 'resetKorvel'], { below: ['enroll'] });
  await confirmAlias(test.screen, l10n, alias);
  return { host, test };
}

/**
 * Returns a function instead of throwing at once, so the error is raised when the host is called
 * and not while the case table is built.
 */
const refused = (code: string, message: string | null = null) => () => {
  throw new HostError(code, message);
};

describe('confirming the alias', () => {
  it('refuses an empty alias here, without asking the host', async () => {
    const { host, test } = await confirmWith('', () => true);
    expect(host.callsTo(channels.settings, 'setAlias')).toEqual([]);
    expect(test.messages()).toEqual([{ text: l10n.mustEnterAlias, buttons: ['Accept'] }]);
  });

  it('sends the alias as typed and makes the wizard the only route, sliding both ways', async () => {
    const { host, test } = await confirmWith('  Ana’s phone ', () => true);
    // The outer spaces are part of the expectation: trimming anywhere on the way would break it.
    expect(host.callsTo(channels.settings, 'setAlias').map((call) => call.args)).toEqual([{ alias: '  Ana’s phone ' }]);
    expect(test.pages()).toEqual(['consent']);
    expect((test.navigator.routes[0] as PageRoute).transition).toBe('aliasSlide');
  });

  // The text falls back in steps: a fixed text for the code, then the host's message, then an
  // empty string. So 1001 hides 'offline', 1205 shows 'Taken', and 1303 without a message still
  // opens a dialog with no text.
  it.each([
    { code: '1205', message: 'Taken', text: 'Taken', after: ['enroll', 'screen'] },
    { code: '1303', message: null, text: '', after: ['enroll', 'screen'] },
    { code: '1001', message: 'offline', text: l10n.connectivityProblems, after: ['enroll', 'screen'] },
    { code: '1300', message: 'Not enrolled', text: 'Not enrolled', after: ['enroll'] },
    { code: '1301', message: 'Link lost', text: 'Link lost', after: ['resetKorvel'] },
  ])('refused with $code: shows $text, and its button leads to $after', async ({ code, message, text, after }) => {
    const { test } = await confirmWith('Phone', refused(code, message));
    expect(test.messages()).toEqual([{ text, buttons: ['Accept'] }]);
    expect(test.pages(), 'nothing moves before the button').toEqual(['enroll', 'screen']);
    test.press('Accept');
    expect(test.messages()).toEqual([]);
    expect(test.pages()).toEqual(after);
  });

  // Three ways to fall through silently: an answer other than true, a decimal code with no entry
  // in the refusal table, and a code that does not parse as decimal.
  it.each([
    { outcome: 'false', answer: () => false },
    { outcome: 'an unknown code', answer: refused('1204', 'no') },
    { outcome: 'a code that is not decimal', answer: refused('x1300', 'no') },
  ])('$outcome shows nothing and keeps the screen', async ({ answer }) => {
    const { test } = await confirmWith('Phone', answer);
    expect(test.messages()).toEqual([]);
    expect(test.pages()).toEqual(['enroll', 'screen']);
    expect(test.waiting()).toBe(false);
  });
});
