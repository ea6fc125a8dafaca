// Copies the Tajawal faces from @expo-google-fonts/tajawal into the app and links them
// for Android (assets/fonts) and iOS (Info.plist UIAppFonts). Run after changing the faces.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const pkg = path.join(root, 'node_modules', '@expo-google-fonts', 'tajawal');
/**
 * Each key becomes the copied file's name, and each value is both the package folder and the file
 * suffix: '700Bold' reads 700Bold/Tajawal_700Bold.ttf and writes Tajawal-Bold.ttf. The position of
 * a face also decides its ids in the Xcode project, so a new face belongs at the end, where it
 * cannot take the number of one already linked.
 */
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
// The old block goes first, so a second run replaces the list instead of adding a second key. The
// lazy match stops at the first closing array tag and leaves later arrays alone.
text = text.replace(/\t<key>UIAppFonts<\/key>\n\t<array>\n[\s\S]*?\t<\/array>\n/, '');
text = text.replace(/<\/dict>\n<\/plist>/, `${block}</dict>\n</plist>`);
fs.writeFileSync(plist, text);
// Xcode: each face as a file of the Zelvar group and a resource of the app target.
const pbxproj = path.join(root, 'ios', 'Zelvar.xcodeproj', 'project.pbxproj');
let project = fs.readFileSync(pbxproj, 'utf8');
Object.keys(faces).forEach((name, index) => {
  const file = `${name}.ttf`;
  // A face already in the project is skipped, which lets the script run again without doubling its
  // entries.
  if (project.includes(`/* ${file} */`)) {
    return;
  }
  // The first face gives '001'. Its two ids differ only in the digit before that number: 0 for the
  // file reference, 1 for the build entry.
  const n = String(index + 1).padStart(3, '0');
  const ref = `F0E7A1000000000000000${n}`;
  const build = `F0E7A1000000000000001${n}`;
  // The four edits depend on each other: the build entry points to the file reference, the group
  // lists the reference, and the resources phase lists the build entry. In the last two, $1 puts
  // the matched list header back before the new line.
  project = project
    .replace(
      '/* End PBXBuildFile section */',
      `\t\t${build} /* ${file} in Resources */ = {isa = PBXBuildFile; fileRef = ${ref} /* ${file} */; };\n/* End PBXBuildFile section */`,
    )
    .replace(
      '/* End PBXFileReference section */',
      `\t\t${ref} /* ${file} */ = {isa = PBXFileReference; lastKnownFileType = file; name = ${file}; path = Zelvar/Fonts/${file}; sourceTree = "<group>"; };\n/* End PBXFileReference section */`,
    )
    .replace(
      /(\/\* Zelvar \*\/ = \{\n\t\t\tisa = PBXGroup;\n\t\t\tchildren = \(\n)/,
      `$1\t\t\t\t${ref} /* ${file} */,\n`,
    )
    .replace(
      /(isa = PBXResourcesBuildPhase;\n\t\t\tbuildActionMask = \d+;\n\t\t\tfiles = \(\n)/,
      `$1\t\t\t\t${build} /* ${file} in Resources */,\n`,
    );
});
fs.writeFileSync(pbxproj, project);
console.log(`Linked ${Object.keys(faces).length} faces.`);
