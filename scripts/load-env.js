// Reads the build settings: the variables already in the environment win, then `.env`,
// then the committed `.env.example`. Used by Babel (native bundle and jest) and by the web build.
const fs = require('fs');
const path = require('path');

function parse(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 1) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

function loadEnv(root = path.join(__dirname, '..')) {
  const read = name => {
    const file = path.join(root, name);
    return fs.existsSync(file) ? parse(fs.readFileSync(file, 'utf8')) : {};
  };
  const merged = { ...read('.env.example'), ...read('.env') };
  for (const key of Object.keys(merged)) {
    if (process.env[key] !== undefined) merged[key] = process.env[key];
  }
  return merged;
}

module.exports = { loadEnv, parse };
