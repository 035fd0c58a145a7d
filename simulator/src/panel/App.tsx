/*
 * Lays out the simulator's panel: a top bar with the app's state and the reload and reset buttons,
 * then the phone, the control groups and the traffic log. App passes its children no props; it and
 * PageBadge take the shared Simulator from context, so App has to be rendered inside a
 * SimulatorContext, or useSimulator throws.
 */
import { useStore } from './useStore';
import { usePageStatus, useSimulator } from './context';
import { DeviceGroup } from './controls/DeviceGroup';
import { DialogGroup } from './controls/DialogGroup';
import { EnrollmentGroup } from './controls/EnrollmentGroup';
import { NavigationGroup } from './controls/NavigationGroup';
import { NextAnswerGroup } from './controls/NextAnswerGroup';
import { NotificationsGroup } from './controls/NotificationsGroup';
import { PermissionsGroup } from './controls/PermissionsGroup';
import { PreferencesGroup } from './controls/PreferencesGroup';
import { ProtectionGroup } from './controls/ProtectionGroup';
import { RawGroup } from './controls/RawGroup';
import { SplashGroup } from './controls/SplashGroup';
import { PhoneFrame } from './PhoneFrame';
import { TrafficLog } from './TrafficLog';

/**
 * The ended state is tested first, so a stopped app shows as not running whatever the page status
 * says. The count exists only while the page is not ready: with 3 messages held the badge ends in
 * "· 3 held", and with 0 that part is left out.
 */
function PageBadge() {
  const { device } = useSimulator();
  const { ended } = useStore(device);
  const status = usePageStatus();
  if (ended) return <span className="badge badge-off">App not running</span>;
  if (status.ready) return <span className="badge badge-ok">App ready</span>;
  return (
    <span className="badge badge-wait">
      Waiting for “ready”{status.held > 0 ? ` · ${status.held} held` : ''}
    </span>
  );
}

export function App() {
  const simulator = useSimulator();
  // The confirm dialog blocks until it is answered, and cancelling returns false, so nothing is
  // reset.
  const reset = () => {
    if (window.confirm("Reset every setting, the stored preferences and the host's notifications, enrollment and permissions, then reload the app?")) simulator.reset();
  };
  return (
    <div className="sim">
      <header className="topbar">
        <h1>
          Korvel <span>host simulator</span>
        </h1>
        <PageBadge />
        <div className="topbar-actions">
          <button type="button" onClick={() => simulator.reload()}>
            Reload app
          </button>
          <button type="button" className="danger" onClick={reset} title="Defaults, no preferences, the sample notifications, nothing saved">
            Reset
          </button>
        </div>
      </header>
      <main className="workspace">
        <PhoneFrame />
        <section className="controls" aria-label="Controls">
          <DeviceGroup />
          <SplashGroup />
          <EnrollmentGroup />
          <NextAnswerGroup />
          <PermissionsGroup />
          <ProtectionGroup />
          <NavigationGroup />
          <NotificationsGroup />
          <DialogGroup />
          <PreferencesGroup />
          <RawGroup />
        </section>
        <TrafficLog />
      </main>
    </div>
  );
}
