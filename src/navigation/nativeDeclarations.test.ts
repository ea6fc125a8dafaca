// What the app asks of the phone has to be declared in the native projects too, or the system
// silently answers no. Nothing here can build those projects, so this reads their files.
import fs from 'fs';
import path from 'path';

const root = path.join(__dirname, '..', '..');
const read = (...parts: string[]) => fs.readFileSync(path.join(root, ...parts), 'utf8');
/**
 * These files are read while the module loads, so a path that does not exist fails the whole suite
 * before a single test runs.
 */
const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
const plist = read('ios', 'Zelvar', 'Info.plist');
const project = read('ios', 'Zelvar.xcodeproj', 'project.pbxproj');

/**
 * Walks the folder recursively and leaves test files out. This file itself contains the text
 * searched for below, such as "canOpenURL(", and would otherwise count as app code.
 */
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
    // Without this check an empty search would let the loops here and in the next test pass
    // without comparing anything.
    expect(asked.length).toBeGreaterThan(0);
    for (const { file, schemes } of asked) {
      // The file name is put on both sides so that a failure prints which file is concerned; a
      // bare boolean would not. The same pattern is used throughout the tests below.
      expect({ file, found: schemes.length > 0 }).toEqual({ file, found: true });
    }
  });

  it('are listed in LSApplicationQueriesSchemes on iOS and in <queries> on Android', () => {
    // When the list is not found the result is an empty array, so the failure names the first
    // scheme looked for instead of being a TypeError.
    const iosList = plist.match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
    const iosSchemes = [...iosList.matchAll(/<string>([^<]*)<\/string>/g)].map(([, s]) => s);
    const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
    // An intent counts only if its body names the VIEW action; a scheme declared under another
    // action is ignored.
    const androidSchemes = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
      .filter(([, body]) => body.includes('android.intent.action.VIEW'))
      .flatMap(([, body]) => [...body.matchAll(/android:scheme="([^"]*)"/g)].map(([, s]) => s));
    for (const scheme of asked.flatMap(a => a.schemes)) {
      expect(iosSchemes).toContain(scheme);
      expect(androidSchemes).toContain(scheme);
    }
  });
});

describe('the translated usage texts', () => {
  it('reach the app bundle through the project\'s resources', () => {
    // The comma after the comment picks out the entry in the resources build phase. The file's
    // definition elsewhere in the project carries the same comment but goes on with "= {", so it
    // alone would not satisfy this.
    expect(project).toMatch(/\/\* InfoPlist\.strings in Resources \*\/,/);
    expect(project).toMatch(/path = ar\.lproj\/InfoPlist\.strings;/);
    expect(project).toMatch(/path = en\.lproj\/InfoPlist\.strings;/);
    expect(project).toMatch(/knownRegions = \([^)]*\bar,/);
  });
});

// ---------------------------------------------------------------------------------------------
// Each native facility the app uses, found in src/, held to what its library asks of the projects.

const sources = sourceFiles(path.join(root, 'src')).map(file => ({
  file: path.relative(root, file),
  text: fs.readFileSync(file, 'utf8'),
}));
/**
 * Matches the import's text with single quotes. A require() or a double-quoted import is not
 * found, which is why a later test insists that installed libraries turn up here.
 */
const importing = (library: string) => sources.filter(({ text }) => text.includes(`from '${library}'`));
/**
 * The pattern is tried on the whole text of each importing file, so it shows that the call is
 * written there, not which object it is made on.
 */
const usesIn = (library: string, call: RegExp) => importing(library).filter(({ text }) => call.test(text));

/**
 * The string must follow its key directly, as plist pairs do. An absent key and a blank text both
 * come out as '', which the "Zelvar " check in expectUsageText refuses.
 */
const usageText = (key: string) =>
  plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1]?.trim() ?? '';
const translatedUsageText = (language: 'en' | 'ar', key: string) =>
  read('ios', 'Zelvar', `${language}.lproj`, 'InfoPlist.strings').match(
    new RegExp(`^"${key}"\\s*=\\s*"([^"]+)";`, 'm'),
  )?.[1] ?? '';

/** iOS ends an app that asks for a protected facility without the reason to show. */
const expectUsageText = (key: string) => {
  expect({ key, text: usageText(key) }).toEqual({ key, text: expect.stringMatching(/^Zelvar /) });
  // The English translation must equal the Info.plist text word for word, so changing one means
  // changing the other.
  expect({ key, en: translatedUsageText('en', key) }).toEqual({ key, en: usageText(key) });
  // One letter from the Arabic block is enough. This catches an English text copied into the
  // Arabic file, not a poor translation.
  expect({ key, ar: translatedUsageText('ar', key) }).toEqual({ key, ar: expect.stringMatching(/[\u0600-\u06FF]/) });
};

// react-native-permissions' iOS permissions: the name its Podfile script builds, and the usage text.
const IOS_PERMISSIONS: Record<string, { setup: string; usage: string | null }> = {
  APP_TRACKING_TRANSPARENCY: { setup: 'AppTrackingTransparency', usage: 'NSUserTrackingUsageDescription' },
  BLUETOOTH: { setup: 'Bluetooth', usage: 'NSBluetoothAlwaysUsageDescription' },
  CALENDARS: { setup: 'Calendars', usage: 'NSCalendarsFullAccessUsageDescription' },
  CALENDARS_WRITE_ONLY: { setup: 'CalendarsWriteOnly', usage: 'NSCalendarsWriteOnlyAccessUsageDescription' },
  CAMERA: { setup: 'Camera', usage: 'NSCameraUsageDescription' },
  CONTACTS: { setup: 'Contacts', usage: 'NSContactsUsageDescription' },
  FACE_ID: { setup: 'FaceID', usage: 'NSFaceIDUsageDescription' },
  LOCATION_ALWAYS: { setup: 'LocationAlways', usage: 'NSLocationAlwaysAndWhenInUseUsageDescription' },
  LOCATION_WHEN_IN_USE: { setup: 'LocationWhenInUse', usage: 'NSLocationWhenInUseUsageDescription' },
  MEDIA_LIBRARY: { setup: 'MediaLibrary', usage: 'NSAppleMusicUsageDescription' },
  MICROPHONE: { setup: 'Microphone', usage: 'NSMicrophoneUsageDescription' },
  MOTION: { setup: 'Motion', usage: 'NSMotionUsageDescription' },
  PHOTO_LIBRARY: { setup: 'PhotoLibrary', usage: 'NSPhotoLibraryUsageDescription' },
  PHOTO_LIBRARY_ADD_ONLY: { setup: 'PhotoLibraryAddOnly', usage: 'NSPhotoLibraryAddUsageDescription' },
  REMINDERS: { setup: 'Reminders', usage: 'NSRemindersFullAccessUsageDescription' },
  SIRI: { setup: 'Siri', usage: 'NSSiriUsageDescription' },
  SPEECH_RECOGNITION: { setup: 'SpeechRecognition', usage: 'NSSpeechRecognitionUsageDescription' },
  STOREKIT: { setup: 'StoreKit', usage: null },
};
const NOTIFICATIONS_CALL = /\b(request|check)Notifications\(/;

const permissionUsers = importing('react-native-permissions');
/**
 * Collects the names from the source text, once each: PERMISSIONS.IOS.CAMERA gives "CAMERA" for
 * 'IOS'. A name reached through a variable cannot be seen this way, so a test below rejects other
 * ways of writing it.
 */
const usedPermissions = (platform: 'IOS' | 'ANDROID') => [
  ...new Set(
    permissionUsers.flatMap(({ text }) =>
      [...text.matchAll(new RegExp(`\\bPERMISSIONS\\.${platform}\\.([A-Z_]+)`, 'g'))].map(([, name]) => name),
    ),
  ),
];

/** The names in the Podfile's `setup_permissions([...])`, commented-out lines left out. */
const podfile = read('ios', 'Podfile');
const setupPermissions = () => {
  // The call must start its line, so one behind a "#" is not taken for the live list.
  const list = podfile.match(/^setup_permissions\(\[([\s\S]*?)\]\)/m)?.[1] ?? '';
  // Comments go before the names are read, or a quoted name in a commented-out line would count as
  // built.
  const live = list.replace(/#.*$/gm, '');
  return [...live.matchAll(/'([A-Za-z]+)'/g)].map(([, name]) => name);
};

/**
 * Permissions are declared beside the application element, so everything inside it is cut away
 * first and an entry misplaced there does not count.
 */
const manifestOutsideApplication = manifest.replace(/<application[\s\S]*<\/application>/, '');
/**
 * The element is compared as exact text, one space before "/>" included. An entry with a further
 * attribute, such as android:maxSdkVersion, does not count as declared.
 */
const expectAndroidPermission = (name: string) =>
  expect({ name, declared: manifestOutsideApplication.includes(`<uses-permission android:name="${name}" />`) }).toEqual({
    name,
    declared: true,
  });

describe('the facilities this test looks for', () => {
  const dependencies = Object.keys(JSON.parse(read('package.json')).dependencies);

  it('are found where the app imports them, so none goes unchecked', () => {
    // Only installed libraries are held to this, so removing one from package.json needs no change
    // here. An installed one that no source file imports fails.
    const libraries = [
      'react-native-image-crop-picker',
      'react-native-biometrics',
      'react-native-keychain',
      'react-native-permissions',
      '@react-native-firebase/messaging',
      '@react-native-community/geolocation',
    ].filter(library => dependencies.includes(library));
    for (const library of libraries) {
      expect({ library, importedBy: importing(library).length > 0 }).toEqual({ library, importedBy: true });
    }
  });

  it('read every permission the app names in a form this test sees', () => {
    for (const { file, text } of permissionUsers) {
      // Imports name PERMISSIONS without a platform after it, so they are removed before the
      // search for unreadable uses.
      const code = text.replace(/import[\s\S]*?from\s*'[^']+';/g, '');
      // Finds each PERMISSIONS not followed by .IOS.NAME or .ANDROID.NAME, for example
      // PERMISSIONS[key], and keeps the rest of its line for the failure message.
      const unread = [...code.matchAll(/\bPERMISSIONS\b(?!\.(IOS|ANDROID)\.[A-Z_]+)[^\n]*/g)].map(([line]) => line);
      expect({ file, unread }).toEqual({ file, unread: [] });
    }
    expect(usedPermissions('IOS').length + usedPermissions('ANDROID').length).toBeGreaterThan(0);
  });
});

describe('the usage texts iOS shows before a protected facility', () => {
  // Each row ends in a function that finds the files using the facility. When it finds none the
  // row passes unchecked, so a usage text is demanded only for what the app really calls.
  it.each([
    ['the picture and video picker', 'NSPhotoLibraryUsageDescription', () => usesIn('react-native-image-crop-picker', /\bopenPicker\(/)],
    ['the camera through the picker', 'NSCameraUsageDescription', () => usesIn('react-native-image-crop-picker', /\bopenCamera\(/)],
    ['the biometric prompt', 'NSFaceIDUsageDescription', () => importing('react-native-biometrics')],
    [
      'a keychain entry behind biometrics',
      'NSFaceIDUsageDescription',
      () => usesIn('react-native-keychain', /\bACCESS_CONTROL\.|\baccessControl\b|\bauthenticationPrompt\b/),
    ],
    ['the position', 'NSLocationWhenInUseUsageDescription', () => importing('@react-native-community/geolocation')],
  ])('%s has %s, in English and in Arabic', (_facility, key, users) => {
    if (users().length > 0) {
      expectUsageText(key);
    }
  });

  it('are given for each iOS permission the app asks react-native-permissions for', () => {
    for (const name of usedPermissions('IOS')) {
      const known = IOS_PERMISSIONS[name];
      // A permission name that is not in the table fails here instead of being skipped. A known
      // one whose usage is null, as for STOREKIT, needs no text.
      expect({ name, known: Boolean(known) }).toEqual({ name, known: true });
      if (known?.usage) {
        expectUsageText(known.usage);
      }
    }
  });
});

describe('react-native-permissions on iOS', () => {
  it('has its Podfile script required as its README shows', () => {
    expect(podfile).toMatch(/^node_require\('react-native-permissions\/scripts\/setup\.rb'\)$/m);
    // setup_permissions is defined by the required script, so the require has to come first. If
    // the call were not found, search would give -1 and the comparison would fail.
    expect(podfile.indexOf("scripts/setup.rb')")).toBeLessThan(podfile.search(/^setup_permissions\(/m));
  });

  it('builds a handler for each permission the app asks for, and only known ones', () => {
    const built = setupPermissions();
    // CAMERA becomes "Camera" through the table. A name the table does not know stays as it is and
    // then fails the comparison with the Podfile's list.
    const needed = usedPermissions('IOS').map(name => IOS_PERMISSIONS[name]?.setup ?? name);
    if (permissionUsers.some(({ text }) => NOTIFICATIONS_CALL.test(text))) {
      // Notifications are asked for through functions of their own, not through a PERMISSIONS
      // constant, so the handler has to be added by hand.
      needed.push('Notifications');
    }
    expect(needed.length).toBeGreaterThan(0);
    // The Podfile may list more than is needed; only a needed name that it lacks fails.
    expect(built).toEqual(expect.arrayContaining(needed));
    // The Podfile script builds a handler only for a name that is a folder of the library's ios/.
    const library = path.join(root, 'node_modules', 'react-native-permissions', 'ios');
    // The table's own names are checked as well, so an entry that no longer matches the installed
    // library shows up even while the app does not use it. This needs node_modules to be
    // installed.
    for (const name of [...built, ...Object.values(IOS_PERMISSIONS).map(p => p.setup)]) {
      expect({ name, exists: fs.existsSync(path.join(library, name)) }).toEqual({ name, exists: true });
    }
  });
});

describe('Android permissions the app asks for', () => {
  it('are declared for each PERMISSIONS.ANDROID the app names', () => {
    for (const name of usedPermissions('ANDROID')) {
      expectAndroidPermission(`android.permission.${name}`);
    }
  });

  it('include the notification permission when the app asks for it', () => {
    if (permissionUsers.some(({ text }) => NOTIFICATIONS_CALL.test(text))) {
      // From Android 13 on, notifications are a runtime permission, and a request for an
      // undeclared permission is refused without a prompt.
      expectAndroidPermission('android.permission.POST_NOTIFICATIONS');
    }
  });

  it('include the position when the app reads it', () => {
    if (importing('@react-native-community/geolocation').length > 0) {
      expectAndroidPermission('android.permission.ACCESS_FINE_LOCATION');
      // From Android 12 on, the user may grant only an approximate position, and an app that asks
      // for the fine one must ask for the coarse one with it.
      expectAndroidPermission('android.permission.ACCESS_COARSE_LOCATION');
    }
  });
});

describe('push messaging on iOS', () => {
  const used = importing('@react-native-firebase/messaging').length > 0;

  it('has the push entitlement, development in Debug builds and production in Release', () => {
    if (!used) {
      return;
    }
    const entitlements = read('ios', 'Zelvar', 'Zelvar.entitlements');
    // The entitlement holds a build setting instead of a fixed word, so one file serves both
    // configurations and the values are checked in the project file below.
    expect(entitlements).toMatch(/<key>aps-environment<\/key>\s*<string>\$\(APS_ENVIRONMENT\)<\/string>/);
    // The app target's configurations: the ones that sign with these entitlements.
    const configurations = [...project.matchAll(/isa = XCBuildConfiguration;[\s\S]*?name = (\w+);/g)]
      .filter(([block]) => block.includes('CODE_SIGN_ENTITLEMENTS = Zelvar/Zelvar.entitlements;'))
      .map(([block, name]) => ({ name, aps: block.match(/APS_ENVIRONMENT = (\w+);/)?.[1] }));
    // Order and number count too: a further configuration signing with these entitlements fails
    // until it is listed here.
    expect(configurations).toEqual([
      { name: 'Debug', aps: 'development' },
      { name: 'Release', aps: 'production' },
    ]);
  });

  it('starts Firebase before React Native, on frameworks linked as its README asks', () => {
    if (!used) {
      return;
    }
    const delegate = read('ios', 'Zelvar', 'AppDelegate.swift');
    expect(delegate).toMatch(/^import FirebaseCore$/m);
    const configure = delegate.indexOf('FirebaseApp.configure()');
    // indexOf gives -1 for text that is not there, and -1 would pass the "less than" check that
    // follows, so presence is checked first.
    expect(configure).toBeGreaterThan(-1);
    expect(configure).toBeLessThan(delegate.indexOf('factory.startReactNative('));
    expect(podfile).toMatch(/^use_frameworks! :linkage => linkage\.to_sym$/m);
    // The linkage comes from USE_FRAMEWORKS and falls back to 'dynamic', so a plain pod install
    // with the variable unset still builds frameworks.
    expect(podfile).toMatch(/^linkage = ENV\['USE_FRAMEWORKS'\] \|\| 'dynamic'$/m);
  });

  it('is woken for data messages in the background', () => {
    if (!used) {
      return;
    }
    const modes = plist.match(/<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
    // Other background modes may stand beside this one; only its presence is required.
    expect([...modes.matchAll(/<string>([^<]*)<\/string>/g)].map(([, mode]) => mode)).toContain('remote-notification');
  });
});
