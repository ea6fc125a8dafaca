// Browser stand-in: a hidden <input type=file>. Each picked File is kept on the item, and a form
// part is that File (a picture already on a server is fetched into a Blob first).
import { browser } from '../webGlobals';
import type { FormFilePart, FormFileSource, PickImageOptions, PickImagesOptions, PickedMedia } from './types';

export type { FormFilePart, FormFileSource, PickImageOptions, PickImagesOptions, PickedMedia } from './types';

const choose = (accept: string, multiple: boolean): Promise<File[]> =>
  new Promise(resolve => {
    const input = browser.document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'media-picker-input');
    let settled = false;
    const finish = (files: File[]) => {
      if (!settled) {
        settled = true;
        input.remove();
        resolve(files);
      }
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    browser.document.body.appendChild(input);
    input.click();
  });

const toPicked = (file: File): PickedMedia => ({
  path: browser.URL.createObjectURL(file),
  mime: file.type || 'application/octet-stream',
  size: file.size,
  filename: file.name,
  duration: null,
  file,
});

/** How long a picture already on a server may take to come back before the form gives up. */
export const FILE_FETCH_TIMEOUT_MS = 20000;

/**
 * A file from its address, refused unless the server answered with success and a file of the
 * expected kind ("image", "video"): an error page must not go up as the ad's picture, and a fetch
 * that hangs must not hold the form for good.
 */
const fetchFile = async (address: string, kind: string): Promise<Blob> => {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('File fetch timeout'));
    }, FILE_FETCH_TIMEOUT_MS);
  });
  try {
    const blob = await Promise.race([
      (async () => {
        const answer = await fetch(address, { signal: controller.signal });
        if (!answer.ok) {
          throw new Error(`File fetch failed with status ${answer.status}`);
        }
        return answer.blob();
      })(),
      timeout,
    ]);
    if (!blob.type.startsWith(`${kind}/`)) {
      throw new Error(`File fetch answered ${blob.type || 'an untyped body'}, not ${kind}`);
    }
    return blob;
  } finally {
    clearTimeout(timer);
  }
};

export const mediaPicker = {
  async pickImage(_options: PickImageOptions = {}): Promise<PickedMedia | null> {
    const [file] = await choose('image/*', false);
    return file ? toPicked(file) : null;
  },
  async pickImages(options: PickImagesOptions = {}): Promise<PickedMedia[]> {
    const files = await choose('image/*', true);
    return files.slice(0, options.maxFiles ?? files.length).map(toPicked);
  },
  async pickVideo(): Promise<PickedMedia | null> {
    const [file] = await choose('video/*', false);
    return file ? toPicked(file) : null;
  },
  async toFormPart(source: FormFileSource, fallbackName: string, fallbackType: string): Promise<FormFilePart> {
    if (source.file) {
      return source.file;
    }
    const blob = await fetchFile(source.path, (source.mime || fallbackType).split('/')[0]);
    const name = source.filename || source.path.split('/').pop()?.split('?')[0] || fallbackName;
    return new File([blob], name, { type: source.mime || blob.type || fallbackType });
  },
};
