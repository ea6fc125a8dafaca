/*
 * Runs the VPN hook and its blocking sheet together, with axios and the app-state events replaced.
 * Each check the hook makes takes the next answer from a queue, so the order of pushes decides
 * what the mount and each later return to the foreground receive. The tests then look at whether
 * the sheet is shown and how many requests were sent.
 */
import React from 'react';
import axios from 'axios';
import { AppState, Modal, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { vpnCheck } from '../platform/vpnCheck';
import { clearApiCache } from '../services/api/client';
import { useVPNDetection } from './useVPNDetection';
import { VPNDetectedBottomSheet } from './VPNDetectedBottomSheet';

const Gate = () => <VPNDetectedBottomSheet visible={useVPNDetection()} />;

// Each check takes the next queued answer: a body, an Error (no answer), or a held promise.
let queue: Array<unknown> = [];
let stateListeners: Array<(next: AppStateStatus) => void> = [];

beforeEach(() => {
  queue = [];
  stateListeners = [];
  // An answer cached by an earlier test could otherwise stand in for a request.
  clearApiCache();
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (next: AppStateStatus) => void,
  ) => {
    // Kept so that a test can send the state changes itself; remove takes the listener out again,
    // as the real subscription does.
    stateListeners.push(listener);
    return {
      remove: () =>
        (stateListeners = stateListeners.filter(l => l !== listener)),
    };
  }) as unknown as typeof AppState.addEventListener);
  jest.spyOn(axios, 'request').mockImplementation(async config => {
    expect(config.url).toMatch(/app\/vpn-check$/);
    // Awaiting a plain body gives it back at once, while a queued promise keeps this request open
    // until the test resolves it.
    const answer = await queue.shift();
    // Errors are queued as values and thrown here. An empty queue gives undefined and also fails,
    // so an unplanned check looks like a lost connection.
    if (answer instanceof Error || answer === undefined) {
      throw answer ?? new Error('Network Error');
    }
    // The body goes out as JSON text, which leaves the parsing to the code under test.
    return {
      data: JSON.stringify(answer),
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  });
});
afterEach(() => jest.restoreAllMocks());

const vpn = (isVpn: unknown) => ({ status: true, data: { is_vpn: isVpn } });
/**
 * Plays one trip away and back. The async act also lets the check it starts settle before the test
 * goes on.
 */
const returnToApp = () =>
  act(async () => {
    stateListeners.forEach(l => l('background'));
    stateListeners.forEach(l => l('active'));
  });

describe('VPN gate', () => {
  it.each([
    [
      'en',
      'Sorry, the use of (VPN) is not allowed. Disable it and try again.',
      'OK',
    ],
    [
      'ar',
      'عفواً.. لا يسمح بإستخدام ال (VPN) قم بتعطيله وحاول مره أخرى.',
      'موافق',
    ],
  ] as const)(
    'in %s: blocks the app, ignores the back action, and its button closes the app',
    async (language, title, ok) => {
      queue.push(vpn(true));
      renderWithProviders(<Gate />, { language, withNavigation: false });

      expect(await screen.findByText(title)).toBeOnTheScreen();
      act(() => {
        screen.UNSAFE_getByType(Modal).props.onRequestClose();
      });
      expect(screen.getByText(title)).toBeOnTheScreen();

      fireEvent.press(screen.getByText(ok));
      expect(vpnCheck.exitApp).toHaveBeenCalledTimes(1);
    },
  );

  // The refused envelope carries is_vpn true, so this case shows that the flag counts only with a
  // true status. A failed request does not block the app either.
  it.each([
    ['is_vpn false', vpn(false)],
    ['no is_vpn', { status: true, data: {} }],
    ['a refused envelope', { status: false, data: { is_vpn: true } }],
    ['no answer', new Error('Network Error')],
  ])('shows nothing for %s', async (_case, answer) => {
    queue.push(answer);
    renderWithProviders(<Gate />, { language: 'en', withNavigation: false });
    // The sheet is absent before the answer too, so pending promises are flushed first; the
    // request count then proves that a check really ran.
    await act(async () => undefined);
    expect(axios.request).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('vpn-sheet')).toBeNull();
  });

  it('checks again on each return to the foreground, never from the cache; a clean answer removes the sheet', async () => {
    // One answer for the mount and one for each of two returns. The first is the number 1, which
    // has to count as a VPN just as true does. Answers served from the cache would leave the
    // request count below 3.
    queue.push(vpn(1), vpn(true), vpn(false));
    renderWithProviders(<Gate />, { language: 'en', withNavigation: false });
    expect(await screen.findByTestId('vpn-sheet')).toBeOnTheScreen();

    await returnToApp();
    expect(screen.getByTestId('vpn-sheet')).toBeOnTheScreen();
    await returnToApp();
    expect(screen.queryByTestId('vpn-sheet')).toBeNull();
    expect(axios.request).toHaveBeenCalledTimes(3);
  });

  it('of two overlapping checks the answer that arrives last sets the flag', async () => {
    let answerSlow: (body: unknown) => void = () => undefined;
    // The mount's check takes the held promise and stays open, so the return's check overtakes it
    // and shows the sheet.
    queue.push(new Promise(resolve => (answerSlow = resolve)), vpn(true));
    renderWithProviders(<Gate />, { language: 'en', withNavigation: false });
    await returnToApp();
    expect(screen.getByTestId('vpn-sheet')).toBeOnTheScreen();
    // Releases the older check last; its false replaces the newer true and the sheet goes.
    await act(async () => answerSlow(vpn(false)));
    expect(screen.queryByTestId('vpn-sheet')).toBeNull();
  });
});
