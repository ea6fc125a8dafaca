// Flags of the seven countries the app serves, simplified to plain shapes in their colours, on a
// 48×32 field. Each comes as a rounded rectangle and, for the country badges, as a circle.
const W = 48;
const H = 32;

function serratedEdge(baseX, depth, teeth) {
  // The white band at the hoist meets the colour in a row of triangles pointing to the fly.
  const pts = [`${W},0`, `${baseX},0`];
  const step = H / teeth;
  for (let i = 0; i < teeth; i++) {
    pts.push(`${baseX + depth},${(i + 0.5) * step}`, `${baseX},${(i + 1) * step}`);
  }
  pts.push(`${W},${H}`);
  return pts.join(' ');
}

// Each field draws the whole 48×32 rectangle.
const fields = {
  saudi:
    '<rect width="48" height="32" fill="#006C35"/>' +
    // The line of script, shown as a white flowing stroke, and the sword under it.
    '<g fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M12 14c1.5-3 3-3 3.6 0s2.2 2 3-1.5c.5 2.8 2 3 3.2.2.5 2.3 2 2.6 3 .3.6 2.2 2.2 2.5 3.2 0 .8 2.2 2.4 2.2 3.6-.8"/>' +
    '<path d="M16 10.5v3.5M23 9.5v4M30.5 9.8v3.7"/></g>' +
    '<path d="M11.5 21.2h23l2.3-.9-2.3-.8h-23z" fill="#fff"/><rect x="12.5" y="19" width="1.3" height="4.2" rx="0.5" fill="#fff"/>',
  egypt:
    '<rect width="48" height="10.67" fill="#CE1126"/><rect y="10.67" width="48" height="10.67" fill="#fff"/>' +
    '<rect y="21.33" width="48" height="10.67" fill="#000"/>' +
    // The eagle as a gold shield with spread wings.
    '<path d="M24 12.2l1.3 1.3h1.6l-1.2 1.3 2.9-.6-2 2.1 1-.1-2.4 2.3h-2.4l-2.4-2.3 1 .1-2-2.1 2.9.6-1.2-1.3h1.6z" fill="#C09300"/>',
  kuwait:
    '<rect width="48" height="10.67" fill="#007A3D"/><rect y="10.67" width="48" height="10.67" fill="#fff"/>' +
    '<rect y="21.33" width="48" height="10.67" fill="#CE1126"/><polygon points="0,0 12,10.67 12,21.33 0,32" fill="#000"/>',
  uae:
    '<rect width="48" height="10.67" fill="#009739"/><rect y="10.67" width="48" height="10.67" fill="#fff"/>' +
    '<rect y="21.33" width="48" height="10.67" fill="#000"/><rect width="12" height="32" fill="#EF3340"/>',
  bahrain: `<rect width="48" height="32" fill="#fff"/><polygon points="${serratedEdge(12, 6, 5)}" fill="#CE1126"/>`,
  qatar: `<rect width="48" height="32" fill="#fff"/><polygon points="${serratedEdge(13, 4.5, 9)}" fill="#8A1538"/>`,
  oman:
    '<rect width="48" height="32" fill="#DB161B"/><rect x="14" width="34" height="10.67" fill="#fff"/>' +
    '<rect x="14" y="21.33" width="34" height="10.67" fill="#008000"/>' +
    // The emblem: a curved dagger over two crossed swords, in white.
    '<g fill="none" stroke="#fff" stroke-width="1.2" stroke-linecap="round"><path d="M3 3.5l8 7.5M11 3.5l-8 7.5"/></g>' +
    '<path d="M7 2.8c1 0 1.4.8 1.1 1.6l-.5 1.4c.9 1.4.8 3.1-.6 4.6-.3-1.4-.9-2.3-1.4-3.3L6 5.3c-.3-.8.1-2.5 1-2.5z" fill="#fff"/>',
};

function rectangleFlag(field, id) {
  return {
    width: W,
    height: H,
    body:
      `<defs><clipPath id="${id}"><rect width="48" height="32" rx="3.5"/></clipPath></defs>` +
      `<g clip-path="url(#${id})">${field}</g>` +
      '<rect x="0.3" y="0.3" width="47.4" height="31.4" rx="3.3" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="0.6"/>',
  };
}

function roundFlag(field, id, shift) {
  // The field is scaled to the circle's height; `shift` moves it so the part that identifies the
  // flag (a band at the hoist) stays inside the circle.
  return {
    width: 48,
    height: 48,
    body:
      `<defs><clipPath id="${id}"><circle cx="24" cy="24" r="23.5"/></clipPath></defs>` +
      `<g clip-path="url(#${id})"><g transform="translate(${shift} 0) scale(1.5)">${field}</g></g>` +
      '<circle cx="24" cy="24" r="23.2" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="0.8"/>',
  };
}

// File names of the flags as the registry knows them.
const order = [
  ['saudi', 'gemini-3-pro-image-preview-2k (nano-banana-pro)_a_3D_realistic_flag_of 1', 'CountryFlags1', -12],
  ['egypt', 'image 99', 'CountryFlags2', -12],
  ['kuwait', 'image 101', 'CountryFlags3', -6],
  ['uae', 'gemini-3-pro-image-preview-2k (nano-banana-pro)_a_3D_realistic_flag_of (2) 1', 'CountryFlags4', -6],
  ['bahrain', 'image 102', 'CountryFlags5', 0],
  ['qatar', 'image 103', 'CountryFlags6', 0],
  ['oman', 'image 104', 'CountryFlags7', 0],
];

const flags = {};
for (const [country, rectangleFile, roundFile, shift] of order) {
  flags[rectangleFile] = rectangleFlag(fields[country], `f-${country}`);
  flags[roundFile] = roundFlag(fields[country], `r-${country}`, shift);
}

module.exports = { flags };
