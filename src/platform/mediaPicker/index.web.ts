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
    const answer = await fetch(source.path);
    const blob = await answer.blob();
    const name = source.filename || source.path.split('/').pop()?.split('?')[0] || fallbackName;
    return new File([blob], name, { type: source.mime || blob.type || fallbackType });
  },
};
