/*
 * Checks that stored values last within a test and are gone in the next; the second test relies on
 * the first having left 'b' behind.
 */
import { storage } from './index';

describe('storage mock', () => {
  it('keeps values between calls and starts each test empty', async () => {
    await storage.multiSet([
      ['a', '1'],
      ['b', '2'],
    ]);
    await storage.removeItem('a');
    expect(await storage.multiGet(['a', 'b'])).toEqual([
      ['a', null],
      ['b', '2'],
    ]);
  });

  it('is empty again in the next test', async () => {
    expect(await storage.getItem('b')).toBeNull();
  });
});
