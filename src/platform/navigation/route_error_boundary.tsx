// Keeps a drawing failure of one screen inside its route: the route shows a short notice with a way
// back instead of the whole app going blank.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { tr } from '../translation';
import type { AppRoute, NavigationStack } from './navigation_stack';

interface RouteErrorBoundaryProps {
  route: AppRoute<unknown>;
  navigator: NavigationStack;
  children: ReactNode;
}

export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The error's text only: what a screen held (a reply, a request) stays out of the log.
    console.error(`A screen failed to draw: ${String(error)}${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { route, navigator } = this.props;
    // The only route cannot be left: it draws again instead.
    const canLeave = navigator.routes.length > 1 && navigator.routes.includes(route);
    return (
      <div style={{ padding: 24, display: 'grid', gap: 16, justifyItems: 'start' }}>
        <h1 style={{ fontSize: 20, margin: 0 }}>{tr('Something went wrong')}</h1>
        <button
          type="button"
          style={{ minHeight: 48, minWidth: 48, padding: '0 24px', fontSize: 16 }}
          onClick={() => (canLeave ? route.pop() : this.setState({ failed: false }))}
        >
          {canLeave ? tr('Back') : tr('Try again')}
        </button>
      </div>
    );
  }
}
