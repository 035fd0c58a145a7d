/*
 * Drives the host-flow steps against the screen from flowScreenForTest, which tells whether the
 * wait is up, lists the open messages, and lets a test press a button or leave. Several calls are
 * promises the test settles itself, so the state can be checked while a step is still pending. The
 * suites take callWhileWaiting, the confirm question and openThenReload in turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecodeError } from './decode';
import { PlatformException } from './exceptions';
import { callWhileWaiting, openThenReload } from './hostFlow';
import { flowScreenForTest } from '../test/flowScreen';

describe('a step of a host flow', () => {
  it.each([
    { ends: 'with an answer', call: () => Promise.resolve(true), kind: 'answer' },
    { ends: 'with a platform error', call: () => Promise.reject(new PlatformException('1200')), kind: 'refused' },
    { ends: 'with another failure', call: () => Promise.reject(new DecodeError('not text')), kind: 'failed' },
  ])('ending $ends shows the wait only while it runs and hands its outcome on', async ({ call, kind }) => {
    const test = flowScreenForTest();
    const running = callWhileWaiting(test.screen, call);
    // Nothing is awaited before this check: show() runs synchronously, ahead of the step's first
    // await.
    expect(test.waiting()).toBe(true);
    const outcome = await running;
    expect(test.waiting()).toBe(false);
    expect(outcome?.kind).toBe(kind);
  });

  it('hands on nothing once the screen has gone, and still hides its wait', async () => {
    const test = flowScreenForTest();
    let answer!: (value: unknown) => void;
    // The executor runs during the call to callWhileWaiting, so `answer` is already set when it is
    // used below.
    const running = callWhileWaiting(test.screen, () => new Promise((resolve) => (answer = resolve)));
    test.leave();
    answer(true);
    // The step hides its wait before it asks isShown(), so a null outcome never leaves the wait
    // up.
    expect(await running).toBeNull();
    expect(test.waiting()).toBe(false);
  });
});

describe('the confirm step', () => {
  it.each([
    { choice: 'the confirming button', press: 'Delete', ran: 1 },
    { choice: 'the cancelling button', press: 'Cancel', ran: 0 },
  ])('closes on $choice and runs the step $ran time(s)', ({ press, ran }) => {
    const test = flowScreenForTest();
    const then = vi.fn();
    test.screen.confirm({ text: 'Delete them all?', cancel: 'Cancel', confirm: 'Delete', then });
    expect(test.messages()).toEqual([{ text: 'Delete them all?', buttons: ['Cancel', 'Delete'] }]);
    test.press(press);
    expect(test.messages()).toEqual([]);
    expect(then).toHaveBeenCalledTimes(ran);
  });
});

describe('opening a screen, then reloading the opener', () => {
  const opener = (load = () => Promise.resolve()) => ({ isDisposed: false, load: vi.fn(load) });

  it('reloads the opener once the screen has closed, and resolves then', async () => {
    const model = opener();
    let close!: () => void;
    const done = openThenReload(() => new Promise<void>((resolve) => (close = resolve)), model, () => {});
    // One microtask turn lets a reload that did not wait for the screen show itself.
    await Promise.resolve();
    expect(model.load).not.toHaveBeenCalled();
    close();
    await done;
    expect(model.load).toHaveBeenCalledTimes(1);
  });

  it('leaves an opener that has gone alone, and reports a reload that fails', async () => {
    const gone = { ...opener(), isDisposed: true };
    await openThenReload(() => Promise.resolve(), gone, () => {});
    expect(gone.load).not.toHaveBeenCalled();

    const failure = new DecodeError('not text');
    const report = vi.fn();
    await openThenReload(() => Promise.resolve(), opener(() => Promise.reject(failure)), report);
    // openThenReload does not await the reload it starts, so the rejection reaches `report` in a
    // microtask of its own; this leaves it a further turn.
    await Promise.resolve();
    expect(report).toHaveBeenCalledWith(failure);
  });
});
