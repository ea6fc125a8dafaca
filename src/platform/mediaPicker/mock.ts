// Test double of the picker: queue what the next picks answer (`__queue`); an empty queue is a cancel.
import type { FormFilePart, FormFileSource, PickImageOptions, PickImagesOptions, PickedMedia } from './types';

export type { FormFilePart, FormFileSource, PickImageOptions, PickImagesOptions, PickedMedia } from './types';

type Next = PickedMedia | PickedMedia[] | Error;
const queue: Next[] = [];

const next = (): Next | undefined => queue.shift();

export const mediaPicker = {
  pickImage: jest.fn(async (_options?: PickImageOptions): Promise<PickedMedia | null> => {
    const n = next();
    if (n instanceof Error) {
      throw n;
    }
    return (Array.isArray(n) ? n[0] : n) ?? null;
  }),
  pickImages: jest.fn(async (_options?: PickImagesOptions): Promise<PickedMedia[]> => {
    const n = next();
    if (n instanceof Error) {
      throw n;
    }
    return n === undefined ? [] : Array.isArray(n) ? n : [n];
  }),
  pickVideo: jest.fn(async (): Promise<PickedMedia | null> => {
    const n = next();
    if (n instanceof Error) {
      throw n;
    }
    return (Array.isArray(n) ? n[0] : n) ?? null;
  }),
  toFormPart: jest.fn(
    async (source: FormFileSource, fallbackName: string, fallbackType: string): Promise<FormFilePart> => ({
      uri: source.path,
      type: source.mime || fallbackType,
      name: source.filename || source.path.split('/').pop() || fallbackName,
    }),
  ),
  /** what the next pick answers: an item, a list (for several), or an Error to throw */
  __queue: (...answers: Next[]) => {
    queue.push(...answers);
  },
  __reset: () => {
    queue.length = 0;
    mediaPicker.pickImage.mockClear();
    mediaPicker.pickImages.mockClear();
    mediaPicker.pickVideo.mockClear();
    mediaPicker.toFormPart.mockClear();
  },
};
