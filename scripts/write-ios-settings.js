// Writes the build settings that Xcode needs (ios/Zelvar/BuildSettings.generated.xcconfig)
// from the same sources as the JavaScript side (scripts/load-env.js). Run by the Podfile.
const fs = require('fs');
const path = require('path');
const { loadEnv } = require('./load-env');

/** The settings Xcode's own files read: the server's host names the associated domain. */
const IOS_SETTINGS = ['ZELVAR_API_HOST'];

const GENERATED = path.join(
  __dirname,
  '..',
  'ios',
  'Zelvar',
  'BuildSettings.generated.xcconfig',
);

function iosSettingsText(env = loadEnv()) {
  const lines = ['// Written by scripts/write-ios-settings.js from .env / .env.example; not committed.'];
  for (const name of IOS_SETTINGS) {
    const value = env[name];
    // A host is letters, digits, dots and dashes: nothing that could end the line or start a
    // comment in the xcconfig.
    if (!value || !/^[A-Za-z0-9.-]+(:[0-9]+)?$/.test(value)) {
      throw new Error(`Build setting ${name} is missing or not a host name`);
    }
    lines.push(`${name} = ${value}`);
  }
  return `${lines.join('\n')}\n`;
}

if (require.main === module) {
  fs.writeFileSync(GENERATED, iosSettingsText());
  console.log(`wrote ${path.relative(process.cwd(), GENERATED)}`);
}

module.exports = { iosSettingsText, IOS_SETTINGS };
