/*
 * Follows an undisturbed scan through the rendered page: the order of the groups, the timing, the
 * progress bar, the icons, the spoken announcements and the radar's pictures. Each test starts a
 * fresh page and moves a fake clock to the moments where the controller changes state. With a
 * random part of 0, a check takes 500 ms and a group 500 ms per check plus 1000 ms at its end, so
 * `groupMs(4)` is 3000.
 */
import { describe, expect, it, vi } from 'vitest';
import { groupVisuals, scanAnimations } from './scanGroups';
import { checkTexts, groupMs, heading, passedCount, progress, startScan, withFakeClock } from './scanPageFixtures';
import { heard } from '../test/announcements';
import { advance, settle } from '../test/time';

withFakeClock();

describe('the groups', () => {
  it.each([
    {
      platform: 'android' as const,
      groups: [
        ['Analyzing Apps', 'Checking Permissions', 'Looking for malwares', 'Data exfiltration', 'Abnormal behaviors'],
        ['Analyzing Network', 'Connection security', 'Looking for eavesdropping', 'Insecure WiFi', 'Phishing attacks'],
        ['Analyzing Device', 'Security patches', 'System integrity', 'Storage encryption', 'OS vulnerabilities'],
        ['Analyzing User Experience', 'Battery autonomy', 'Device speed', 'Internet connection quality', 'Company services availabilty'],
      ],
    },
    {
      platform: 'ios' as const,
      groups: [
        ['Analyzing Apps', 'Checking installation source', 'Data exfiltration', 'Abnormal behaviors'],
        ['Analyzing Network', 'Connection security', 'Insecure WiFi', 'Phishing attacks'],
        ['Analyzing Device', 'Checking OS version', 'System integrity', 'Jailbreak check'],
        ['Analyzing User Experience', 'Battery autonomy', 'Device speed', 'Internet connection quality', 'Company services availabilty'],
      ],
    },
  ])('on $platform run one after the other with their own checks', async ({ platform, groups }) => {
    const random = vi.fn(() => 0);
    await startScan({ platform, random });
    await settle();
    for (const [title, ...checks] of groups) {
      expect([heading(), ...checkTexts()]).toEqual([title, ...checks]);
      expect(passedCount()).toBe(0);
      // Leaving out the closing 1000 ms stops the clock just as the last check passes: 2000 ms for
      // four checks, 1500 for three. The remaining second then brings the next heading, or the
      // closing words after the last group.
      await advance(groupMs(checks.length) - 1000);
      expect(passedCount()).toBe(checks.length);
      await advance(1000);
    }
    expect(heading()).toBe('Finished scanning');
    // One draw per check and none for the titles: Android has 20 texts less 4 titles, 16 draws;
    // iOS has 17 less 4, 13.
    expect(random).toHaveBeenCalledTimes(groups.flat().length - groups.length);
  });

  // 0 and 999 are the two ends of the random range, so a check passes at 500 ms at the soonest and
  // at 1499 ms at the latest.
  it.each([0, 999])('wait 500 ms plus the random number %i for each check', async (r) => {
    await startScan({ random: () => r });
    await advance(500 + r - 1);
    expect(passedCount()).toBe(0);
    await advance(1);
    expect(passedCount()).toBe(1);
  });

  it.each([
    { platform: 'android' as const, checks: [4, 4, 4, 4], step: 1 / 16 },
    { platform: 'ios' as const, checks: [3, 3, 3, 4], step: 1 / 12 },
  ])('on $platform fill the bar in equal steps, a quarter per group, to full', async ({ platform, checks, step }) => {
    await startScan({ platform });
    await advance(500);
    expect(progress()).toBeCloseTo(step, 12);
    // Lands on the last check's pass: the sum of the groups, less the 500 ms already spent and the
    // last group's closing second. On Android that is 12000 - 1500 = 10500 more, on iOS 10500 -
    // 1500 = 9000.
    await advance(checks.reduce((sum, n) => sum + groupMs(n), 0) - 500 - 1000);
    expect(progress()).toBeCloseTo(1, 12);
    // Sixteen steps of 1/16 add up exactly in binary floating point. The iOS steps of 1/12 are
    // rounded, so there the sum is compared only to 12 decimal places.
    if (platform === 'android') expect(progress()).toBe(1);
  });

  it('light their icon in turn and all four at the end', async () => {
    await startScan();
    const opacities = () => [...document.querySelectorAll<HTMLElement>('.scan-page__icon')].map((icon) => icon.style.opacity);
    await settle();
    expect(opacities()).toEqual(['1', '0.5', '0.5', '0.5']);
    await advance(groupMs(4));
    expect(opacities()).toEqual(['0.5', '1', '0.5', '0.5']);
    await advance(3 * groupMs(4));
    expect(opacities()).toEqual(['1', '1', '1', '1']);
  });
});

describe('what a screen reader hears', () => {
  const checkStates = () => [...document.querySelectorAll('.scan-page__check-state')].map((state) => state.textContent);

  it('each check says whether it waits, runs or has passed, as it changes', async () => {
    await startScan();
    await settle();
    // `ScanRow` records only whether a check has passed; the first one that has not reads as
    // running and those behind it as waiting. During the group's closing second no check is left
    // to run, so all four read "Passed".
    expect(checkStates()).toEqual(['Checking', 'Waiting', 'Waiting', 'Waiting']);
    await advance(500);
    expect(checkStates()).toEqual(['Passed', 'Checking', 'Waiting', 'Waiting']);
    await advance(3 * 500);
    expect(checkStates()).toEqual(['Passed', 'Passed', 'Passed', 'Passed']);
  });

  it('keeps the focus on the heading through the changes of group and the closing words', async () => {
    await startScan();
    await settle();
    // Each heading row has the same key, so React changes the text within one element. A key per
    // group would replace the element and drop the focus, and the identity comparison below would
    // fail.
    const title = document.querySelector<HTMLElement>('.scan-page__header')!;
    title.tabIndex = -1;
    title.focus();
    await advance(groupMs(4));
    expect([document.activeElement, heading()]).toEqual([title, 'Analyzing Network']);
    await advance(3 * groupMs(4));
    expect([document.activeElement, heading()]).toEqual([title, 'Finished scanning']);
  });

  it('is told each group after the first, which the page opens on, and the end, once each', async () => {
    await startScan();
    await settle();
    expect(heard()).toEqual([]);
    // The list of what was heard grows over the whole test, so comparing it in full also catches a
    // repeated announcement.
    await advance(groupMs(4));
    expect(heard()).toEqual(['Analyzing Network']);
    await advance(3 * groupMs(4));
    expect(heard()).toEqual(['Analyzing Network', 'Analyzing Device', 'Analyzing User Experience', 'Finished scanning']);
  });
});

describe('the radar', () => {
  it('shows its loop and the group’s picture only once the intro has played', async () => {
    const { lottie } = await startScan();
    let elapsed = 0;
    // Takes a time since the start rather than a duration, so the calls must come in rising order:
    // after 1499, asking for 1516 advances 17 ms.
    const until = async (ms: number) => {
      await advance(ms - elapsed);
      elapsed = ms;
    };
    // Animations are built one per task, so a second one may take a frame more.
    const FRAME = 16;
    await settle();
    expect(lottie.shownSources()).toContain(scanAnimations.introBackground);
    await until(1499);
    expect(lottie.shownSources()).not.toContain(scanAnimations.loopBackground);
    expect(lottie.shownSources()).not.toContain(groupVisuals[0].animation);

    await until(1500 + FRAME);
    expect(lottie.shownSources()).toEqual(expect.arrayContaining([scanAnimations.loopBackground, groupVisuals[0].animation]));
    expect(lottie.shownSources()).not.toContain(scanAnimations.introBackground);

    await until(groupMs(4) + FRAME);
    expect(lottie.shownSources()).toContain(groupVisuals[1].animation);
    expect(lottie.shownSources()).not.toContain(groupVisuals[0].animation);
  });
});
