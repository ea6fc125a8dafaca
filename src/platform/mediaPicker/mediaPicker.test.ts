/*
 * Runs the real native adapter over a faked `openPicker` and checks both directions: which options
 * reach the library, and what a resolved or rejected pick becomes. The tests share that one mock:
 * each queues an answer on it, calls the adapter, then reads the recorded call or the returned
 * promise.
 */
import ImagePicker from 'react-native-image-crop-picker';
import type { mediaPicker as Real } from './index';

jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openPicker: jest.fn() },
}));

// The jest setup swaps this adapter for its mock everywhere; here the real one is under test.
const { mediaPicker } = jest.requireActual<{ mediaPicker: typeof Real }>('./index');
const openPicker = ImagePicker.openPicker as jest.Mock;

const item = { path: '/tmp/a.jpg', mime: 'image/jpeg', size: 10, width: 1200, height: 900 };

// `mockReset` also drops queued one-time answers, so one a failed test left unused can't reach the
// next.
beforeEach(() => openPicker.mockReset());

describe('sizes reach the library as it reads them', () => {
  it('caps uncropped pictures through the compression limits, which the library honours', async () => {
    openPicker.mockResolvedValueOnce([item]);
    await mediaPicker.pickImages({ width: 1200, height: 1200, cropping: false, compressImageQuality: 0.8 });
    const options = openPicker.mock.calls[0][0];
    expect(options).toMatchObject({
      compressImageMaxWidth: 1200,
      compressImageMaxHeight: 1200,
      compressImageQuality: 0.8,
      cropping: false,
      multiple: true,
      mediaType: 'photo',
    });
    // `toMatchObject` ignores extra keys, so the absence of the crop box needs checks of its own.
    expect(options).not.toHaveProperty('width');
    expect(options).not.toHaveProperty('height');
  });

  it('keeps a crop box as the crop box', async () => {
    openPicker.mockResolvedValueOnce(item);
    await mediaPicker.pickImage({ width: 800, height: 800, cropping: true });
    expect(openPicker).toHaveBeenCalledWith({ width: 800, height: 800, cropping: true, mediaType: 'photo' });
  });
});

it.each([
  ['one picture', () => mediaPicker.pickImage(), null],
  ['several pictures', () => mediaPicker.pickImages(), []],
  ['a video', () => mediaPicker.pickVideo(), null],
])('answers a cancel of %s with nothing, and passes other failures on', async (_, pick, nothing) => {
  openPicker.mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'E_PICKER_CANCELLED' }));
  await expect(pick()).resolves.toEqual(nothing);
  // A queued rejection serves one call, so each row picks twice: first the cancel, then the
  // failure.
  openPicker.mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'E_NO_LIBRARY_PERMISSION' }));
  await expect(pick()).rejects.toThrow('denied');
});
