/*
 * Runs the shared error report journey on WebKit, handing it the test's `ErrorWatch`.
 */
import { reportsSayWhatFailed } from '../reach/errorReports';
import { test } from '../webdriver/fixtures';

test('error reports say what failed, with the frames apart and nothing the user typed (ios)', async ({ sim, errors }) => {
  await reportsSayWhatFailed(sim, errors, 'ios');
});
