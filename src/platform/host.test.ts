/*
 * Checks how the page finds and connects to the injected host object, and where the device locales
 * come from when that object is missing or broken. A host that throws at one of the tested members
 * must count as none, with nothing sent. The locales are read on their own, so a fault in another
 * member does not lose them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connectBridge } from './channel';
import { connectToHost, deviceLocales } from './host';

const throwing = () => {
  throw new Error('broken host');
};

/** A window-like object holding `korvelHost` and the browser's languages. */
function pageWith(korvelHost: unknown, languages: readonly string[] = ['en-US']): Window {
  return { korvelHost, navigator: { languages } } as unknown as Window;
}

/** A working host object whose member `key` throws when read (or, for onmessage, when set). */
function hostBrokenAt(key: string, sent: string[]): object {
  const host: Record<string, unknown> = { postMessage: (text: string) => sent.push(text), onmessage: null, platform: 'ios', locales: ['de-DE'] };
  // findHost reads the other members but leaves `onmessage` alone, so this fault comes up later,
  // when connectHost installs the handler.
  if (key === 'onmessage') Object.defineProperty(host, 'onmessage', { get: () => null, set: throwing });
  else Object.defineProperty(host, key, { get: throwing });
  return host;
}

// A connected bridge outlives the test that made it; clearing it keeps one test's host out of the
// next.
afterEach(() => connectBridge(null));

describe('finding the host', () => {
  it.each(['postMessage', 'platform', 'locales', 'display', 'onmessage'])('takes a host whose %s throws for none, and sends it nothing', (key) => {
    const sent: string[] = [];
    expect(connectToHost(pageWith(hostBrokenAt(key, sent)))).toBeNull();
    expect(sent).toEqual([]);
  });

  it('takes a host whose locales list throws on reading an element for none', () => {
    // Array.isArray is true for a proxy of an array, so findHost goes on to copy the list, and
    // reading index 0 throws inside its try.
    const locales = new Proxy(['de-DE'], { get: (target, key) => (key === '0' ? throwing() : Reflect.get(target, key)) });
    expect(connectToHost(pageWith({ postMessage: () => {}, onmessage: null, locales }))).toBeNull();
  });

  it.each([
    ['no host object', undefined],
    ['a host without postMessage', { onmessage: null }],
    ['a host object that is text', 'korvel'],
  ])('takes %s for none', (_name, korvelHost) => {
    expect(connectToHost(pageWith(korvelHost))).toBeNull();
  });

  it('connects a working host, which then receives on its own object', () => {
    const sent: string[] = [];
    const injected = { postMessage: (text: string) => sent.push(text), onmessage: null as unknown, platform: 'ios' };
    const host = connectToHost(pageWith(injected));
    expect(host?.platform).toBe('ios');
    expect(typeof injected.onmessage).toBe('function');
  });
});

describe('the device locales', () => {
  it.each([
    ['the host\'s list', { postMessage: () => {}, locales: ['fr-FR', 7, 'ca'] }, ['fr-FR', 'ca']],
    ['the browser\'s list without a host', undefined, ['it-IT']],
    ['the browser\'s list when the host gives none', { postMessage: () => {} }, ['it-IT']],
    ['the browser\'s list when the host\'s locales throw', hostBrokenAt('locales', []), ['it-IT']],
    ['the host\'s list when another member throws', hostBrokenAt('postMessage', []), ['de-DE']],
  ])('are %s', (_name, korvelHost, expected) => {
    // The browser's list differs from each host list, so the result shows which source was used;
    // the 7 is dropped because it is not text.
    expect(deviceLocales(pageWith(korvelHost, ['it-IT']))).toEqual(expected);
  });

  it('are the browser\'s when reading the host object itself throws', () => {
    const page = { navigator: { languages: ['pt-BR'] } } as unknown as Window;
    // Here even looking up `korvelHost` fails, so both functions must do that lookup inside their
    // try.
    Object.defineProperty(page, 'korvelHost', { get: throwing });
    expect(deviceLocales(page)).toEqual(['pt-BR']);
    expect(connectToHost(page)).toBeNull();
  });
});
