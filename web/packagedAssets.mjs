// Packaged pictures for the browser build. Metro turns `require('./x.png')` into an asset the Image
// component sizes by itself; here each picture module becomes `{ uri, width, height }`, which
// react-native-web's Image reads the same way. It also follows Metro's density rule: a file that exists
// only as `x@2x.png` / `x@3x.png` is what `./x.png` means, at its size divided by the scale.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

const PICTURE = /\.(png|jpe?g|gif|webp)$/i;
const MARK = '\0zelvar-picture:';
const SCALES = ['', '@2x', '@3x', '@1x', '@1.5x', '@4x'];

function pngSize(file) {
  const head = Buffer.alloc(24);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, head, 0, 24, 0);
  } finally {
    fs.closeSync(fd);
  }
  const isPng = head.readUInt32BE(0) === 0x89504e47 && head.toString('ascii', 12, 16) === 'IHDR';
  return isPng ? { width: head.readUInt32BE(16), height: head.readUInt32BE(20) } : null;
}

function withDensity(file) {
  if (fs.existsSync(file)) {
    const m = /@(\d+(?:\.\d+)?)x\.[a-z]+$/i.exec(file);
    return { file, scale: m ? Number(m[1]) : 1 };
  }
  const ext = path.extname(file);
  const stem = file.slice(0, -ext.length);
  for (const suffix of SCALES) {
    const candidate = `${stem}${suffix}${ext}`;
    if (fs.existsSync(candidate)) {
      return { file: candidate, scale: suffix ? Number(suffix.slice(1, -1)) : 1 };
    }
  }
  return null;
}

const REQUIRE_PICTURE = /\brequire\(\s*(['"])([^'"\n]+\.(?:png|jpe?g|gif|webp))\1\s*\)/gi;

export function packagedAssets() {
  return {
    name: 'zelvar-packaged-assets',
    enforce: 'pre',
    // `require('./x.png')` inside ES modules: hoist it to an import so the bundler sees a module.
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(m?[jt]sx?)$/.test(id.split('?')[0])) {
        return null;
      }
      if (!REQUIRE_PICTURE.test(code)) {
        return null;
      }
      REQUIRE_PICTURE.lastIndex = 0;
      const imports = new Map();
      const body = code.replace(REQUIRE_PICTURE, (_all, _q, spec) => {
        if (!imports.has(spec)) {
          imports.set(spec, `__zelvarPicture${imports.size}`);
        }
        return imports.get(spec);
      });
      const head = [...imports]
        .map(([spec, name]) => `import ${name} from ${JSON.stringify(spec)};`)
        .join('\n');
      return { code: `${head}\n${body}`, map: null };
    },
    async resolveId(source, importer) {
      if (!importer || !PICTURE.test(source) || source.includes('?')) {
        return null;
      }
      const base = source.startsWith('.')
        ? path.resolve(path.dirname(importer.split('?')[0]), source)
        : null;
      const found = base ? withDensity(base) : null;
      if (found) {
        return `${MARK}${found.scale}:${found.file}`;
      }
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved && !resolved.external && PICTURE.test(resolved.id)
        ? `${MARK}1:${resolved.id}`
        : null;
    },
    load(id) {
      if (!id.startsWith(MARK)) {
        return null;
      }
      const rest = id.slice(MARK.length);
      const colon = rest.indexOf(':');
      const scale = Number(rest.slice(0, colon)) || 1;
      const file = rest.slice(colon + 1);
      const size = /\.png$/i.test(file) ? pngSize(file) : null;
      const dims = size
        ? `, width: ${size.width / scale}, height: ${size.height / scale}`
        : '';
      return `import uri from ${JSON.stringify(`${file}?url`)};\nexport default { uri${dims} };\n`;
    },
  };
}
