import { useMemo } from 'react';
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { useTheme } from './useTheme';

/**
 * The navigation container's theme: the platform's light or dark base with the app's
 * background, card (header), text and border colours laid over it.
 */
export const useNavigationTheme = (): Theme => {
  const { isDark, colors } = useTheme();
  return useMemo(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        background: colors.BACKGROUND,
        card: colors.HEADER_BACKGROUND,
        text: colors.TEXT,
        border: colors.BORDER,
      },
    };
  }, [isDark, colors]);
};
