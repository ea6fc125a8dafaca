/*
 * Opens the ad form for new and for existing ads and checks what it makes of the answers it loads:
 * limits, counts, coupon data and stored media. The media tests queue files for a mocked picker,
 * press the strip's buttons and look at the items and toasts. Edit tests go on to publish and read
 * the fields handed to the update request, because removed files show up only there. Answers that
 * differ from the usual ones must be set before the form is opened, since it requests them at
 * once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAd, makeLocation, makeUser } from '../../../test/factories';
import { mediaPicker } from '../../platform/mediaPicker';
import { webViewMock } from '../../platform/webView/mock';
import { videoMock } from '../../platform/video/mock';
import { readAd } from '../../services/api/records/adRecords';
import {
  COUNTRY_LIST,
  countriesApi,
  couponsApi,
  expectToast,
  fieldsOf,
  flush,
  mediaApi,
  open,
  ownAd,
  photo,
  picker,
  profile,
  publish,
  setUpAdFormTests,
  updateAd,
} from './adCreationTestKit';

jest.mock('../../services/api/operations/account', () => ({
  GetProfileInfoApi: jest.fn(),
}));
jest.mock('../../services/api/operations/ads', () => ({
  CreateAdApi: jest.fn(),
  UpdateAdApi: jest.fn(),
}));
jest.mock('../../services/api/operations/catalogue', () => ({
  GetCountriesApi: jest.fn(),
  GetMediaCountSettingsApi: jest.fn(),
  GetAdsPopupApi: jest.fn(async () => ({ data: null })),
}));
jest.mock('../../services/api/operations/payments', () => ({
  GetAvailableCouponApi: jest.fn(),
  CheckFreeVoucherApi: jest.fn(),
}));
jest.mock('../../services/api/client', () => ({ clearApiCache: jest.fn() }));
// Gives a different name for each language, so a test can tell from the text on screen which one
// was asked for.
jest.mock('../../services/maps/nominatim', () => ({
  nominatimAddress: jest.fn(async (_lat: number, _long: number, lang: string) =>
    lang === 'ar' ? 'العليا' : 'Al Olaya',
  ),
}));

setUpAdFormTests();

describe('opening the form', () => {
  it('sends its four requests at once, behind the overlay until all have answered', async () => {
    // Each held request adds one function here, and calling that function answers it.
    const pending: ((v: unknown) => void)[] = [];
    // Builds a mock that fixes its answer now but delivers it only when released. The value passed
    // on release is ignored, so one loop can release all four.
    const hold = (value: unknown) => () =>
      new Promise(resolve => pending.push(() => resolve(value)));
    countriesApi.mockImplementation(hold({ status: true, data: COUNTRY_LIST }));
    couponsApi.mockImplementation(hold({ status: true, data: { counter: 3 } }));
    profile.mockImplementation(hold({ status: true, data: makeUser() }));
    mediaApi.mockImplementation(hold({ status: true, data: {} }));
    await open();
    // None has been answered yet, so four entries mean that no request waits for another; sent in
    // turn, there would be just one.
    expect(pending).toHaveLength(4);
    expect(couponsApi).toHaveBeenCalledWith(2, { skipToast: true });
    expect(mediaApi).toHaveBeenCalledWith(2, { skipToast: true });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Released within act, so the updates that remove the overlay are done before the next check.
    await act(async () => pending.forEach(answer => answer(undefined)));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('offers "Sold" only when editing, and an edited ad of type 1 opens on it', async () => {
    await open();
    expect(screen.queryByTestId('ad-type-1')).toBeNull();
    // Takes the first form down before the second one opens, so the queries below find only the
    // edited ad.
    screen.unmount();
    await open({ adData: makeAd({ type: 1 }) });
    expect(
      screen.getByTestId('ad-type-1').props.accessibilityState,
    ).toMatchObject({ selected: true });
  });

  // The count decides the label only for a new ad. The last row has none left as well, yet editing
  // reads "Update Ad".
  it.each<[string, number, boolean, string]>([
    ['no ads left', 0, false, 'Limit Reached'],
    ['ads left', 2, false, 'Publish Advertisement'],
    ['no ads left, editing', 0, true, 'Update Ad'],
  ])('reads the button by the count: %s', async (_, remaining, edit, label) => {
    // Set before opening, because the label comes from the profile read made then.
    profile.mockResolvedValue({
      status: true,
      data: makeUser({ ads_stats: { remaining } }),
    });
    await open(edit ? { adData: makeAd() } : {});
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('does not read a failed count as "Limit Reached" and says so', async () => {
    // An unknown count is not zero: the button keeps its normal label, and the toast says that
    // publishing will check again.
    profile.mockRejectedValue(new Error('Network request failed'));
    await open();
    expectToast(
      'Could not check how many ads you can still publish. Publishing will check again.',
    );
    expect(screen.getByTestId('ad-publish')).toHaveTextContent(
      'Publish Advertisement',
    );
  });

  it('hides the slots the limits leave no room for', async () => {
    // The main image takes one of the images allowed. With a limit of 1 there is no room for the
    // strip of further images, and a video limit of 0 hides the video strip.
    mediaApi.mockResolvedValue({
      status: true,
      data: { max_images_count: 1, max_videos_count: 0 },
    });
    await open();
    expect(screen.getByTestId('media-main')).toBeTruthy();
    expect(screen.queryByTestId('media-images')).toBeNull();
    expect(screen.queryByTestId('media-videos')).toBeNull();
  });

  it('takes a place handed back by route and clears it from the parameters', async () => {
    const { navigation } = await open({
      selectedLocation: makeLocation({ address: 'Olaya' }),
    });
    expect(screen.getByText('Olaya')).toBeTruthy();
    // The address is still on screen while the parameter is gone, so the form keeps the place
    // itself and does not read it from the route each time.
    expect(
      (navigation.getCurrentRoute()?.params as { selectedLocation?: unknown })
        .selectedLocation,
    ).toBeUndefined();
  });

  it('fills an edited ad, splitting its numbers by the longest code', async () => {
    // The stored numbers are split into code and rest: "+966551234567" leaves "551234567", and
    // "+201012345678" gives "+20" and "1012345678". The price is stored as a number and shown as
    // text.
    await open({
      adData: makeAd({
        title_en: 'Camry',
        mobile: '+966551234567',
        whatsapp: '+201012345678',
        price: 900,
      }),
    });
    expect(screen.getByTestId('ad-name-input').props.value).toBe('Camry');
    expect(screen.getByTestId('contact-phone-text').props.value).toBe(
      '551234567',
    );
    expect(screen.getByTestId('contact-whatsapp-text').props.value).toBe(
      '1012345678',
    );
    expect(screen.getByTestId('contact-whatsapp-country')).toHaveTextContent(
      '+20',
    );
    expect(screen.getByTestId('ad-price-input').props.value).toBe('900');
  });
});

describe('media', () => {
  it('takes a main image at the exact size limit and refuses one byte more', async () => {
    await open();
    // 5 MB is 5 * 1024 * 1024 = 5,242,880 bytes. This photo has 5,242,881 and is refused; the next
    // one has exactly the limit and is taken.
    picker.__queue(photo(5 * 1024 * 1024 + 1));
    fireEvent.press(screen.getByTestId('media-main-add'));
    await flush();
    expectToast('Image size exceeds 5 MB');
    expect(screen.queryByTestId('media-main-item-0')).toBeNull();
    picker.__queue(photo(5 * 1024 * 1024));
    fireEvent.press(screen.getByTestId('media-main-add'));
    await flush();
    expect(screen.getByTestId('media-main-item-0')).toBeTruthy();
    // The main image is asked for already cropped to 800 by 800.
    expect(mediaPicker.pickImage).toHaveBeenLastCalledWith({
      width: 800,
      height: 800,
      cropping: true,
    });
  });

  it('keeps the default limits for limits the server sends as null or with a unit', async () => {
    // "5 MB" is not a plain number and null is none at all, so both fall back to the defaults; the
    // video limit comes as the text "1".
    mediaApi.mockResolvedValue({
      status: true,
      data: { max_images_count: null, max_image_size_mb: '5 MB', max_videos_count: '1' },
    });
    await open();
    picker.__queue(photo(5 * 1024 * 1024 + 1));
    fireEvent.press(screen.getByTestId('media-main-add'));
    await flush();
    expectToast('Image size exceeds 5 MB');
    // A small photo still goes in, so the unreadable size limit has not turned into zero.
    picker.__queue(photo(1000));
    fireEvent.press(screen.getByTestId('media-main-add'));
    await flush();
    expect(screen.getByTestId('media-main-item-0')).toBeTruthy();
    // The strip is there, so the null count has not been read as 0, which would have left no room
    // for it.
    expect(screen.getByTestId('media-images')).toBeTruthy();
    expect(screen.getByTestId('media-videos')).toBeTruthy();
  });

  it('adds the first two of four photos when two places are left, and says how many fit', async () => {
    await open();
    // Two entries for two presses: the single photo goes to the main image, the pair to the strip.
    // That makes three of five images, so two places are left.
    picker.__queue(photo(), [photo(), photo()]);
    fireEvent.press(screen.getByTestId('media-main-add'));
    await flush();
    fireEvent.press(screen.getByTestId('media-images-add'));
    await flush();
    const four = [
      photo(1, 'image/png', '/a'),
      photo(1, 'image/png', '/b'),
      photo(1, 'image/png', '/c'),
      photo(1, 'image/png', '/d'),
    ];
    // Four photos meet two free places: "/a" and "/b" join the two already in the strip, which
    // fills items 0 to 3, and the rest are left out. The main image counts towards the five but is
    // not an item of the strip.
    picker.__queue(four);
    fireEvent.press(screen.getByTestId('media-images-add'));
    await flush();
    expectToast('Total 5 images can be upload');
    expect(screen.getByTestId('media-images-item-3')).toBeTruthy();
    expect(screen.queryByTestId('media-images-item-4')).toBeNull();
    // Nothing is queued for this press: with no place left, the form answers with the toast alone.
    fireEvent.press(screen.getByTestId('media-images-add'));
    await flush();
    expectToast('Maximum number of images reached: 5');
  });

  it('drops photos of a refused type and tells which types are allowed', async () => {
    mediaApi.mockResolvedValue({
      status: true,
      data: { allowed_image_types: 'jpg,jpeg' },
    });
    await open();
    // The refused photo comes first, so the accepted one has to move up to item 0. One bad file
    // does not cost the user the others.
    picker.__queue([photo(10, 'image/png'), photo(10, 'image/jpeg')]);
    fireEvent.press(screen.getByTestId('media-images-add'));
    await flush();
    expectToast(
      'Some images have invalid type or exceed size limit (5 MB). Allowed: jpg,jpeg',
    );
    expect(screen.getByTestId('media-images-item-0')).toBeTruthy();
    expect(screen.queryByTestId('media-images-item-1')).toBeNull();
  });

  it('records removed stored images and videos for deletion in edit mode, in removal order', async () => {
    // Two pictures and the video have a number after "storage" in their address; the third picture
    // has none.
    const ad = ownAd({
      more_images: [
        'https://cdn.test/storage/21/a.jpg',
        'https://cdn.test/storage/22/b.jpg',
        'https://cdn.test/c.jpg',
      ],
      videos: ['https://cdn.test/storage/30/v.mp4'],
    });
    await open({ adData: ad });
    fireEvent.press(screen.getByTestId('media-images-remove-1'));
    // The same index again, but another picture: once b.jpg is gone, c.jpg has moved up from index
    // 2 to 1.
    fireEvent.press(screen.getByTestId('media-images-remove-1'));
    fireEvent.press(screen.getByTestId('media-videos-remove-0'));
    await publish();
    const fields = fieldsOf(updateAd.mock.calls[0][1]);
    // A stored file is named by the number in its address, 22 for b.jpg and 30 for the video.
    // c.jpg has no number, so its whole address is sent instead.
    expect(fields).toMatchObject({
      'delete_images[0]': '22',
      'delete_images[1]': 'https://cdn.test/c.jpg',
      'delete_videos[0]': '30',
    });
    expect(updateAd.mock.calls[0][0]).toBe(ad.uuid);
  });

  it('edits an ad page answer that lists its pictures as records, its one video and a uid only', async () => {
    // the answer as the ad page receives it: no more_images, videos or uuid
    const answer = JSON.parse(
      JSON.stringify({
        ...ownAd(),
        uuid: undefined,
        more_images: undefined,
        videos: undefined,
        uid: '0a1b2c3d4e5f6789',
        images: [
          { id: 41, image: 'https://cdn.test/storage/41/a.jpg' },
          { id: 42, image: 'https://cdn.test/storage/42/b.jpg' },
        ],
        video: 'https://cdn.test/storage/50/v.mp4',
      }),
    );
    // The trip through JSON drops the keys set to undefined, so readAd gets an answer in which
    // they are absent, just as it would from the server.
    const adData = readAd(answer);
    expect(adData).not.toBeNull();
    await open({ adData: adData! });
    expect(screen.getByTestId('media-images-item-1')).toBeTruthy();
    expect(screen.getByTestId('media-videos-item-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-images-remove-0'));
    await publish();
    expect(updateAd).toHaveBeenCalledTimes(1);
    // With no uuid to go by, the uid names the ad in the request. The form carries it as `uid` and
    // must not add a `uuid` field.
    expect(updateAd.mock.calls[0][0]).toBe('0a1b2c3d4e5f6789');
    const fields = fieldsOf(updateAd.mock.calls[0][1]);
    expect(fields).toMatchObject({ uid: '0a1b2c3d4e5f6789', 'delete_images[0]': '41' });
    expect(fields).not.toHaveProperty('uuid');
  });

  it('redraws neither the media strips nor the mini map while the name is typed', async () => {
    await open({}, { withPosition: true });
    expect(screen.getByTestId('ad-mini-map')).toBeTruthy();
    expect(screen.getByText('Al Olaya')).toBeTruthy();
    // the page loads through the maps filter like every other map
    const page = webViewMock.last()!.props;
    expect(page.testID).toBe('ad-mini-map-page');
    // A foreign address in the top frame is turned down, which shows that the filter is attached
    // to this map as well.
    expect(page.onShouldStartLoadWithRequest?.({ url: 'https://evil.example/', isTopFrame: true })).toBe(false);
    // The strip needs a video in it: without one no player is drawn, and an unchanged count would
    // say nothing.
    picker.__queue({ path: '/tmp/v.mp4', mime: 'video/mp4', size: 100 });
    fireEvent.press(screen.getByTestId('media-videos-add'));
    await flush();
    // Both counts are taken after the video has settled, so whatever is added from here on comes
    // from typing. Two changes follow, and a single redraw of either part would raise its count.
    const drawn = videoMock.renders.length;
    const maps = webViewMock.renders.length;
    fireEvent.changeText(screen.getByTestId('ad-name-input'), 'P');
    fireEvent.changeText(screen.getByTestId('ad-name-input'), 'Ph');
    expect(videoMock.renders.length).toBe(drawn);
    expect(webViewMock.renders.length).toBe(maps);
  });
});
