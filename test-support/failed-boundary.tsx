// Stands in for the app's recovery screen: a render failure below it draws "Could not load".
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

export class FailedBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Could not load</Text> : this.props.children;
  }
}
