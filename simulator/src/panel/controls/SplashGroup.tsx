/*
 * Chooses what the simulated host answers to leaveSplashScreen and how long it waits. The current
 * answer is turned into a key to select an option, and a picked key is looked up in CHOICES to get
 * the answer to store. When the answer follows the enrollment, a chip shows the destination worked
 * out from the enrollment stage, the permissions and the platform.
 */
import type { SplashAnswer } from '../../settings';
import { splashIndex } from '../../host/onboarding/enrollment';
import { allGranted } from '../../host/permissions/permissionState';
import { useStore } from '../useStore';
import { useSimulator } from '../context';
import { Field, Group, Row } from '../ui';

/**
 * The position in this array is the index that is answered: 'DASHBOARD' stands at 4, so its choice
 * sends index 4. Reordering the names changes both the options and the text of the chip.
 */
const NAVIGATE_TO = ['ENROLL', 'ALIAS', 'CONSENT', 'WIZARD_PERMISSIONS', 'DASHBOARD', 'PERMISSIONS', 'SKIP_SPLASH_SCREEN'];
const DEFAULT_ERROR_CODE = '1200';

/**
 * Keys must have the form that choiceKey produces, or the current answer would not find its
 * option. The names above give 'nav:0' to 'nav:6'; 7 and -1 are added by hand as indexes outside
 * that array.
 */
const CHOICES: { key: string; label: string; answer: SplashAnswer }[] = [
  { key: 'followEnrollment', label: 'Enrollment state', answer: { kind: 'followEnrollment' } },
  ...NAVIGATE_TO.map((name, index) => ({ key: `nav:${index}`, label: `${index} · ${name}`, answer: { kind: 'navigateTo', index } as const })),
  { key: 'nav:7', label: '7 · no destination', answer: { kind: 'navigateTo', index: 7 } },
  { key: 'nav:-1', label: '-1 · no destination', answer: { kind: 'navigateTo', index: -1 } },
  { key: 'platformError', label: 'Platform error', answer: { kind: 'platformError', code: DEFAULT_ERROR_CODE } },
  { key: 'text', label: 'Text "4"', answer: { kind: 'text' } },
  { key: 'map', label: 'Map {"navigateTo": 4}', answer: { kind: 'map' } },
  { key: 'noValue', label: 'No value (null)', answer: { kind: 'noValue' } },
  { key: 'notImplemented', label: 'Not implemented', answer: { kind: 'notImplemented' } },
];

/**
 * An index is part of the key, so { kind: 'navigateTo', index: 4 } gives 'nav:4'. An error's code
 * is not, so editing the code keeps "Platform error" selected.
 */
const choiceKey = (answer: SplashAnswer): string => (answer.kind === 'navigateTo' ? `nav:${answer.index}` : answer.kind);

export function SplashGroup() {
  const simulator = useSimulator();
  const { splashAnswer, splashDelayMs, platform } = useStore(simulator.settings);
  const { stage } = useStore(simulator.enrollment);
  // Worked out on each render, so it follows the three stores it reads from.
  const followed = splashIndex(stage, allGranted(useStore(simulator.permissions), platform));

  const choose = (key: string) => {
    const choice = CHOICES.find((candidate) => candidate.key === key);
    // The extra option for an unlisted index has no entry in CHOICES, so choosing it changes
    // nothing. Picking "Platform error" from another answer starts again from the default code.
    if (choice) simulator.configure({ splashAnswer: choice.answer });
  };
  const setDelay = (text: string) => {
    // An emptied field gives Number('') = 0, so the delay becomes 0. Text that is no number gives
    // NaN, which the next line ignores, leaving the stored delay alone.
    const delay = Math.round(Number(text));
    // Limits the delay to between 0 and 600000 ms: -5 is stored as 0 and 700000 as 600000.
    if (Number.isFinite(delay)) simulator.configure({ splashDelayMs: Math.min(600_000, Math.max(0, delay)) });
  };

  return (
    <Group title="Splash" hint="answer to leaveSplashScreen">
      <Row>
        <Field label="Answer">
          <select value={choiceKey(splashAnswer)} onChange={(event) => choose(event.target.value)}>
            {/* An index the panel does not list (set by a script) still shows. */}
            {!CHOICES.some((choice) => choice.key === choiceKey(splashAnswer)) && (
              <option value={choiceKey(splashAnswer)}>{choiceKey(splashAnswer)}</option>
            )}
            {CHOICES.map((choice) => (
              <option key={choice.key} value={choice.key}>
                {choice.label}
              </option>
            ))}
          </select>
        </Field>
        {splashAnswer.kind === 'platformError' && (
          <Field label="Code">
            <input
              className="narrow"
              value={splashAnswer.code}
              onChange={(event) => simulator.configure({ splashAnswer: { kind: 'platformError', code: event.target.value } })}
            />
          </Field>
        )}
        {splashAnswer.kind === 'followEnrollment' && (
          <span className="chip" title="What the enrollment state answers now">
            → {followed} · {NAVIGATE_TO[followed]}
          </span>
        )}
        <Field label="Delay (ms)">
          <input
            className="narrow"
            type="number"
            min={0}
            step={100}
            value={splashDelayMs}
            onChange={(event) => setDelay(event.target.value)}
          />
        </Field>
      </Row>
    </Group>
  );
}
