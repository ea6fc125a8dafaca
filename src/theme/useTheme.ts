import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { useAppSelector } from '../store/hooks';
import { selectAppearance } from '../store/appSlice';
import { darkColors, lightColors, type ThemeColors } from './colors';

export interface Theme {
  isDark: boolean;
  colors: ThemeColors;
  /** the store's appearance exactly as stored */
  appearance: string;
}

/** Dark only for "dark", or "default" while the system is dark; anything else is light. */
export const isDarkAppearance = (
  appearance: string | null | undefined,
  systemScheme: string | null | undefined,
) =>
  appearance === 'dark' ||
  (appearance === 'default' && systemScheme === 'dark');

export const useTheme = (): Theme => {
  const appearance = useAppSelector(selectAppearance);
  const systemScheme = useColorScheme();
  const isDark = isDarkAppearance(appearance, systemScheme);
  return useMemo(
    () => ({ isDark, colors: isDark ? darkColors : lightColors, appearance }),
    [isDark, appearance],
  );
};
