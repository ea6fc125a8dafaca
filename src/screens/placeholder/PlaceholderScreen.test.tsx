/*
 * Mounts the placeholder under two route names in a real stack, then walks forward and back once
 * per language. The way back must be missing on the first page and work on the second.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../test/render';
import type { RootStackParamList } from '../../navigation/types';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Both routes share one component, so a difference between the pages can only come from the route.
 * "Splash" is listed first and is therefore where the stack starts.
 */
const TwoPages = () => (
  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <Stack.Screen name="Splash" component={PlaceholderScreen} />
    <Stack.Screen name="Favorites" component={PlaceholderScreen} />
  </Stack.Navigator>
);

describe('placeholder screen', () => {
  it.each([
    ['ar', 'رجوع'],
    ['en', 'Back'],
  ] as const)(
    'in %s: names its route in both languages and goes back',
    (language, back) => {
      const { navigation } = renderWithProviders(<TwoPages />, { language });
      // The first page has nowhere to go back to.
      expect(screen.queryByText(back)).toBeNull();

      act(() => navigation.navigate('Favorites'));
      // Both titles are expected in each run; only the label of the back button follows the app
      // language.
      expect(screen.getByText('الإعلانات المفضلة')).toBeOnTheScreen();
      expect(screen.getByText('Favorite')).toBeOnTheScreen();

      fireEvent.press(screen.getByText(back));
      expect(navigation.getCurrentRoute()?.name).toBe('Splash');
    },
  );
});
