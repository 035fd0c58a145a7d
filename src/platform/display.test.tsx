/*
 * Follows display metrics from the host's raw object to the screen. Decoding comes first, with
 * defaults for what is absent and a DecodeError for what is malformed; then separate notifiers
 * apply metrics to detached elements; last, a fake host supplies them at start and through
 * `metricsChanged` calls, with a small component showing the result. The shared `displayMetrics`
 * outlives each test, so the last group sets it back to the defaults afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { afterTest } from '../test/afterTest';
import { connectFakeHost, type FakeHost } from '../test/fakeHost';
import { DecodeError } from './decode';
import { decodeDisplayMetrics, DEFAULT_METRICS, DisplayMetricsNotifier, displayMetrics, listenToDisplay, useDisplayMetrics } from './display';
import { hostDisplay } from './host';
import { flush } from '../test/time';

const insets = (top: number, right: number, bottom: number, left: number) => ({ top, right, bottom, left });

describe('decodeDisplayMetrics', () => {
  // Absent and null mean the same at every level, from the whole object down to one side, and each
  // gap is filled on its own: `top: 24` with a null `left` gives 24 and three zeros. Unknown keys
  // are dropped, not refused.
  it.each([
    ['absent', undefined, DEFAULT_METRICS],
    ['null', null, DEFAULT_METRICS],
    ['empty', {}, DEFAULT_METRICS],
    ['whole', { textScale: 1.3, insets: insets(47, 0, 34, 0) }, { textScale: 1.3, insets: insets(47, 0, 34, 0) }],
    ['fractional pixels', { textScale: 0.85, insets: insets(24.5, 1.25, 48, 0) }, { textScale: 0.85, insets: insets(24.5, 1.25, 48, 0) }],
    ['only a text scale', { textScale: 2 }, { textScale: 2, insets: insets(0, 0, 0, 0) }],
    ['only insets', { insets: insets(24, 0, 48, 0) }, { textScale: 1, insets: insets(24, 0, 48, 0) }],
    ['sides left out or null', { insets: { top: 24, left: null } }, { textScale: 1, insets: insets(24, 0, 0, 0) }],
    ['a null text scale and insets', { textScale: null, insets: null }, DEFAULT_METRICS],
    ['unknown keys', { textScale: 1, density: 3, insets: { ...insets(1, 2, 3, 4), notch: true } }, { textScale: 1, insets: insets(1, 2, 3, 4) }],
  ])('%s', (_name, value, expected) => {
    expect(decodeDisplayMetrics(value)).toEqual(expected);
  });

  // A value that is present but wrong is refused, not replaced by a default. Zero fails as a text
  // scale although it is a valid side, since a scale has to be a positive factor.
  it.each([
    ['a number', 3, 'the display is number, not an object'],
    ['a list', [1, 2], 'the display is an array, not an object'],
    ['a text scale as text', { textScale: '1.5' }, '"textScale" is string, not a number'],
    ['a zero text scale', { textScale: 0 }, '"textScale" is 0, not a positive factor'],
    ['a negative text scale', { textScale: -1 }, '"textScale" is -1, not a positive factor'],
    ['a NaN text scale', { textScale: Number.NaN }, '"textScale" is NaN, not a finite number'],
    ['insets as a list', { insets: [24, 0, 48, 0] }, '"insets" is an array, not an object'],
    ['a side as text', { insets: { top: '24px' } }, '"top" is string, not a number'],
    ['a negative side', { insets: { bottom: -48 } }, '"bottom" is -48, not a length'],
    ['an infinite side', { insets: { left: Number.POSITIVE_INFINITY } }, '"left" is Infinity, not a finite number'],
    ['a side as a bigint', { insets: { right: 10n ** 20n } }, '"right" is bigint, not a number'],
  ])('refuses %s', (_name, value, message) => {
    expect(() => decodeDisplayMetrics(value)).toThrow(DecodeError);
    expect(() => decodeDisplayMetrics(value)).toThrow(message);
  });
});

describe('DisplayMetricsNotifier', () => {
  it('writes the host insets and the text scale to the root and tells listeners only of real changes', () => {
    const root = document.createElement('div');
    const notifier = new DisplayMetricsNotifier(() => root);
    let changes = 0;
    notifier.addListener(() => changes++);
    notifier.apply({ textScale: 1.5, insets: insets(47, 0, 34, 8) });
    // Equal values in a new object must not count as a change, so a comparison by identity would
    // fail here.
    notifier.apply({ textScale: 1.5, insets: insets(47, 0, 34, 8) });
    expect(changes).toBe(1);
    // `x` is no side; its empty string shows what an unset property reads as, so the four lengths
    // were really written.
    expect(['top', 'right', 'bottom', 'left', 'x'].map((side) => root.style.getPropertyValue(`--host-inset-${side}`))).toEqual([
      '47px',
      '0px',
      '34px',
      '8px',
      '',
    ]);
    expect(root.style.getPropertyValue('--text-scale')).toBe('1.5');
  });

  it('marks the root as showing large text from a scale of 1.5, and no longer once it is smaller', () => {
    const root = document.createElement('div');
    const notifier = new DisplayMetricsNotifier(() => root);
    // The scales are applied in turn to one root: 1.5 itself sets the mark, 3 keeps it and 1.2 has
    // to take it off again.
    const marked = [1.3, 1.5, 3, 1.2].map((textScale) => {
      notifier.apply({ textScale, insets: insets(0, 0, 0, 0) });
      return root.hasAttribute('data-large-text');
    });
    expect(marked).toEqual([false, true, true, false]);
  });
});

describe('the host display', () => {
  let host: FakeHost;
  const reports = () => host.errorReports().map((report) => report.message);

  beforeEach(() => {
    ({ host } = connectFakeHost());
  });
  afterEach(() => {
    displayMetrics.apply(DEFAULT_METRICS);
  });

  it.each([
    ['a malformed object', 'DecodeError: "top" is string, not a number', (target: FakeHost) => (target.display = { insets: { top: 'tall' } })],
    [
      'a member that throws',
      'Error: no display',
      (target: FakeHost) =>
        Object.defineProperty(target, 'display', {
          // The failure lies in reading the property itself, so `hostDisplay` must guard the
          // access too, not only the decoding.
          get() {
            throw new Error('no display');
          },
        }),
    ],
  ])('at start falls back to the defaults and reports %s', (_name, error, arrange) => {
    host.expectErrorReports();
    arrange(host);
    expect(hostDisplay(host)).toEqual(DEFAULT_METRICS);
    expect(reports()).toEqual([`${error} (while reading the host display)`]);
  });

  it.each([
    ['a text scale of a million', { textScale: 1e6 }, { textScale: 4, insets: insets(0, 0, 0, 0) }, ['textScale 1000000 taken as 4']],
    ['a text scale of 0.0001', { textScale: 0.0001 }, { textScale: 0.5, insets: insets(0, 0, 0, 0) }, ['textScale 0.0001 taken as 0.5']],
    [
      'insets larger than the screen',
      { insets: insets(2146, 400, 900, 10) },
      { textScale: 1, insets: insets(337, 156, 337, 10) },
      ['inset "top" 2146 taken as 337', 'inset "right" 400 taken as 156', 'inset "bottom" 900 taken as 337'],
    ],
    ['metrics at the edge of the range', { textScale: 4, insets: insets(337, 156, 0, 0) }, { textScale: 4, insets: insets(337, 156, 0, 0) }, []],
  ])('takes %s only as far as a 390×844 screen can show them, and reports the rest', (_name, value, expected, changed) => {
    if (changed.length > 0) host.expectErrorReports();
    const notifier = new DisplayMetricsNotifier(() => document.createElement('div'));
    // The screen size is passed in, so the limits do not depend on the test window. The expected
    // ones work out at two fifths of the side, rounded down: 844 gives 337.6, so 337, and 390
    // gives 156. A `left` of 10 lies below its limit and stays.
    notifier.apply(decodeDisplayMetrics(value), { width: 390, height: 844 });
    expect(notifier.metrics).toEqual(expected);
    const reported = host.errorReports();
    // However many values were cut, one report carries them all, joined by semicolons; values
    // exactly on a limit are not reported.
    expect(reported.map((report) => report.message)).toEqual(changed.length > 0 ? [`RangeError: ${changed.join('; ')} (display metrics out of range)`] : []);
  });

  it('at start takes a good object as it is', () => {
    host.display = { textScale: 1.15, insets: insets(24, 0, 48, 0) };
    expect(hostDisplay(host)).toEqual({ textScale: 1.15, insets: insets(24, 0, 48, 0) });
    expect(reports()).toEqual([]);
  });

  function Probe() {
    const { textScale, insets: sides } = useDisplayMetrics();
    return <p data-testid="probe">{`${textScale} ${sides.top} ${sides.bottom}`}</p>;
  }

  it('follows "metricsChanged" live, answers once applied and keeps the metrics when one is malformed', async () => {
    // What `listenToDisplay` returns goes to `afterTest`, so that the listener does not outlast
    // the test.
    afterTest(listenToDisplay());
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('1 0 0');

    let reply: unknown;
    // `act` lets React finish the re-render that the new metrics cause before the probe is read.
    await act(async () => {
      reply = await host.callApp('platform/display', 'metricsChanged', { textScale: 1.3, insets: insets(47, 0, 34, 0) });
    });
    expect(reply).toEqual({ kind: 'result', id: expect.any(Number), result: null });
    expect(screen.getByTestId('probe').textContent).toBe('1.3 47 34');
    expect(document.documentElement.style.getPropertyValue('--host-inset-top')).toBe('47px');

    await act(async () => {
      reply = await host.callApp('platform/display', 'metricsChanged', { textScale: 1, insets: { top: -1 } });
    });
    // The host gets the generic code `error`, because a DecodeError is no PlatformException. The
    // valid text scale of 1 in the same message is not applied either: the metrics are taken as a
    // whole or not at all.
    expect(reply).toMatchObject({ kind: 'error', code: 'error', message: expect.stringContaining('"top" is -1') });
    expect(screen.getByTestId('probe').textContent).toBe('1.3 47 34');

    // An empty object is valid and brings back the defaults; it is not merged into the metrics
    // shown before.
    await act(async () => {
      reply = await host.callApp('platform/display', 'metricsChanged', {});
    });
    expect(screen.getByTestId('probe').textContent).toBe('1 0 0');
    await flush();
  });

  it('answers "notImplemented" to a method it does not know', async () => {
    afterTest(listenToDisplay());
    // This reply stands for a MissingPluginException, which the bridge keeps apart from a method
    // that is known but failed.
    expect(await host.callApp('platform/display', 'rotate', null)).toMatchObject({ kind: 'notImplemented' });
  });
});
