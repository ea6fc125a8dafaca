/*
 * Covers the media rules from the limits to the stored files of an edited ad. The first groups
 * test the single steps: matching a file type against a list, finding an id in an address, and
 * laying sent limits over those in force. The last group runs editMediaOf as a whole, where the id
 * lookup is used again and older fields stand in for empty lists.
 */
import { makeAd } from '../../../test/factories';
import {
  bytesOf,
  editMediaOf,
  extractMediaId,
  isExtensionAllowed,
  mergeMediaLimits,
  DEFAULT_MEDIA_LIMITS,
} from './mediaRules';

describe('isExtensionAllowed', () => {
  // 'jpg,jpeg,' splits into 'jpg', 'jpeg' and an empty entry, and every type contains the empty
  // text, so a PNG passes. 'avi' is matched through its table of full types, whereas 'heic' has no
  // table entry and is looked for inside the type. A list that is undefined, empty or a number
  // allows everything.
  it.each<[string, unknown, boolean]>([
    ['image/jpeg', 'jpg,png,jpeg', true],
    ['image/JPG', 'JPG', true],
    ['image/png', 'jpg, jpeg', false],
    ['image/png', 'jpg,jpeg,', true],
    ['image/png', 'jpg,,jpeg', true],
    ['video/x-msvideo', 'mp4,avi', true],
    ['video/avi', 'avi', true],
    ['video/quicktime', 'mp4,avi,webm', false],
    ['image/heic', 'heic', true],
    ['image/webp', 'jpg', false],
    ['video/quicktime', undefined, true],
    ['video/quicktime', '', true],
    ['video/quicktime', 42, true],
  ])('%s under %p: %p', (mime, list, allowed) => {
    expect(isExtensionAllowed(mime, list)).toBe(allowed);
  });
});

describe('extractMediaId', () => {
  // An id needs digits only, the `storage` folder and a slash after the digits; the three
  // addresses that come back whole each miss one of these. A found id is text, while a value that
  // is not text returns unchanged.
  it.each<[unknown, unknown]>([
    ['https://cdn.zelvar.test/storage/1234/photo.jpg', '1234'],
    [
      'https://cdn.zelvar.test/storage/ab12/photo.jpg',
      'https://cdn.zelvar.test/storage/ab12/photo.jpg',
    ],
    [
      'https://cdn.zelvar.test/media/99/photo.jpg',
      'https://cdn.zelvar.test/media/99/photo.jpg',
    ],
    [
      'https://cdn.zelvar.test/storage/77',
      'https://cdn.zelvar.test/storage/77',
    ],
    [15, 15],
    [null, null],
  ])('%p gives %p', (address, id) => {
    expect(extractMediaId(address)).toBe(id);
  });
});

describe('media limits', () => {
  it('takes a limit at the exact byte', () => {
    expect(bytesOf(5)).toBe(5 * 1024 * 1024);
  });

  it('lays any subset the server sends over the defaults', () => {
    expect(
      mergeMediaLimits(DEFAULT_MEDIA_LIMITS, { max_images_count: 1 }),
    ).toEqual({ ...DEFAULT_MEDIA_LIMITS, max_images_count: 1 });
    // `toBe` asks for the very same object: with nothing to lay over, no copy is made.
    expect(mergeMediaLimits(DEFAULT_MEDIA_LIMITS, null)).toBe(
      DEFAULT_MEDIA_LIMITS,
    );
  });

  // The last column names only what changes, so an empty object means that every default stays.
  // Zero is a valid count but not a valid size, and '5 MB' is dropped rather than read as 5.
  it.each<[string, Record<string, unknown>, Partial<typeof DEFAULT_MEDIA_LIMITS>]>([
    ['counts and sizes written as text', { max_images_count: '8', max_image_size_mb: '2.5', max_video_size_mb: 50 }, { max_images_count: 8, max_image_size_mb: 2.5, max_video_size_mb: 50 }],
    ['a count of 0', { max_videos_count: 0 }, { max_videos_count: 0 }],
    ['null limits', { max_images_count: null, max_image_size_mb: null, allowed_image_types: null }, {}],
    ['sizes with their unit', { max_image_size_mb: '5 MB', max_video_size_mb: '20MB' }, {}],
    ['no sizes at all', { max_image_size_mb: 0, max_video_size_mb: -3 }, {}],
    ['counts that are no counts', { max_images_count: 2.5, max_videos_count: { n: 1 } }, {}],
    ['type lists that are no texts', { allowed_image_types: ['jpg'], allowed_video_types: 5 }, {}],
  ])('reads %s', (_case, sent, changed) => {
    expect(mergeMediaLimits(DEFAULT_MEDIA_LIMITS, sent)).toEqual({ ...DEFAULT_MEDIA_LIMITS, ...changed });
  });
});

describe('the media of an edited ad', () => {
  it('keeps the main image unmarked and the rest remote with their ids', () => {
    // The extra images show both outcomes of the lookup: '/storage/2/' gives '2', and an address
    // without such a part serves as its own id.
    const media = editMediaOf(
      makeAd({
        main_image: 'https://cdn.test/storage/1/main.jpg',
        more_images: [
          'https://cdn.test/storage/2/a.jpg',
          'https://cdn.test/b.jpg',
        ],
        videos: ['https://cdn.test/storage/9/v.mp4'],
      }),
    );
    expect(media).toEqual({
      mainImage: { path: 'https://cdn.test/storage/1/main.jpg' },
      images: [
        { path: 'https://cdn.test/storage/2/a.jpg', isRemote: true, id: '2' },
        {
          path: 'https://cdn.test/b.jpg',
          isRemote: true,
          id: 'https://cdn.test/b.jpg',
        },
      ],
      videos: [
        { path: 'https://cdn.test/storage/9/v.mp4', isRemote: true, id: '9' },
      ],
    });
  });

  it('falls back to image records and a single video', () => {
    // The lists are empty rather than absent, so it is their length that brings in the fallback.
    // The image keeps the numeric id of its record; the video has no record, so its id comes from
    // its address.
    const media = editMediaOf(
      makeAd({
        more_images: [],
        images: [{ image: 'https://cdn.test/x.jpg', id: 31 }],
        videos: [],
        video: 'https://cdn.test/v.mp4',
      }),
    );
    expect(media.images).toEqual([
      { path: 'https://cdn.test/x.jpg', isRemote: true, id: 31 },
    ]);
    expect(media.videos).toEqual([
      {
        path: 'https://cdn.test/v.mp4',
        isRemote: true,
        id: 'https://cdn.test/v.mp4',
      },
    ]);
  });
});
