/*
 * Calls the protection handlers through installModule on stores the tests fill themselves, and
 * checks the password answers, the one-shot armed answer and the MDM flag.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../../store';
import { armAnswer, type ArmedAnswers } from '../onboarding/nextAnswers';
import { result } from '../outcome';
import { DEFAULT_PROTECTION, MDM_CHANNEL } from '../protection/protectionState';
import { protectionModule } from './protection';
import { installModule, testServices } from './testServices';

/**
 * Written out here and not imported, so a changed channel name in the module makes these calls
 * fail with a missing handler.
 */
const SETTINGS = 'com.korvel.agent/settings';

describe('the locker', () => {
  it('unlocks with the panel password only, and answers an armed code once', async () => {
    const answers = new Store<ArmedAnswers>({});
    const protection = new Store({ ...DEFAULT_PROTECTION, lockerPassword: 'open sesame' });
    const call = installModule(protectionModule, testServices({ answers, protection }));
    expect(await call(SETTINGS, 'unlock', { password: 'open sesame' })).toEqual(result(true));
    // Only a trailing space differs: the handler compares with === and trims nothing, so this gets
    // the wrong-password code.
    expect(await call(SETTINGS, 'unlock', { password: 'open sesame ' })).toMatchObject({ kind: 'error', code: '1200' });
    // A missing password fails the type check before any comparison, hence a different code.
    expect(await call(SETTINGS, 'unlock', {})).toMatchObject({ code: 'invalid_arguments' });

    // The armed error wins even over the right password, and is used up by that one call.
    armAnswer(answers, 'unlock', { kind: 'error', code: 'locked', message: null });
    expect(await call(SETTINGS, 'unlock', { password: 'open sesame' })).toMatchObject({ kind: 'error', code: 'locked' });
    expect(await call(SETTINGS, 'unlock', { password: 'open sesame' })).toEqual(result(true));
  });

  it('reports the MDM profile as the panel has it', async () => {
    const protection = new Store(DEFAULT_PROTECTION);
    const call = installModule(protectionModule, testServices({ protection }));
    expect(await call(MDM_CHANNEL, 'isMDMEnabled')).toEqual(result(false));
    // Changed after installation, so the next answer shows that the handler reads the store on
    // each call.
    protection.set({ ...DEFAULT_PROTECTION, mdmEnabled: true });
    expect(await call(MDM_CHANNEL, 'isMDMEnabled')).toEqual(result(true));
  });
});
