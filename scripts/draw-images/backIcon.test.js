// The back picture is shown as drawn in Arabic (back button at the right edge) and turned half a
// turn in English, so as drawn it must point right: to the reading start of a right-to-left line.
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const { pictureSvg } = require('./pictures');

const imagesDir = path.join(__dirname, '..', '..', 'src', 'assets', 'images');

/** x of the column (as a share of the width) where the ink spans the most rows: the head's back. */
const headColumn = svg => {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: 96 } }).render();
  const { width, height, pixels } = image;
  let best = { x: 0, span: 0 };
  for (let x = 0; x < width; x += 1) {
    let top = -1;
    let bottom = -1;
    for (let y = 0; y < height; y += 1) {
      if (pixels[(y * width + x) * 4 + 3] > 128) {
        top = top < 0 ? y : top;
        bottom = y;
      }
    }
    const span = top < 0 ? 0 : bottom - top;
    if (span > best.span) {
      best = { x, span };
    }
  }
  return best.x / width;
};

const embedded = file => {
  const png = fs.readFileSync(path.join(imagesDir, file)).toString('base64');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72"><image width="72" height="72" href="data:image/png;base64,${png}"/></svg>`;
};

describe('BackIcon', () => {
  it('points right as drawn', () => {
    expect(headColumn(pictureSvg('BackIcon'))).toBeGreaterThan(0.5);
  });

  it.each(['BackIcon.png', 'BackIcon@2x.png', 'BackIcon@3x.png'])('%s is the current drawing', file => {
    expect(headColumn(embedded(file))).toBeGreaterThan(0.5);
  });
});
