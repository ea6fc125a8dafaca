// Request bodies: read whole, then JSON, a urlencoded form or a multipart form.
import type http from 'http';
import { HttpError } from './serverTypes';

export const readBody = (req: http.IncomingMessage): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (part: Buffer) => {
      size += part.length;
      if (size > 20 * 1024 * 1024) {
        reject(new HttpError(413, 'Request too large'));
        req.destroy();
        return;
      }
      parts.push(part);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });

/** A file part of a multipart form: name and size are logged; `data` and `type` are not. */
export type UploadedFile = { filename: string; size: number; readonly data?: Buffer; readonly type?: string };

/** Text fields of a multipart form; files as UploadedFile (a list when the field repeats). */
const parseMultipart = (raw: Buffer, contentType: string): Record<string, unknown> => {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) {
    return {};
  }
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const fields: Record<string, unknown> = {};
  for (const part of raw.toString('latin1').split(marker)) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) {
      continue;
    }
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (!name) {
      continue;
    }
    const value = part.slice(split + 4).replace(/\r\n$/, '');
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (filename !== undefined) {
      const file: UploadedFile = { filename, size: Buffer.byteLength(value, 'latin1') };
      // The bytes and type stay out of the request log (non-enumerable), but routes can keep them.
      Object.defineProperty(file, 'data', { value: Buffer.from(value, 'latin1'), enumerable: false });
      Object.defineProperty(file, 'type', { value: /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() ?? '', enumerable: false });
      const earlier = fields[name];
      // Repeated file fields ("more_images[]") collect into a list.
      fields[name] = earlier === undefined ? file : Array.isArray(earlier) ? [...earlier, file] : [earlier, file];
    } else {
      fields[name] = Buffer.from(value, 'latin1').toString('utf8');
    }
  }
  return fields;
};

export const parseBody = (raw: Buffer, contentType: string | undefined): unknown => {
  if (raw.length === 0) {
    return undefined;
  }
  const type = contentType ?? '';
  if (type.includes('multipart/form-data')) {
    return parseMultipart(raw, type);
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};
