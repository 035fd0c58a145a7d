import { ChangeNotifier } from './changeNotifier';

const QUERY = '(prefers-contrast: more)';

/** Whether the user asks the system for more contrast; listeners hear every change of the setting. */
export class ContrastPreference extends ChangeNotifier {
  private readonly query: MediaQueryList | null;

  constructor(target: Pick<Window, 'matchMedia'> | undefined = typeof window === 'undefined' ? undefined : window) {
    super();
    // A page without media queries (a test document) asks for nothing.
    this.query = typeof target?.matchMedia === 'function' ? target.matchMedia(QUERY) : null;
    this.query?.addEventListener('change', () => this.notifyListeners());
  }

  get more(): boolean {
    return this.query?.matches ?? false;
  }
}

export const contrastPreference = new ContrastPreference();
