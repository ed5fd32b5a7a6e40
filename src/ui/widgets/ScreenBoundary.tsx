import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { crashlytics } from '@/platform/crashlytics';
import { colors } from '@/ui/colors';
import { LoadFailure } from '@/ui/widgets/LoadFailure';

export const SCREEN_FAILURE_TEXT = 'Algo salió mal al mostrar esta pantalla.';
export const BACK_TEXT = 'Volver';

/** What the boundary needs of a screen's navigation prop to offer the way back. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

interface Props {
  /** The name the crash report is filed under. */
  name: string;
  navigation?: BackNavigation | null;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "Reintentar" so the screen mounts afresh. */
  attempt: number;
}

function canGoBack(navigation: BackNavigation | null | undefined): navigation is BackNavigation {
  try {
    return !!navigation && navigation.canGoBack();
  } catch {
    return false;
  }
}

/** A render error shows a message with "Reintentar" and the way back instead of a white page. */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    try {
      crashlytics.recordError(error instanceof Error ? error : new Error(String(error)), this.props.name);
    } catch {
      // Crash reporting never takes the fallback down with it.
    }
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const { navigation } = this.props;
    const back = canGoBack(navigation) ? { title: BACK_TEXT, onPress: () => navigation.goBack() } : null;
    return (
      <View style={styles.fill} testID="screen-failure">
        <LoadFailure
          message={SCREEN_FAILURE_TEXT}
          onRetry={this.retry}
          secondary={back}
          testID="screen-failure-state"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
