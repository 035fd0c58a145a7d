/*
 * Draws the simulated device from two stores: settings give the size, platform and page, and the
 * device store gives the page load, the bar style and whether the app has ended. While the app
 * runs, an iframe holds its page and is handed to the simulator, which talks to the app through
 * it. Once it has ended, the iframe gives way to a blank screen and an overlay whose button
 * reloads.
 */
import { useCallback } from 'react';
import type { AppEnd } from '../device';
import { DEVICE_SIZES, FRAME_PAGES } from '../settings';
import { useStore } from './useStore';
import { useSimulator } from './context';
import { AndroidNavBar, AndroidStatusBar, HomeIndicator, IosStatusBar } from './SystemBars';
import { useFitScale } from './useFitScale';

const BEZEL = 12;
// Room kept under the device for the facts line.
const FACTS_SPACE = 56;

/** The device: the app frame at its logical size and the system bars, scaled down to fit; facts below. */
export function PhoneFrame() {
  const simulator = useSimulator();
  const settings = useStore(simulator.settings);
  const device = useStore(simulator.device);
  const screen = DEVICE_SIZES[settings.size];
  const ios = settings.platform === 'ios';
  // The bezel is padding on both sides, so it counts twice: a screen 360 wide gives 360 + 2 × 12 =
  // 384.
  const outerWidth = screen.width + 2 * BEZEL;
  const outerHeight = screen.height + 2 * BEZEL;
  const [fitRef, scale] = useFitScale(outerWidth, outerHeight + FACTS_SPACE);
  // Nothing here uses the outcome, and the empty catch keeps a rejected promise from surfacing as
  // an unhandled rejection.
  const pressBack = () => void simulator.pressBack().catch(() => {});
  // React calls a ref with null and then with the element again whenever the ref function changes.
  // A stable function keeps ordinary renders from detaching and reattaching the running page.
  const attachFrame = useCallback((frame: HTMLIFrameElement | null) => simulator.attachFrame(frame), [simulator]);

  // A CSS transform does not change the space an element takes up, so the slot around the device
  // is given the scaled size itself: 384 at scale 0.5 takes 192. The iframe is keyed by pageLoad,
  // so a new value makes React mount a fresh frame, which loads the page anew.
  return (
    <section className="stage" aria-label="Device" ref={fitRef}>
      <div className="device-slot" style={{ width: outerWidth * scale, height: outerHeight * scale }}>
        <div
          className={`device device-${settings.size} ${ios ? 'device-ios' : 'device-android'}`}
          style={{ width: outerWidth, height: outerHeight, padding: BEZEL, transform: `scale(${scale})` }}
        >
          <div className="screen" style={{ width: screen.width, height: screen.height }}>
            {device.ended ? (
              <div className="screen-off" />
            ) : (
              <iframe
                key={device.pageLoad}
                ref={attachFrame}
                src={FRAME_PAGES[settings.page].path}
                title={FRAME_PAGES[settings.page].title}
                width={screen.width}
                height={screen.height}
              />
            )}
            {ios ? <IosStatusBar overlay={device.overlay} /> : <AndroidStatusBar overlay={device.overlay} />}
            {ios ? <HomeIndicator overlay={device.overlay} /> : <AndroidNavBar overlay={device.overlay} onBack={pressBack} />}
          </div>
        </div>
        {/* Outside the scaled device so that it stays readable on a tablet. */}
        {device.ended && <EndedOverlay end={device.ended} onStart={() => simulator.reload()} />}
      </div>
      <DeviceFacts />
    </section>
  );
}

function DeviceFacts() {
  const simulator = useSimulator();
  const { platform, locale, size, textScale } = useStore(simulator.settings);
  const { orientations, lifecycle } = useStore(simulator.device);
  return (
    <dl className="facts">
      <div>
        <dt>Device</dt>
        <dd>
          {platform === 'ios' ? 'iOS' : 'Android'} · {DEVICE_SIZES[size].label} · {locale} · text {textScale}×
        </dd>
      </div>
      <div>
        <dt>Orientations</dt>
        <dd>{orientations.length === 0 ? 'any' : orientations.join(', ')}</dd>
      </div>
      <div>
        <dt>Lifecycle</dt>
        <dd>{lifecycle}</dd>
      </div>
    </dl>
  );
}

function EndedOverlay({ end, onStart }: { end: AppEnd; onStart: () => void }) {
  // Only an "exit" end carries a status to show; the other kind is worded as back having closed
  // the app.
  const text =
    end.kind === 'exit' ? `The app process ended with status ${end.status}` : 'The app was closed: back had nothing left to close';
  return (
    <div className="ended" role="alert">
      <p>{text}</p>
      <button type="button" className="primary" onClick={onStart}>
        Start again
      </button>
    </div>
  );
}
