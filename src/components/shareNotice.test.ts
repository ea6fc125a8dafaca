/*
 * Replaces the toast module with a mock and checks that only the "copied" outcome shows a notice,
 * with its text taken from the translate function.
 */
import Toast from 'react-native-toast-message';
import { sayIfCopied } from './shareNotice';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

describe('sayIfCopied', () => {
  it.each([
    ['copied', 1],
    ['shared', 0],
  ] as const)('after %p shows %p notice', (outcome, notices) => {
    // Both rows share one mock, so the call made by "copied" would otherwise count against
    // "shared".
    (Toast.show as jest.Mock).mockClear();
    sayIfCopied(outcome, key => `text of ${key}`);
    expect(Toast.show).toHaveBeenCalledTimes(notices);
    if (notices) {
      expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'text of common.share_copied' }));
    }
  });
});
