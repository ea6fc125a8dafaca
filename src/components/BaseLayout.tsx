import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { useTheme } from '../theme/useTheme';

export type BaseLayoutProps = {
  children?: ReactNode;
  /** Defaults to the theme's `BACKGROUND`. */
  backgroundColor?: string;
  /** Defaults to light content in the dark appearance, dark content otherwise. */
  statusBarStyle?: StatusBarStyle;
  scrollable?: boolean;
  keyboardAware?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Only used when `scrollable`. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass it; the frame adds no inner padding either way. */
  noPadding?: boolean;
  /** Transparent status bar with the page running under it. */
  translucent?: boolean;
  edges?: readonly Edge[];
};

const allEdges: readonly Edge[] = ['top', 'left', 'right', 'bottom'];

/** The safe-area page every screen sits in. */
export const BaseLayout = ({
  children,
  backgroundColor,
  statusBarStyle,
  scrollable = false,
  keyboardAware = false,
  containerStyle,
  contentContainerStyle,
  translucent = false,
  edges = allEdges,
}: BaseLayoutProps) => {
  const { colors, isDark } = useTheme();
  const background = backgroundColor ?? colors.BACKGROUND;

  const page = (
    <SafeAreaView
      edges={edges}
      style={[styles.fill, { backgroundColor: background }, containerStyle]}
    >
      <StatusBar
        barStyle={statusBarStyle ?? (isDark ? 'light-content' : 'dark-content')}
        translucent={translucent}
        backgroundColor={translucent ? 'transparent' : background}
      />
      {scrollable ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.grow, contentContainerStyle]}
          showsVerticalScrollIndicator={false}
          bounces
        >
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </SafeAreaView>
  );

  if (!keyboardAware) {
    return page;
  }
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : 20}
    >
      {page}
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
