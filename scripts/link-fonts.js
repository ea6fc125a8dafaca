// Copies the Tajawal faces from @expo-google-fonts/tajawal into the app and links them
// for Android (assets/fonts) and iOS (Info.plist UIAppFonts). Run after changing the faces.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const pkg = path.join(root, 'node_modules', '@expo-google-fonts', 'tajawal');
const faces = {
  'Tajawal-Light': '300Light',
  'Tajawal-Regular': '400Regular',
  'Tajawal-Medium': '500Medium',
  'Tajawal-Bold': '700Bold',
  'Tajawal-ExtraBold': '800ExtraBold',
  'Tajawal-Black': '900Black',
};

const targets = [
  path.join(root, 'src', 'assets', 'fonts'),
  path.join(root, 'android', 'app', 'src', 'main', 'assets', 'fonts'),
  path.join(root, 'ios', 'Zelvar', 'Fonts'),
];
for (const dir of targets) {
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, weight] of Object.entries(faces)) {
    fs.copyFileSync(
      path.join(pkg, weight, `Tajawal_${weight}.ttf`),
      path.join(dir, `${name}.ttf`),
    );
  }
}

const plist = path.join(root, 'ios', 'Zelvar', 'Info.plist');
let text = fs.readFileSync(plist, 'utf8');
const entries = Object.keys(faces)
  .map(name => `\t\t<string>${name}.ttf</string>`)
  .join('\n');
const block = `\t<key>UIAppFonts</key>\n\t<array>\n${entries}\n\t</array>\n`;
text = text.replace(/\t<key>UIAppFonts<\/key>\n\t<array>\n[\s\S]*?\t<\/array>\n/, '');
text = text.replace(/<\/dict>\n<\/plist>/, `${block}</dict>\n</plist>`);
fs.writeFileSync(plist, text);
console.log(`Linked ${Object.keys(faces).length} faces.`);
