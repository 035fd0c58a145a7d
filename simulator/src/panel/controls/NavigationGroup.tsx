/*
 * Sends navigation calls to the app and moves it between background and foreground. The route and
 * enroll buttons call the app over one channel, and System back goes through simulator.pressBack;
 * these share a single answer line. The lifecycle buttons bypass that line, and their effect is
 * seen in the chip, which reads the device store.
 */
import { useState } from 'react';
import type { Outcome } from '../../host/outcome';
import { useStore } from '../useStore';
import { useSimulator } from '../context';
import { describeOutcome } from '../format';
import { AnswerLine, Field, Group, Row, useAnswer } from '../ui';

const NAVIGATION_CHANNEL = 'com.korvel.agent/flutterNavigation';

/**
 * Suggestions for the Route input only. The field is free text, so a route outside this list can
 * be sent as well.
 */
const ROUTES = [
  '/', 'splash_screen', 'login', 'enroll', 'resetKorvel', 'alias', 'consent', 'wizard_permissions',
  '/settings', '/settings/permissions', 'locker/orbitell', 'locker/third_party', 'locker/accesibility',
  'locker/device_administrator', 'show_content_blocker_tuto', 'show_mdm_tuto',
];

/**
 * The comparison with false is strict, so only an actual false gets the special wording. A result
 * of true or null, an error and a missing implementation go to describeOutcome, which gives for
 * example 'result true'.
 */
const explainBack = (outcome: Outcome): string =>
  outcome.kind === 'result' && outcome.result === false
    ? 'result false: nothing left to close, the host left the app'
    : describeOutcome(outcome);

export function NavigationGroup() {
  const simulator = useSimulator();
  const { lifecycle } = useStore(simulator.device);
  const [route, setRoute] = useState('/');
  const [answer, run] = useAnswer();

  // args is passed on as it stands, without a wrapping object, unlike the { route } that
  // pushNamedAndReplace sends. The "no argument" button passes null.
  const gotoEnroll = (args: unknown) => run(simulator.callApp(NAVIGATION_CHANNEL, 'gotoEnroll', args));

  // run takes explainBack as a second argument for System back only, because a false result has
  // this particular meaning for that call and not for the others on the line.
  return (
    <Group title="Navigation">
      <Row>
        <Field label="Route">
          <input list="route-names" value={route} onChange={(event) => setRoute(event.target.value)} className="mono" />
          <datalist id="route-names">
            {ROUTES.map((name) => (
              <option key={name} value={name} />
            ))}
          </datalist>
        </Field>
        <button type="button" onClick={() => run(simulator.callApp(NAVIGATION_CHANNEL, 'pushNamedAndReplace', { route }))}>
          pushNamedAndReplace
        </button>
      </Row>
      <Row>
        <span className="inline-label">gotoEnroll</span>
        <button type="button" onClick={() => gotoEnroll(true)}>
          true
        </button>
        <button type="button" onClick={() => gotoEnroll(false)}>
          false
        </button>
        <button type="button" onClick={() => gotoEnroll(null)}>
          no argument
        </button>
      </Row>
      <Row>
        <button type="button" onClick={() => run(simulator.pressBack(), explainBack)}>
          System back
        </button>
      </Row>
      <Row>
        <span className="inline-label">Lifecycle</span>
        <button type="button" onClick={() => simulator.moveToBackground()}>
          Background
        </button>
        <button type="button" onClick={() => simulator.moveToForeground()}>
          Foreground
        </button>
        <span className="chip" title="Last state sent to the app">
          {lifecycle}
        </span>
      </Row>
      <AnswerLine view={answer} />
    </Group>
  );
}
