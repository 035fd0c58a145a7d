import { ChangeNotifier, type Disposer } from '../platform/changeNotifier';
import { forwardError } from '../platform/errors';
import { openThenReload, type FlowScreen } from '../platform/hostFlow';
import { reportPermissionLoadFailure, type PermissionListModel } from './PermissionListModel';

/** How long after the host's request its route opens. */
const ROUTE_DELAY_MS = 100;

/**
 * The iOS list's part: the host does the asking itself, and asks for routes the list opens. A
 * route it asks for opens shortly after, unless one it asked for is open; once that closes the
 * list reloads.
 */
export class IosPermissionFlows extends ChangeNotifier {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: { model: PermissionListModel; screen: FlowScreen }) {
    super();
  }

  protected override connect(): readonly Disposer[] {
    const { model } = this.options;
    const follow = () => this.followRequest();
    model.addListener(follow);
    return [() => model.removeListener(follow), () => clearTimeout(this.timer)];
  }

  private followRequest(): void {
    const { model } = this.options;
    if (model.route === '' || model.routeOpen) return;
    model.markRouteOpen();
    this.timer = setTimeout(() => this.openRequestedRoute(), ROUTE_DELAY_MS);
  }

  private openRequestedRoute(): void {
    const { model, screen } = this.options;
    if (!screen.isShown()) return;
    openThenReload(() => screen.navigator.pushNamed(model.route).finally(() => model.clearRoute()), model, reportPermissionLoadFailure).catch(
      (error: unknown) => {
        // An unknown name must not leave the list waiting for a route that never opened.
        model.clearRoute();
        forwardError(error, 'the host asked for a route that does not exist');
      },
    );
  }
}
