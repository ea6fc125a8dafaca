// Pictures and videos the user picks from the library (or takes), on every platform.

/** One picked item. On the web, `file` keeps the chosen File and `path` is an object URL for display. */
export type PickedMedia = {
  path: string;
  mime: string;
  /** bytes */
  size: number;
  width?: number;
  height?: number;
  filename?: string;
  /** seconds, for videos where the platform tells */
  duration?: number | null;
  file?: Blob;
};

export type PickImageOptions = {
  /** crop box (with `cropping`) or the largest size the picture is scaled to */
  width?: number;
  height?: number;
  cropping?: boolean;
  /** 0..1 */
  compressImageQuality?: number;
};

export type PickImagesOptions = PickImageOptions & { maxFiles?: number };

/** A file part of a multipart form: {uri, type, name} natively, a Blob on the web. */
export type FormFilePart = { uri: string; type: string; name: string } | Blob;

/** Something to send as a file: a picked item, or a picture already on the server (by address). */
export type FormFileSource = { path: string; mime?: string; filename?: string; file?: Blob };
