import { Component, type ReactNode } from 'react';

import { CrashHandler } from './crash_handler';

/** A view that keeps failing is given up after this many fresh tries, instead of looping. */
export const RENDER_RETRIES = 3;

/** Errors of rendering reach the crash handler; the subtree then renders afresh. */
type State = { failed: number; showingError: boolean };

export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: 0, showingError: false };

  static getDerivedStateFromError(): Partial<State> {
    return { showingError: true };
  }

  componentDidCatch(error: Error, info: { componentStack?: string | null }) {
    CrashHandler.report(error, info.componentStack ?? undefined);
    this.setState((s) => ({ failed: s.failed + 1, showingError: s.failed + 1 > RENDER_RETRIES }));
  }

  render() {
    if (this.state.showingError) return null;
    return <Fresh key={this.state.failed}>{this.props.children}</Fresh>;
  }
}

function Fresh({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
