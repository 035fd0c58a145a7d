/*
 * Checks who answers host calls when several owners install handlers on one channel.
 * `setMethodCallHandler` stacks them and returns a remover, and `ask` plays the host, reaching the
 * handler on top of the stack. The stacks live at module level, so the tests share them through
 * the one `channel` object.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel, dispatchHostCall } from './channel';
import { MissingPluginException } from './exceptions';

const channel = new MethodChannel('com.korvel.agent/settings');
const answer = (name: string) => () => name;
const ask = () => dispatchHostCall(channel.name, 'm', null);

// Passing null drops the whole stack, including handlers whose removers a test never called.
afterEach(() => {
  channel.setMethodCallHandler(null);
});

describe('handler ownership', () => {
  it('gives the channel back to the covered handler when the newer one goes away', () => {
    channel.setMethodCallHandler(answer('root'));
    const removeScreen = channel.setMethodCallHandler(answer('screen'));
    expect(ask()).toBe('screen');
    removeScreen();
    expect(ask()).toBe('root');
  });

  it('keeps the active handler when a covered one goes away', () => {
    const removeRoot = channel.setMethodCallHandler(answer('root'));
    channel.setMethodCallHandler(answer('screen'));
    removeRoot();
    expect(ask()).toBe('screen');
  });

  it('moves a re-installed handler on top, as the root does on each build', () => {
    const root = answer('root');
    channel.setMethodCallHandler(root);
    const removeScreen = channel.setMethodCallHandler(answer('screen'));
    // The stack goes from [root, screen] to [screen, root], not to three entries, so removing the
    // screen below leaves the root active.
    channel.setMethodCallHandler(root);
    expect(ask()).toBe('root');
    removeScreen();
    expect(ask()).toBe('root');
  });

  it('has no handler once every owner has gone, and removing twice is harmless', () => {
    const remove = channel.setMethodCallHandler(answer('only'));
    remove();
    remove();
    expect(ask).toThrow(MissingPluginException);
  });

  it('rejects calls while no host is connected', async () => {
    await expect(new MethodChannel('x').invokeMethod('m')).rejects.toThrow(MissingPluginException);
  });
});
