/*
 * Checks both share adapters against mocked outside parts: the phone one has to hand its content
 * to `react-native-share`, the browser one has to pick between the Web Share API and a clipboard
 * copy. The browser tests steer that choice by swapping `navigator` on the global object before
 * they call `open`.
 */
import Share from 'react-native-share';
import { clipboard } from '../clipboard';
import { share as webShare } from './index.web';

// `__esModule` makes the default import resolve to the object holding `open`, both here and in the
// adapter.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(async () => ({})) } }));

// the setup puts our own mock in place of the adapter: this file tests the adapter itself
const { share: nativeShare } = jest.requireActual<typeof import('./index')>('./index');

type Nav = { share?: jest.Mock };
const page = globalThis as unknown as { navigator?: Nav };
const original = page.navigator;
// The tests overwrite a global, so the saved value goes back after each one.
afterEach(() => {
  page.navigator = original;
});

const content = { message: 'Look at this ad', url: 'https://zelvar.example/ad/1001' };

describe('share', () => {
  it('on a phone opens the sheet without failing on a cancel', async () => {
    expect(await nativeShare.open(content)).toBe('shared');
    expect(Share.open).toHaveBeenCalledWith({ ...content, failOnCancel: false });
  });

  it('in a browser with the Web Share API shares through it, a closed sheet included', async () => {
    // The rejection plays a closed sheet: the outcome is still 'shared', with no fallback copy.
    page.navigator = { share: jest.fn().mockRejectedValue(new Error('AbortError')) };
    expect(await webShare.open(content)).toBe('shared');
    expect(page.navigator.share).toHaveBeenCalledWith({ text: content.message, url: content.url, title: undefined });
    expect(clipboard.setString).not.toHaveBeenCalled();
  });

  it.each([
    ['the link', content, content.url],
    ['the message when there is no link', { message: 'Code ZEL1' }, 'Code ZEL1'],
  ])('in a browser without it copies %s and says it copied', async (_what, given, copied) => {
    // A navigator without `share` leads to the copying path.
    page.navigator = {};
    expect(await webShare.open(given)).toBe('copied');
    expect(clipboard.setString).toHaveBeenCalledWith(copied);
  });
});
