import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Log } from '../platform/log/types';
import { logLines, texts } from '../texts';
import { OncePressable } from '../ui/oncePerTap';

type Props = {
  log: Log;
  // The app's screens, drawn anew (from their first route) after "Start again".
  children: ReactNode;
};

type State = { failed: boolean; generation: number };

// A render error anywhere would otherwise blank the app: it is written to the error log and a plain
// screen offers to start the screens afresh.
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const description = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.props.log.error(logLines.renderError, description, info.componentStack ?? '');
  }

  private startAgain = () => {
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.generation} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="app-error">
        <Text style={styles.title}>{texts.shell.somethingWentWrong}</Text>
        <OncePressable accessibilityRole="button" onPress={this.startAgain} style={styles.button}>
          <Text style={styles.buttonLabel}>{texts.shell.startAgain}</Text>
        </OncePressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  title: { fontSize: 20, fontWeight: '600', color: '#222', marginBottom: 24, textAlign: 'center' },
  button: { backgroundColor: '#333', paddingHorizontal: 24, paddingVertical: 12, borderRadius: 6 },
  buttonLabel: { color: 'white', fontSize: 16 },
});
