import { useMemo } from 'react';
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { useTheme } from './useTheme';

/** The navigation container's theme, following the app's appearance. */
export const useNavigationTheme = (): Theme => {
  const { isDark, colors } = useTheme();
  return useMemo(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.PRIMARY_COLOR,
        background: colors.BACKGROUND,
        card: colors.HEADER_BACKGROUND,
        text: colors.TEXT,
        border: colors.BORDER,
      },
    };
  }, [isDark, colors]);
};
