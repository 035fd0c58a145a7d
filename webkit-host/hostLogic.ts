/**
 * The simulated host's logic for the reference embedding (`main.js`, GJS), bundled as one module:
 * the same answers the simulator gives, for a page the embedding delivers to.
 */
import type { EnrollmentState } from '../simulator/src/host/onboarding/enrollment';
import type { SimulatorSettings } from '../simulator/src/settings';
import { Simulator, type AppPage } from '../simulator/src/simulator';

export interface HostSetup {
  settings?: Partial<SimulatorSettings>;
  enrollment?: Partial<EnrollmentState>;
}

/** What the embedding's document-start script gives the page as `korvelHost`'s fields. */
export interface PageFacts {
  platform: string;
  locales: string[];
  display: unknown;
}

export interface EmbeddedHost {
  facts: PageFacts;
  /** One text the page posted. */
  receive(text: string): void;
  /** A new page load has begun: answers owed to the old page are dropped. */
  pageLoaded(): void;
}

/** GJS has no Web Storage: the host's state lasts as long as the process. */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

/** Starts the host; `log` gets each bridge message both ways as one line (passwords masked). */
export function startHost(setup: HostSetup, page: AppPage, log: (line: string) => void): EmbeddedHost {
  const simulator = new Simulator(memoryStorage());
  if (setup.settings) simulator.configure(setup.settings);
  if (setup.enrollment) simulator.setEnrollment(setup.enrollment);
  simulator.attachPage(page);
  let lastSeq = 0;
  simulator.log.subscribe(() => {
    for (const entry of simulator.log.all().filter((logged) => logged.seq > lastSeq)) {
      log(JSON.stringify({ direction: entry.direction, text: entry.text, note: entry.note }));
      lastSeq = entry.seq;
    }
  });
  const { platform, locale } = simulator.settings.get();
  return {
    facts: { platform, locales: [locale], display: simulator.display() },
    receive: (text) => simulator.endpoint.receive(text),
    pageLoaded: () => simulator.reload(),
  };
}
