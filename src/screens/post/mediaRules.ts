// What the ad form may hold of pictures and videos: the server's limits, the type test of a picked
// file, the media id inside a stored file's address, and the media of an ad being edited.
import {
  asRecord,
  countOf,
  numberOf,
  textOf,
} from '../../services/api/records/fields';
import type { Ad } from '../../types/models';

/** One picture or video of the form: a picked file, or one already on the server (`isRemote`). */
export type MediaItem = {
  /** a local file path (an object URL on the web), or the file's web address for stored media */
  path: string;
  mime?: string;
  /** bytes; picked files only */
  size?: number;
  isRemote?: boolean;
  /** the server's media id; stored media only */
  id?: string | number;
  /** the picked File on the web, sent as it is */
  file?: Blob;
  filename?: string;
};

export type MediaLimits = {
  max_images_count: number;
  max_videos_count: number;
  max_image_size_mb: number;
  max_video_size_mb: number;
  allowed_image_types: string;
  allowed_video_types: string;
};

export const DEFAULT_MEDIA_LIMITS: MediaLimits = {
  max_images_count: 5,
  max_videos_count: 1,
  max_image_size_mb: 5,
  max_video_size_mb: 20,
  allowed_image_types: 'jpg,png,jpeg',
  allowed_video_types: 'mp4,avi,webm',
};

const MB = 1024 * 1024;

/** The largest file, in bytes, under a limit given in megabytes. */
export const bytesOf = (megabytes: number): number => Number(megabytes) * MB;

const KNOWN_TYPES: Record<string, readonly string[]> = {
  jpg: ['image/jpeg', 'image/jpg'],
  jpeg: ['image/jpeg', 'image/jpg'],
  png: ['image/png'],
  mp4: ['video/mp4'],
  avi: ['video/x-msvideo', 'video/avi'],
  webm: ['video/webm'],
};

/**
 * Whether a file of this MIME type may be added under a comma-separated extension list. No list
 * allows everything; so does an empty entry (",," or a trailing comma), as the server's lists do.
 */
export const isExtensionAllowed = (
  mime: string | null | undefined,
  list: unknown,
): boolean => {
  if (typeof list !== 'string' || list === '') {
    return true;
  }
  const type = String(mime ?? '').toLowerCase();
  return list
    .toLowerCase()
    .split(',')
    .some(raw => {
      const entry = raw.trim();
      const known = KNOWN_TYPES[entry];
      return known ? known.includes(type) : type.includes(entry);
    });
};

const STORAGE_ID = /\/storage\/(\d+)\//;

/** The media id in a stored file's address ("/storage/<digits>/"); otherwise the address itself. */
export const extractMediaId = <T>(address: T): T | string => {
  if (typeof address !== 'string') {
    return address;
  }
  return STORAGE_ID.exec(address)?.[1] ?? address;
};

/** A size in megabytes: a number above 0, or a text that reads as one ("5 MB" does not). */
const sizeOf = (value: unknown): number | undefined => {
  const n = numberOf(value);
  return n !== undefined && n > 0 ? n : undefined;
};

/** An extension list: a text as sent (a number is no list). */
const typesOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? textOf(value) : undefined;

/**
 * Lays the limits the server sent over the current ones (the server may send any subset). Counts
 * are whole numbers, sizes numbers above 0 and the type lists texts; a limit that reads as none
 * of these counts as not sent, so the one in force (at first the default) stays.
 */
export const mergeMediaLimits = (
  current: MediaLimits,
  data: unknown,
): MediaLimits => {
  const sent = asRecord(data);
  if (!sent) {
    return current;
  }
  return {
    max_images_count: countOf(sent.max_images_count) ?? current.max_images_count,
    max_videos_count: countOf(sent.max_videos_count) ?? current.max_videos_count,
    max_image_size_mb: sizeOf(sent.max_image_size_mb) ?? current.max_image_size_mb,
    max_video_size_mb: sizeOf(sent.max_video_size_mb) ?? current.max_video_size_mb,
    allowed_image_types: typesOf(sent.allowed_image_types) ?? current.allowed_image_types,
    allowed_video_types: typesOf(sent.allowed_video_types) ?? current.allowed_video_types,
  };
};

export type EditMedia = {
  mainImage: MediaItem | null;
  images: MediaItem[];
  videos: MediaItem[];
};

/**
 * An edited ad's media. The main image is not marked remote, so an update sends it again as
 * "main_image" (the server expects one on every update); the others are remote and stay unsent.
 */
export const editMediaOf = (ad: Ad): EditMedia => {
  const mainImage: MediaItem | null = ad.main_image
    ? { path: ad.main_image }
    : null;
  const more = Array.isArray(ad.more_images)
    ? ad.more_images.filter(Boolean)
    : [];
  const records = Array.isArray(ad.images) ? ad.images : [];
  const images: MediaItem[] = more.length
    ? more.map(address => ({
        path: address,
        isRemote: true,
        id: extractMediaId(address),
      }))
    : records
        .filter(r => r && r.image)
        .map(r => ({
          path: String(r.image),
          isRemote: true,
          id: r.id ?? undefined,
        }));
  const videoList = Array.isArray(ad.videos) ? ad.videos.filter(Boolean) : [];
  const single = typeof ad.video === 'string' && ad.video ? [ad.video] : [];
  const videos: MediaItem[] = (videoList.length ? videoList : single).map(
    address => ({
      path: address,
      isRemote: true,
      id: extractMediaId(address),
    }),
  );
  return { mainImage, images, videos };
};
