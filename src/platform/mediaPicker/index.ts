// Picking pictures and videos (react-native-image-crop-picker). A cancel is no error: it answers
// null (one item) or an empty list.
import ImagePicker from 'react-native-image-crop-picker';
import type { FormFilePart, FormFileSource, PickImageOptions, PickImagesOptions, PickedMedia } from './types';

export type { FormFilePart, FormFileSource, PickImageOptions, PickImagesOptions, PickedMedia } from './types';

type PickerItem = {
  path: string;
  mime: string;
  size: number;
  width?: number;
  height?: number;
  filename?: string | null;
  duration?: number | null;
};

const isCancel = (e: unknown) => (e as { code?: string } | null)?.code === 'E_PICKER_CANCELLED';

const toPicked = (item: PickerItem): PickedMedia => ({
  path: item.path,
  mime: item.mime,
  size: item.size,
  width: item.width,
  height: item.height,
  filename: item.filename ?? undefined,
  duration: item.duration ?? null,
});

const orCancel = async <T>(pick: () => Promise<T>, cancelled: T): Promise<T> => {
  try {
    return await pick();
  } catch (e) {
    if (isCancel(e)) {
      return cancelled;
    }
    throw e;
  }
};

/**
 * The library reads `width`/`height` only as a crop box; without cropping its size cap is
 * `compressImageMaxWidth`/`compressImageMaxHeight`, so the sizes move there.
 */
const libraryOptions = ({ width, height, cropping, ...rest }: PickImageOptions) =>
  cropping
    ? { ...rest, cropping, width, height }
    : {
        ...rest,
        cropping: false,
        ...(width !== undefined && { compressImageMaxWidth: width }),
        ...(height !== undefined && { compressImageMaxHeight: height }),
      };

const fileName = (source: FormFileSource, fallback: string) =>
  source.filename || source.path.split('/').pop()?.split('?')[0] || fallback;

export const mediaPicker = {
  pickImage(options: PickImageOptions = {}): Promise<PickedMedia | null> {
    return orCancel(
      async () => toPicked((await ImagePicker.openPicker({ ...libraryOptions(options), mediaType: 'photo' })) as PickerItem),
      null,
    );
  },
  pickImages({ maxFiles, ...options }: PickImagesOptions = {}): Promise<PickedMedia[]> {
    return orCancel(async () => {
      const items = (await ImagePicker.openPicker({
        ...libraryOptions(options),
        ...(maxFiles !== undefined && { maxFiles }),
        mediaType: 'photo',
        multiple: true,
      })) as PickerItem[];
      return items.map(toPicked);
    }, []);
  },
  pickVideo(): Promise<PickedMedia | null> {
    return orCancel(async () => toPicked((await ImagePicker.openPicker({ mediaType: 'video' })) as PickerItem), null);
  },
  /** The form part for a file: React Native's multipart layer reads `uri` itself (a local path or an address). */
  async toFormPart(source: FormFileSource, fallbackName: string, fallbackType: string): Promise<FormFilePart> {
    return { uri: source.path, type: source.mime || fallbackType, name: fileName(source, fallbackName) };
  },
};
