/* eslint-disable no-script-url -- refused script links are the cases under test */
import { Linking } from 'react-native';
import {
  isSafeExternalUrl,
  openExternalUrl,
  type ExternalLinkKind,
} from './externalLinks';

describe('outside links', () => {
  // The middle column lists the extra link kinds a caller permits; undefined leaves just http and
  // https. The same tel link is therefore refused without `['tel']` and accepted with it.
  // Permitting a kind does not waive the checks on its form: a mailto without a full address and a
  // whatsapp link other than send still fail.
  it.each<[string, ExternalLinkKind[] | undefined, boolean]>([
    ['https://zelvar.com/offer?id=1', undefined, true],
    ['http://example.org', undefined, true],
    ['  https://example.org/a b  ', undefined, false],
    ['HTTPS://EXAMPLE.ORG/', undefined, true],
    ['javascript:alert(1)', undefined, false],
    ['intent://scan#Intent;scheme=zxing;end', undefined, false],
    ['file:///etc/passwd', undefined, false],
    ['zelvar://settings', undefined, false],
    ['https://user@evil.example', undefined, false],
    ['https://', undefined, false],
    ['https://ok.example/\u0000', undefined, false],
    ['tel:+966500000000', undefined, false],
    ['tel:+966500000000', ['tel'], true],
    ['tel:+966500000000;javascript:x', ['tel'], false],
    ['mailto:support@zelvar.com?subject=Hi', ['mailto'], true],
    ['mailto:nobody', ['mailto'], false],
    ['whatsapp://send?phone=966500000000', ['whatsapp'], true],
    ['whatsapp://call?phone=1', ['whatsapp'], false],
    ['https://wa.me/966500000000', ['whatsapp'], true],
  ])('%j (allowing %j): %s', (url, allow, safe) => {
    expect(isSafeExternalUrl(url, allow)).toBe(safe);
  });

  it('opens only what is safe, and reports a platform refusal as false', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await openExternalUrl('javascript:alert(1)')).toBe(false);
    // This has to come before the first accepted link, because the spy keeps its calls for the
    // whole test.
    expect(open).not.toHaveBeenCalled();

    expect(await openExternalUrl(' https://zelvar.com ')).toBe(true);
    // The blanks around the address are trimmed before it is handed to the platform.
    expect(open).toHaveBeenCalledWith('https://zelvar.com');

    // Rejects the next call only. The tel link is permitted, so the false result comes from the
    // failed opening and not from the check.
    open.mockRejectedValueOnce(new Error('no app'));
    expect(await openExternalUrl('tel:123', ['tel'])).toBe(false);
    open.mockRestore();
  });
});
