import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

/** Catches a render error for tests and shows "failed". */
export class ErrorBoundary extends Component<
  { onError: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}
