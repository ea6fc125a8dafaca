// Every packaged picture by file name (without ".png"): its size in points and its SVG body.
const { glyphs } = require('./glyphs');
const { flags } = require('./flags');
const { illustrations } = require('./illustrations');
const { svgDocument } = require('./svg');

const tables = [glyphs, flags, illustrations];
const pictures = {};
for (const table of tables) {
  for (const [name, picture] of Object.entries(table)) {
    if (pictures[name]) {
      throw new Error(`picture "${name}" is drawn twice`);
    }
    pictures[name] = picture;
  }
}

/** The SVG document of one picture at its size in points. */
function pictureSvg(name) {
  const picture = pictures[name];
  if (!picture) {
    throw new Error(`no drawing for "${name}"`);
  }
  return svgDocument(picture.width, picture.height, picture.body, picture.viewBox);
}

module.exports = { pictures, pictureSvg };
