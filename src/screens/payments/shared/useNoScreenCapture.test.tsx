/*
 * Renders the payment screens in a navigator and reads whether capture protection is on after each
 * step: opening, covering by another route, coming back and unmounting. The payment operations are
 * stubbed, so the screens settle without a server. The holder count behind the hook lives at
 * module level and outlasts a single test, so a screen left mounted by one test would still count
 * in the next.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StackActions } from '@react-navigation/native';
import { captureProtection } from '../../../platform/captureProtection';
import { makeCountry, makePackage, makeUser } from '../../../../test/factories';
import { navigationRef, renderScreen, renderWithProviders } from '../../../../test/render';
import { AddCardScreen } from '../methods/AddCardScreen';
import { AddNewCard } from '../cards/AddNewCard';
import { CardPreviewPaymentScreen } from '../gateway/CardPreviewPaymentScreen';
import { HPay2Screen } from '../gateway/HPay2Screen';
import { HPayScreen } from '../gateway/HPayScreen';
import { Hpay3Screen } from '../checkout/Hpay3Screen';
import { PaymentScreen } from '../methods/PaymentScreen';
import { PaymentWebViewScreen } from '../webPage/PaymentWebViewScreen';

// The stub is built from the real module's export names, so a newly added operation is covered
// without a change here. Each one resolves to an accepted answer with an empty list, which
// usePaymentMethods stores as no methods.
jest.mock('../../../services/api/operations/payments', () => {
  const actual = jest.requireActual('../../../services/api/operations/payments');
  return Object.fromEntries(Object.keys(actual).map(name => [name, jest.fn(async () => ({ status: true, data: [] }))]));
});
jest.mock('../../../components/AdsPopupModal', () => ({ AdsPopupModal: () => null }));

/**
 * The cast adds isOn for the compiler only; the module loaded under Jest has to provide it.
 */
const protection = captureProtection as typeof captureProtection & { isOn: () => boolean };

const flush = () =>
  act(async () => {
    // A zero timer fires after the promise callbacks already queued, so the stubbed answers and
    // the state they set land inside act.
    await new Promise(resolve => setTimeout(resolve, 0));
  });

const open = (screen: React.ComponentType<never>, routeName: string) =>
  renderScreen(screen, {
    routeName: routeName as never,
    params: { packageDetails: makePackage({ id: 4, cost: '99.00' }) },
    otherRoutes: ['Home'],
    language: 'en',
    preloadedState: { app: { isLoggedIn: true, user: makeUser(), selectedCountry: makeCountry({ id: 2 }) } },
  });

describe('no screen capture while card data can be on the screen', () => {
  it.each([
    ['the add-card screen', AddNewCard, 'AddNewCard'],
    ['the card payment screen', AddCardScreen, 'AddCard'],
    ['the payment methods screen', PaymentScreen, 'PaymentTest'],
    ['the checkout', Hpay3Screen, 'HPay3Screen'],
    ['the gateway card checkout', HPayScreen, 'HPayScreen'],
    ['the STC Pay checkout', HPay2Screen, 'HPay2Screen'],
    ['the card preview form', CardPreviewPaymentScreen, 'Test'],
  ] as const)('on %s while it is focused, off once another screen is', async (_name, screen, routeName) => {
    const { navigation } = open(screen as React.ComponentType<never>, routeName);
    await flush();
    expect(protection.isOn()).toBe(true);
    // A push leaves the covered screen mounted, so it is the blur, not an unmount, that must
    // release the protection.
    await act(async () => navigation.dispatch(StackActions.push('Home')));
    expect(protection.isOn()).toBe(false);
    // Going back focuses the same instance without a remount; the focus effect has to run again
    // and take the count from 0 to 1.
    await act(async () => navigation.goBack());
    expect(protection.isOn()).toBe(true);
  });

  it('stays on while one card screen replaces another', async () => {
    const { navigation, unmount } = open(AddCardScreen as React.ComponentType<never>, 'AddCard');
    await flush();
    // Pushes a second instance of the same route over the first. If its focus comes before the
    // other's blur, the holders go 1, 2, 1 and never touch 0.
    await act(async () => navigation.dispatch(StackActions.push('AddCard')));
    await flush();
    expect(protection.isOn()).toBe(true);
    // Only the focused instance still holds, so its cleanup must bring the count to 0; a holder
    // leaked during the overlap would keep the protection on here.
    unmount();
    expect(protection.isOn()).toBe(false);
  });

  describe('the payment web page, where the card is typed and the bank shows its code', () => {
    const Stack = createNativeStackNavigator();
    const Elsewhere = () => null;
    const PAGE = { url: 'https://pay.example.test/3ds?id=CHK', checkoutId: 'CHK', returnTo: 'HPay2Screen' };

    /** The STC Pay checkout with the payment page and a screen without card data above it. */
    const openCheckout = () =>
      renderWithProviders(
        <Stack.Navigator initialRouteName="HPay2Screen" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="HPay2Screen"
            component={HPay2Screen as unknown as React.ComponentType<object>}
            initialParams={{ packageDetails: makePackage({ id: 4, cost: '99.00' }) }}
          />
          <Stack.Screen name="PaymentWebView" component={PaymentWebViewScreen as unknown as React.ComponentType<object>} />
          <Stack.Screen name="Home" component={Elsewhere} />
        </Stack.Navigator>,
        {
          language: 'en',
          preloadedState: { app: { isLoggedIn: true, user: makeUser(), selectedCountry: makeCountry({ id: 2 }) } },
        },
      );

    it('is on while the page is focused, also when it opens over a card screen', async () => {
      openCheckout();
      await flush();
      expect(protection.isOn()).toBe(true);
      await act(async () => navigationRef.dispatch(StackActions.push('PaymentWebView', PAGE)));
      await flush();
      // Shows that the page really is on top, so the next check is not met by a checkout that
      // never lost focus.
      expect(navigationRef.getCurrentRoute()?.name).toBe('PaymentWebView');
      expect(protection.isOn()).toBe(true);
      // Now both the checkout and the page are mounted but blurred, and neither may hold.
      await act(async () => navigationRef.dispatch(StackActions.push('Home')));
      expect(protection.isOn()).toBe(false);
      await act(async () => navigationRef.goBack());
      expect(navigationRef.getCurrentRoute()?.name).toBe('PaymentWebView');
      expect(protection.isOn()).toBe(true);
    });

    // With no card screen beneath, the protection can come only from the page's own hook.
    it('is on when the page is the screen that opens', async () => {
      renderScreen(PaymentWebViewScreen as React.ComponentType<never>, {
        routeName: 'PaymentWebView',
        params: PAGE,
        otherRoutes: ['HPay2Screen'],
        language: 'en',
      });
      await flush();
      expect(protection.isOn()).toBe(true);
    });
  });
});
