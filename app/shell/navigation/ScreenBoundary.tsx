import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeError, logger } from '@/core/logger';
import { Button, colors, Text } from '@/ui';

export const SCREEN_ERROR_TITLE = 'Bir sorun oluştu';
export const SCREEN_ERROR_TEXT = 'Bu sayfa gösterilirken beklenmedik bir hata oluştu. Lütfen tekrar deneyin.';

type Navigation = { canGoBack?: () => boolean; goBack?: () => void };

type Props = { route: string; navigation?: Navigation; children: ReactNode };
type State = { failed: boolean };

/**
 * Keeps a render failure inside its screen: the rest of the app stays usable, the user reads a
 * Turkish message with a way back (or a new try where there is nothing to go back to), and the
 * failure goes to the log.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const where = info.componentStack?.trim().split('\n')[0]?.trim();
    logger.error('screen', 'render failed', { route: this.props.route, error: describeError(error), where });
  }

  private retry = () => this.setState({ failed: false });

  private back = () => {
    const { navigation } = this.props;
    if (navigation?.canGoBack?.()) navigation.goBack?.();
    else this.retry();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const canGoBack = this.props.navigation?.canGoBack?.() ?? false;
    return (
      <View style={styles.page} testID="screen-error">
        <Text text={SCREEN_ERROR_TITLE} fontWeight="Bold" style={styles.title} />
        <Text text={SCREEN_ERROR_TEXT} style={styles.text} />
        <Button
          text={canGoBack ? 'Geri Dön' : 'Tekrar Dene'}
          onPress={canGoBack ? this.back : this.retry}
          testID="screen-error-button"
          style={styles.button}
        />
      </View>
    );
  }
}

const bounded = new Map<string, { Screen: ComponentType<any>; Bounded: ComponentType<any> }>();

/** The screen of a route inside its own boundary; a route keeps one wrapper per screen. */
export function withScreenBoundary(route: string, Screen: ComponentType<any>): ComponentType<any> {
  const known = bounded.get(route);
  if (known?.Screen === Screen) return known.Bounded;
  function BoundedScreen(props: { navigation?: Navigation; [key: string]: unknown }) {
    return (
      <ScreenBoundary route={route} navigation={props.navigation}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? route})`;
  bounded.set(route, { Screen, Bounded: BoundedScreen });
  return BoundedScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '8%',
    backgroundColor: colors.page,
  },
  title: { fontSize: 20, color: colors.title, marginBottom: 10, textAlign: 'center' },
  text: { textAlign: 'center', color: colors.contentText, marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
