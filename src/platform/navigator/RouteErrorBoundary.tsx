import { Component, type ReactNode } from 'react';

interface RouteErrorBoundaryProps {
  fallback: ReactNode;
  children: ReactNode;
}

/**
 * Keeps a screen that fails to build (or whose code fails to load) from taking the whole app down:
 * that route shows the fallback, the routes around it keep working. React hands the error to the
 * root's caught-error callback, which reports it to the host.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
