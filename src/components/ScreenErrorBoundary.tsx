// The last guard around a screen: a render fault shows a short notice with a retry instead of
// taking the whole app down. Known odd server answers never get here; their readers handle them.
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { logger } from '../services/logger';
import { Fonts } from '../theme/fonts';
import { moderateScale, scale, verticalScale } from '../theme/scale';
import { useTheme } from '../theme/useTheme';
import { Button } from './Button';

/**
 * The stack's frames only: the first line of a stack repeats the message, which may quote the
 * record that broke the screen.
 */
export const stackFrames = (error: unknown): string => {
  const stack = error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
  return stack
    .split('\n')
    .filter(line => /^\s*at\s/.test(line))
    .join('\n');
};

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

const Fallback = ({ onRetry }: { onRetry: () => void }) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: colors.BACKGROUND }]} testID="screen-error">
      <Text style={[styles.title, { color: colors.TEXT }]}>{t('common.something_went_wrong')}</Text>
      <Button title={t('common.try_again')} onPress={onRetry} style={styles.button} testID="screen-error-retry" />
    </View>
  );
};

type Props = { name: string; children: ReactNode };
type State = { failed: boolean; attempt: number };

export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.error('ScreenErrorBoundary', `${this.props.name} failed to render`, errorName(error), stackFrames(error));
  }

  /** Mounts the screen afresh, so it loads its data again. */
  retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) {
      return <Fallback onRetry={this.retry} />;
    }
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(24) },
  title: {
    fontFamily: Fonts.MEDIUM,
    fontSize: moderateScale(16),
    textAlign: 'center',
    marginBottom: verticalScale(16),
  },
  button: { alignSelf: 'stretch' },
});
