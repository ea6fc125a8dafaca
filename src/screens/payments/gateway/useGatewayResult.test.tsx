/*
 * Drives the gateway result hook through payments with the status request mocked and toasts
 * silenced, so outcomes can be read from the spies. Each payment is a set of steps whose gateway
 * call the test supplies, and a bank's return is played by rerendering the hook with new route
 * params. The cases cover a redirect taken by the caller, a redirect settled by the status
 * instead, and the lock that keeps one way of paying from running twice at once.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import '../../../i18n/i18n';
import type { GatewayResult } from '../../../platform/paymentGateway';
import { HyperPayStatusApi } from '../../../services/api/operations/payments';
import { isSettledByPrefix } from '../shared/gatewayStatus';
import { useGatewayResult, type GatewayPaymentSteps } from './useGatewayResult';

jest.mock('../../../services/api/operations/payments', () => ({ HyperPayStatusApi: jest.fn() }));

const status = HyperPayStatusApi as jest.Mock;
const WAYS = ['card', 'wallet'] as const;

const setUp = () => {
  const navigation = { setParams: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };
  const onReturn = jest.fn();
  // Without a checkoutId the route has no params, as before a bank's page opens; rerendering with
  // one plays the return.
  const hook = renderHook(
    ({ checkoutId }: { checkoutId?: string }) =>
      useGatewayResult({
        navigation,
        route: { params: checkoutId === undefined ? undefined : { paymentReturn: { checkoutId } } },
        isShown: () => true,
        ways: WAYS,
        onReturn,
      }),
    { initialProps: {} },
  );
  return { ...hook, navigation, onReturn };
};

/**
 * `more` is spread last, so a test can add `redirect` or replace a default; `waitMs: 0` skips the
 * wait before the status is asked.
 */
const steps = (call: (checkoutId: string) => Promise<GatewayResult>, more: Partial<GatewayPaymentSteps> = {}): GatewayPaymentSteps => ({
  obtain: async () => 'CHK1',
  call,
  rejected: 'rejected',
  waitMs: 0,
  isPaid: isSettledByPrefix,
  unpaid: 'unpaid',
  success: { title: 'Paid', message: 'Activated' },
  fallback: 'failed',
  log: () => undefined,
  ...more,
});

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  status.mockReset().mockResolvedValue({ status: true, data: { result: { code: '000.000.000', description: '' } } });
});

describe('useGatewayResult', () => {
  it('hands a bank page to the screen without asking the status, and settles only the checkout it came back with', async () => {
    const { result, rerender, onReturn } = setUp();
    // Registers CHK1 as the awaited checkout, as a screen would; `result.current` is read at call
    // time, so it is the latest render's function.
    const redirect = jest.fn((checkoutId: string) => result.current.expect(checkoutId));
    await act(() => result.current.payThroughGateway(steps(async () => ({ redirectURL: 'https://bank.test/3ds' }), { redirect })));
    expect(redirect).toHaveBeenCalledWith('CHK1', 'https://bank.test/3ds');
    expect(status).not.toHaveBeenCalled();
    rerender({ checkoutId: 'OTHER' });
    expect(onReturn).not.toHaveBeenCalled();
    // Pays again so that CHK1 is registered anew before the matching return.
    await act(() => result.current.payThroughGateway(steps(async () => ({ redirectURL: 'https://bank.test/3ds' }), { redirect })));
    rerender({ checkoutId: 'CHK1' });
    expect(onReturn).toHaveBeenCalledTimes(1);
    expect(onReturn).toHaveBeenCalledWith('CHK1');
  });

  it('settles a bank page by the status when the way takes no redirect', async () => {
    const { result, navigation } = setUp();
    // With no redirect step, handToGateway passes over the redirectURL and goes on to settle,
    // which reads the status.
    await act(() => result.current.payThroughGateway(steps(async () => ({ redirectURL: 'https://bank.test/3ds' }))));
    expect(status).toHaveBeenCalledWith('CHK1', { skipToast: true });
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Paid', text2: 'Activated' }));
  });

  it('keeps a second press of a way out while it runs, but not another way, and frees both after', async () => {
    const { result } = setUp();
    let finish: () => void = () => undefined;
    const slow = jest.fn(() => new Promise<void>(resolve => (finish = resolve)));
    const other = jest.fn(async () => undefined);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.run('card', slow);
    });
    expect(result.current.busy).toEqual({ card: true, wallet: false });
    // The flag for each way sits in a ref, so this second card run returns at once without calling
    // its task, while the wallet has a flag of its own.
    await act(() => result.current.run('card', slow));
    await act(() => result.current.run('wallet', other));
    expect(slow).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.busy).toEqual({ card: false, wallet: false });
    expect(result.current.isRunning('card')).toBe(false);
  });
});
