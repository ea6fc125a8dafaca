/*
 * Runs the session-expired dialog with a store, the storage and keychain doubles and, in most
 * cases, a real native stack. Each test opens the dialog through the store's expiry flag, presses
 * its one button and then looks at what the sign-out left in the store, the storage, the keychain
 * and the routes. The storage and credential are filled before each test, because the tests check
 * which of them are removed. The sign-out is asynchronous, so every press is followed by a wait.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders, navigationRef } from '../../test/render';
import { secureCredentials } from '../platform/keychain';
import { storage } from '../platform/storage';
import { SessionManager } from '../services/session/SessionManager';
import { selectSessionExpired } from '../store/appSlice';
import { useAppSelector } from '../store/hooks';
import type { AppNavigationRef } from '../navigation/navigationRef';
import { SessionExpiredToast } from './SessionExpiredToast';

/**
 * The cast reaches the helpers of the storage double, which the app's own storage type does not
 * declare.
 */
const mockStorage = storage as unknown as {
  __seed(values: Record<string, string>): void;
  __dump(): Record<string, string>;
  __failNext(method: string): void;
};

const handle = navigationRef as unknown as AppNavigationRef;

/**
 * Visibility is read from the store, as a fixed prop would keep the dialog open after the sign-out
 * has cleared the flag.
 */
const Dialog = () => (
  <SessionExpiredToast
    visible={useAppSelector(selectSessionExpired)}
    navigationRef={handle}
  />
);

/**
 * The flag is already set, so the dialog is open from the first render without a server answer.
 * The user matches the one seeded into storage below.
 */
const expiredUser = {
  app: {
    sessionExpired: true,
    isLoggedIn: true,
    user: { id: 3 },
    isBiometricEnabled: true,
  },
};

// TOKEN, USER and the credential are what the sign-out has to remove; the biometric switch is
// there to show that it survives.
beforeEach(async () => {
  mockStorage.__seed({
    TOKEN: 'tok',
    USER: '{"id":3}',
    IS_BIOMETRIC_ENABLED: 'true',
  });
  await secureCredentials.set('biometric_login', 'User', '{"token":"tok"}');
});

const Stack = createNativeStackNavigator();
const stub = (name: string) => () => <Text>{`route:${name}`}</Text>;

// The dialog sits beside the stack, above whatever page is current, as in the root view.
const openOverProfile = (language: 'ar' | 'en') => {
  const view = renderWithProviders(
    <>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {['Home', 'Profile', 'Login'].map(name => (
          <Stack.Screen key={name} name={name} component={stub(name)} />
        ))}
      </Stack.Navigator>
      <Dialog />
    </>,
    { language, preloadedState: expiredUser },
  );
  // Home is the first screen and so the initial route; this makes the stack Home, Profile. Ending
  // with Login alone then proves a reset, since a plain navigate would have left the others below
  // it.
  act(() => view.navigation.navigate('Profile'));
  return view;
};

describe('session-expired dialog', () => {
  const dialogTexts = {
    en: {
      title: 'Session Expired',
      message:
        'Your account was signed in on another device. Please log in again to continue.',
      button: 'Login Again',
    },
    ar: {
      title: 'انتهت الجلسة',
      message:
        'تم تسجيل الدخول إلى حسابك من جهاز آخر. يرجى تسجيل الدخول مرة أخرى للمتابعة.',
      button: 'تسجيل الدخول مرة أخرى',
    },
  };

  it.each(['ar', 'en'] as const)(
    'in %s: shows the texts of that language, ignores the back action, and the button signs out to a lone Login',
    async language => {
      const texts = dialogTexts[language];
      const { store, navigation } = openOverProfile(language);

      expect(screen.getByText(texts.title)).toBeOnTheScreen();
      expect(screen.getByText(texts.message)).toBeOnTheScreen();
      // Calls the prop directly, which is what the platform does on the hardware back button.
      act(() => {
        screen.UNSAFE_getByType(Modal).props.onRequestClose();
      });
      expect(store.getState().app.sessionExpired).toBe(true);

      fireEvent.press(screen.getByText(texts.button));

      // The checks after this wait run once, so the store, the storage and the credential must
      // already be cleared when Login is the only route.
      await waitFor(() =>
        expect(
          (navigation.getRootState()?.routes ?? []).map(r => r.name),
        ).toEqual(['Login']),
      );
      expect(store.getState().app).toMatchObject({
        sessionExpired: false,
        isLoggedIn: false,
        user: null,
        // The biometric switch stays as the user left it.
        isBiometricEnabled: true,
      });
      expect(mockStorage.__dump()).toEqual({ IS_BIOMETRIC_ENABLED: 'true' });
      expect(await secureCredentials.get('biometric_login')).toBeNull();
    },
  );

  it.each([
    ['the stored keys cannot be removed', 'storage'],
    ['the credential cannot be removed', 'credential'],
  ])(
    'when %s, the other removal still happens and the user still lands on Login',
    async (_case, failing) => {
      // Only the next multiRemove fails. TOKEN may therefore still be in storage afterwards, which
      // is why this case checks the credential alone.
      if (failing === 'storage') {
        mockStorage.__failNext('multiRemove');
      } else {
        // One rejection is queued, and the press below uses it up.
        (secureCredentials.remove as jest.Mock).mockRejectedValueOnce(
          new Error('locked'),
        );
      }
      const { navigation } = openOverProfile('en');

      fireEvent.press(screen.getByText('Login Again'));

      await waitFor(() =>
        expect(
          (navigation.getRootState()?.routes ?? []).map(r => r.name),
        ).toEqual(['Login']),
      );
      // Each case checks the removal that was not made to fail: a failure in one must not skip the
      // other.
      if (failing === 'storage') {
        expect(await secureCredentials.get('biometric_login')).toBeNull();
      } else {
        expect(mockStorage.__dump().TOKEN).toBeUndefined();
      }
    },
  );

  // The listener should hear one call for each trigger, two in all. If the button did not re-arm
  // the expiry, the second trigger would be swallowed and the count would stay at 1.
  it('re-arms the expiry, so a later expiry shows the dialog again', async () => {
    const listener = jest.fn();
    const unsubscribe = SessionManager.onSessionExpiry(listener);
    mockStorage.__seed({ TOKEN: 'old' });
    await SessionManager.triggerSessionExpiry();
    // The dialog is visible because of the preloaded state, not because of the trigger above,
    // which only uses up the first expiry.
    openOverProfile('en');

    fireEvent.press(screen.getByText('Login Again'));
    // The second expiry must come after the sign-out has closed the dialog; triggered earlier, it
    // could meet the first one still in force.
    await waitFor(() => expect(screen.queryByText('Login Again')).toBeNull());

    mockStorage.__seed({ TOKEN: 'new' });
    await SessionManager.triggerSessionExpiry();
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
  });

  it('without a navigation container it closes and leaves the user signed out where they are', async () => {
    // No container is mounted, so there are no routes to reset, and the sign-out itself must still
    // run to its end.
    const { store } = renderWithProviders(<Dialog />, {
      language: 'en',
      withNavigation: false,
      preloadedState: expiredUser,
    });
    fireEvent.press(screen.getByText('Login Again'));
    await waitFor(() => expect(store.getState().app.isLoggedIn).toBe(false));
    expect(screen.queryByText('Session Expired')).toBeNull();
  });
});
