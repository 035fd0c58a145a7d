/*
 * Runs callWhileWaiting on a test screen and checks that the wait is visible just while the call
 * runs, and that the outcome is handed on only if the screen is still shown.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode';
import { PlatformException } from './exceptions';
import { callWhileWaiting } from './hostFlow';
import { flowScreenForTest } from '../test/flowScreen';

describe('a step of a host flow', () => {
  it.each([
    { ends: 'with an answer', call: () => Promise.resolve(true), kind: 'answer' },
    { ends: 'with a platform error', call: () => Promise.reject(new PlatformException('1200')), kind: 'refused' },
    { ends: 'with another failure', call: () => Promise.reject(new DecodeError('not text')), kind: 'failed' },
  ])('ending $ends shows the wait only while it runs and hands its outcome on', async ({ call, kind }) => {
    const test = flowScreenForTest();
    const running = callWhileWaiting(test.screen, call);
    // Checked before any await: the wait must be up as soon as the call starts.
    expect(test.waiting()).toBe(true);
    const outcome = await running;
    expect(test.waiting()).toBe(false);
    expect(outcome?.kind).toBe(kind);
  });

  it('hands on nothing once the screen has gone, and still hides its wait', async () => {
    const test = flowScreenForTest();
    // Kept outside the promise so that the answer can come after the screen has left.
    let answer!: (value: unknown) => void;
    const running = callWhileWaiting(test.screen, () => new Promise((resolve) => (answer = resolve)));
    test.leave();
    answer(true);
    expect(await running).toBeNull();
    expect(test.waiting()).toBe(false);
  });
});
