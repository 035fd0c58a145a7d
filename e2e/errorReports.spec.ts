/*
 * Runs the shared error report scenario on a fresh simulator, in the android form only.
 */
import { reportsSayWhatFailed } from './reach/errorReports';
import { Simulator } from './simulator';
import { test } from './test';

test('error reports say what failed, with the frames apart and nothing the user typed (android)', async ({ page, errors }) => {
  await reportsSayWhatFailed(new Simulator(page), errors, 'android');
});
