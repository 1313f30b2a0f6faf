import { Component, type ReactNode } from 'react';

import { CrashHandler } from './crash_handler';

/** Errors of rendering reach the crash handler; the subtree then renders again. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: number }> {
  state = { failed: 0 };

  static getDerivedStateFromError() {
    return null;
  }

  componentDidCatch(error: Error, info: { componentStack?: string | null }) {
    CrashHandler.report(error, info.componentStack ?? undefined);
    this.setState((s) => ({ failed: s.failed + 1 }));
  }

  render() {
    return <ReactKeyed key={this.state.failed}>{this.props.children}</ReactKeyed>;
  }
}

function ReactKeyed({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
