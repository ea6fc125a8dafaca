// The "AI" picture is drawn 70 and 90 design points wide on the contact and referral pages: a
// picture drawn smaller than that is blown up and looks blurred.
const fs = require('fs');
const path = require('path');
const { pictures } = require('./pictures');

const imagesDir = path.join(__dirname, '..', '..', 'src', 'assets', 'images');
const WIDEST_USE = 90;

/** Width and height from a PNG file's header. */
const pngSize = file => {
  const bytes = fs.readFileSync(path.join(imagesDir, file));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
};

describe('the AI picture', () => {
  it('is drawn at least as large as it is shown', () => {
    expect(pictures.AiIcon.width).toBeGreaterThanOrEqual(WIDEST_USE);
  });

  it.each([
    ['AiIcon.png', 1],
    ['AiIcon@2x.png', 2],
    ['AiIcon@3x.png', 3],
  ])('%s holds the picture at density %i', (file, density) => {
    const [width, height] = pngSize(file);
    expect(width).toBe(pictures.AiIcon.width * density);
    expect(height).toBe(pictures.AiIcon.height * density);
  });
});
