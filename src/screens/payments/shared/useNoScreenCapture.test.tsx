import type React from 'react';
import { act } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { captureProtection } from '../../../platform/captureProtection';
import { makeCountry, makePackage, makeUser } from '../../../../test/factories';
import { renderScreen } from '../../../../test/render';
import { AddCardScreen } from '../methods/AddCardScreen';
import { AddNewCard } from '../cards/AddNewCard';
import { CardPreviewPaymentScreen } from '../gateway/CardPreviewPaymentScreen';
import { HPay2Screen } from '../gateway/HPay2Screen';
import { HPayScreen } from '../gateway/HPayScreen';
import { Hpay3Screen } from '../checkout/Hpay3Screen';
import { PaymentScreen } from '../methods/PaymentScreen';

jest.mock('../../../services/api/operations/payments', () => {
  const actual = jest.requireActual('../../../services/api/operations/payments');
  return Object.fromEntries(Object.keys(actual).map(name => [name, jest.fn(async () => ({ status: true, data: [] }))]));
});
jest.mock('../../../components/AdsPopupModal', () => ({ AdsPopupModal: () => null }));

const protection = captureProtection as typeof captureProtection & { isOn: () => boolean };

const flush = () =>
  act(async () => {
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
    await act(async () => navigation.dispatch(StackActions.push('Home')));
    expect(protection.isOn()).toBe(false);
    await act(async () => navigation.goBack());
    expect(protection.isOn()).toBe(true);
  });

  it('stays on while one card screen replaces another', async () => {
    const { navigation, unmount } = open(AddCardScreen as React.ComponentType<never>, 'AddCard');
    await flush();
    await act(async () => navigation.dispatch(StackActions.push('AddCard')));
    await flush();
    expect(protection.isOn()).toBe(true);
    unmount();
    expect(protection.isOn()).toBe(false);
  });
});
