/**
 * The app's error reports as the host receives them, on every engine: each kind of error the app
 * reports, provoked for real, and what the host must read in each.
 */
import { expect } from '@playwright/test';
import type { ErrorWatch } from '../test';
import { on, openLogin, startAtEnrollment, startAtHome } from './screens';
import { summaryFailureReport, type SimulatorSession } from './session';

interface ErrorReport {
  message: string;
  stackTrace: string;
}

const typedEmail = 'ana.secret@example.com';

const reports = async (sim: SimulatorSession): Promise<ErrorReport[]> =>
  (await sim.callsFromApp('flutterException')).map((call) => call.message!.args as ErrorReport);

/** Throws `TypeError(text)` in the app page outside any handler, as a fault of its own would. */
function throwInApp(sim: SimulatorSession, text: string): Promise<void> {
  return sim.engine.app((message) => {
    setTimeout(() => {
      throw new TypeError(message.replace('{typed}', document.querySelector('input')?.value ?? ''));
    });
  }, text);
}

/** Frames alone: the engine's lines pointing into the bundle, without the error's kind and text first. */
function expectFramesOnly(report: ErrorReport): void {
  expect(report.stackTrace).toMatch(/\/app\/assets\/[\w-]+\.js:\d+/);
  expect(report.stackTrace).not.toContain(report.message.split(' (', 1)[0]);
}

/**
 * A platform error, a malformed host message and an uncaught TypeError reach the host with their
 * kind and text first and their frames apart; a report of an error whose text holds what the user
 * typed carries none of it.
 */
export async function reportsSayWhatFailed(sim: SimulatorSession, errors: ErrorWatch, platform: 'android' | 'ios'): Promise<void> {
  const notJson = 'DecodeError: host message is not JSON (malformed host message)';
  errors.expectReports(summaryFailureReport, notJson, 'TypeError: boom (uncaught error)', 'TypeError: no account for [typed text] (uncaught error)');
  errors.allowUncaught(/^uncaught TypeError: (boom|no account for)/);

  await startAtHome(sim, { platform }, { failFirst: { method: 'getNetworkNotifications', kind: 'platformError' } });
  await sim.sendRaw('{"kind":');
  await throwInApp(sim, 'boom');
  await expect.poll(async () => (await reports(sim)).length).toBe(3);
  const [platformError, malformed, uncaught] = await reports(sim);
  expect([platformError!.message, malformed!.message, uncaught!.message]).toEqual([summaryFailureReport, notJson, 'TypeError: boom (uncaught error)']);
  expectFramesOnly(platformError!);
  expectFramesOnly(malformed!);
  expect(uncaught!.stackTrace).not.toContain('boom');

  await startAtEnrollment(sim, { platform, splashAnswer: { kind: 'followEnrollment' } });
  await openLogin(sim);
  await sim.fill(on.email, typedEmail);
  await throwInApp(sim, 'no account for {typed}');
  await expect.poll(async () => (await reports(sim)).length).toBe(1);
  const [typed] = await reports(sim);
  expect(typed!.message).toBe('TypeError: no account for [typed text] (uncaught error)');
  expect(JSON.stringify(typed)).not.toContain(typedEmail);
}
