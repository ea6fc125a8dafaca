/*
 * Switches Platform.OS for each case and restores the saved value afterwards, so no platform
 * carries over into another test.
 */
import { Platform } from 'react-native';
import { keyboardDismissMode } from './keyboardDismissMode';

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

it.each([
  ['ios', 'on-drag'],
  ['android', 'on-drag'],
  ['web', 'none'],
] as const)('on %s a drag of a form or list does %s to the keyboard', (platform, mode) => {
  Platform.OS = platform;
  expect(keyboardDismissMode()).toBe(mode);
});
