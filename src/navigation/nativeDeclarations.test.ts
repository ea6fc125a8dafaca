// What the app asks of the phone has to be declared in the native projects too, or the system
// silently answers no. Nothing here can build those projects, so this reads their files.
import fs from 'fs';
import path from 'path';

const root = path.join(__dirname, '..', '..');
const read = (...parts: string[]) => fs.readFileSync(path.join(root, ...parts), 'utf8');
const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
const plist = read('ios', 'Zelvar', 'Info.plist');

const sourceFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });

/** Every scheme other than the web's written in a file that asks `canOpenURL`. */
const askedSchemes = () => {
  const askers = sourceFiles(path.join(root, 'src')).filter(file =>
    fs.readFileSync(file, 'utf8').includes('canOpenURL('),
  );
  return askers.map(file => {
    const text = fs.readFileSync(file, 'utf8');
    const schemes = [...text.matchAll(/['"`]([a-z][a-z0-9+.-]*):\/\//g)]
      .map(([, scheme]) => scheme)
      .filter(scheme => scheme !== 'http' && scheme !== 'https');
    return { file: path.relative(root, file), schemes: [...new Set(schemes)] };
  });
};

describe('schemes the app asks canOpenURL about', () => {
  const asked = askedSchemes();

  it('are written out where they are asked, so this test sees them', () => {
    expect(asked.length).toBeGreaterThan(0);
    for (const { file, schemes } of asked) {
      expect({ file, found: schemes.length > 0 }).toEqual({ file, found: true });
    }
  });

  it('are listed in LSApplicationQueriesSchemes on iOS and in <queries> on Android', () => {
    const iosList = plist.match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
    const iosSchemes = [...iosList.matchAll(/<string>([^<]*)<\/string>/g)].map(([, s]) => s);
    const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
    const androidSchemes = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
      .filter(([, body]) => body.includes('android.intent.action.VIEW'))
      .flatMap(([, body]) => [...body.matchAll(/android:scheme="([^"]*)"/g)].map(([, s]) => s));
    for (const scheme of asked.flatMap(a => a.schemes)) {
      expect(iosSchemes).toContain(scheme);
      expect(androidSchemes).toContain(scheme);
    }
  });
});

describe('the position', () => {
  it('declares both location permissions on Android, outside the application', () => {
    const outside = manifest.replace(/<application[\s\S]*<\/application>/, '');
    for (const name of ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']) {
      expect(outside).toContain(`<uses-permission android:name="android.permission.${name}" />`);
    }
  });

  it('gives iOS the reason to show, in English and in Arabic', () => {
    const base = plist.match(/<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>([^<]*)<\/string>/)?.[1];
    expect(base?.trim()).toBeTruthy();
    const reasons = ['en', 'ar'].map(language => {
      const strings = read('ios', 'Zelvar', `${language}.lproj`, 'InfoPlist.strings');
      return strings.match(/"NSLocationWhenInUseUsageDescription"\s*=\s*"([^"]+)";/)?.[1] ?? '';
    });
    expect(reasons[0]).toBe(base);
    expect(reasons[1]).toMatch(/[\u0600-\u06FF]/);
    // The translations reach the app bundle only through the project's resources.
    const project = read('ios', 'Zelvar.xcodeproj', 'project.pbxproj');
    expect(project).toMatch(/\/\* InfoPlist\.strings in Resources \*\/,/);
    expect(project).toMatch(/path = ar\.lproj\/InfoPlist\.strings;/);
    expect(project).toMatch(/path = en\.lproj\/InfoPlist\.strings;/);
    expect(project).toMatch(/knownRegions = \([^)]*\bar,/);
  });
});
