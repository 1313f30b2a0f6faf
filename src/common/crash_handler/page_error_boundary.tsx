import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { CommonColors } from '../../app/config/colors/common_colors';
import { CrashHandler } from './crash_handler';

type State = { failed: boolean };

/**
 * One page's boundary for errors of rendering: the error is reported once and this page alone
 * shows an empty page; the stack, the other pages and the shell stay where they were.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: { componentStack?: string | null }) {
    CrashHandler.report(error, info.componentStack ?? undefined);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View
        testID="page-error-fallback"
        style={{ flex: 1, backgroundColor: CommonColors.hexFFF5F5F5FitDarkFF010101 }}
      />
    );
  }
}
