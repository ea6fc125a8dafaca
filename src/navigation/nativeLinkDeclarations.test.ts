// The operating systems hand a link to the app only when the native projects declare it. Nothing
// here can build or run those projects, so this reads their files and checks them against the
// prefixes the navigation container answers to.
import fs from 'fs';
import path from 'path';
import { settings } from '../config/settings';
import { linkPrefixes } from './linking';

const root = path.join(__dirname, '..', '..');
const read = (...parts: string[]) => fs.readFileSync(path.join(root, ...parts), 'utf8');
// eslint-disable-next-line @typescript-eslint/no-var-requires
const { iosSettingsText } = require('../../scripts/write-ios-settings');

describe('Android deep links', () => {
  const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
  // The lazy match takes the first activity element. Without one, the empty string lets this
  // describe body finish, and the failure shows up in the tests' own assertions.
  const activity = manifest.match(/<activity[\s\S]*?<\/activity>/)?.[0] ?? '';
  const filters = [...activity.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, attributes, body]) => ({ attributes, body }),
  );
  const viewFilters = filters.filter(f => f.body.includes('android.intent.action.VIEW'));
  // An attribute that is absent comes out as undefined: a tag with nothing but
  // android:scheme="zelvar" gives { scheme: 'zelvar', host: undefined }.
  const dataOf = (body: string) =>
    [...body.matchAll(/<data\s+([^>]*?)\/>/g)].map(([, attrs]) => ({
      scheme: attrs.match(/android:scheme="([^"]*)"/)?.[1],
      host: attrs.match(/android:host="([^"]*)"/)?.[1],
    }));

  it('keeps one activity, so a link while running reaches the running app', () => {
    // With singleTask Android hands a new link to the existing activity instead of starting a
    // second one; exported lets other apps, such as a browser, start it.
    expect(activity).toMatch(/android:launchMode="singleTask"/);
    expect(activity).toMatch(/android:exported="true"/);
  });

  it('opens the scheme and the server host over https and http, from any browser', () => {
    // This loop passes on an empty list; the arrayContaining check below is what catches a
    // manifest with no VIEW filter.
    for (const filter of viewFilters) {
      expect(filter.body).toContain('android.intent.category.DEFAULT');
      expect(filter.body).toContain('android.intent.category.BROWSABLE');
    }
    const declared = viewFilters.flatMap(f => dataOf(f.body));
    // The host is compared as the literal placeholder, because Gradle fills it in at build time.
    // Further data entries are allowed.
    expect(declared).toEqual(
      expect.arrayContaining([
        { scheme: 'zelvar', host: undefined },
        { scheme: 'https', host: '${zelvarLinkHost}' },
        { scheme: 'http', host: '${zelvarLinkHost}' },
      ]),
    );
    // autoVerify belongs to the filter tag, not to its data, so the filter is found through its
    // https entry.
    const https = viewFilters.find(f => dataOf(f.body).some(d => d.scheme === 'https'));
    expect(https?.attributes).toMatch(/android:autoVerify="true"/);
  });

  it('fills the host placeholder from the server host of the build settings', () => {
    const gradle = read('android', 'app', 'build.gradle');
    expect(gradle).toMatch(
      /manifestPlaceholders\["zelvarLinkHost"\]\s*=\s*zelvarSetting\("ZELVAR_API_HOST"\)/,
    );
    // Read from the same files, in the same order, as the JavaScript side.
    expect(gradle).toMatch(/for \(fileName in \["\.env", "\.env\.example"\]\)/);
  });
});

describe('iOS deep links', () => {
  it('registers the "zelvar" URL scheme', () => {
    const plist = read('ios', 'Zelvar', 'Info.plist');
    // The lazy capture ends at the first closing array tag directly followed by a closing dict.
    // That may already be the inner schemes array, so the next check asks for no closing tag.
    const types = plist.match(/<key>CFBundleURLTypes<\/key>\s*<array>([\s\S]*?)<\/array>\s*<\/dict>/)?.[1] ?? '';
    expect(types).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>zelvar<\/string>/);
  });

  it('claims the server host as an associated domain, the host coming through an xcconfig', () => {
    const entitlements = read('ios', 'Zelvar', 'Zelvar.entitlements');
    expect(entitlements).toMatch(
      /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>\s*<string>applinks:\$\(ZELVAR_API_HOST\)<\/string>/,
    );
    const project = read('ios', 'Zelvar.xcodeproj', 'project.pbxproj');
    // Two matches are required, here and for the xcconfig below, so losing the setting in one of
    // the two places fails the test.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = Zelvar\/Zelvar\.entitlements;/g)).toHaveLength(2);
    expect(
      project.match(/baseConfigurationReference = \w+ \/\* BuildSettings\.xcconfig \*\//g),
    ).toHaveLength(2);
    // The question mark makes the include optional: a missing generated file would not stop Xcode,
    // so the Podfile is checked for the settings script too.
    expect(read('ios', 'Zelvar', 'BuildSettings.xcconfig')).toContain(
      '#include? "BuildSettings.generated.xcconfig"',
    );
    expect(read('ios', 'Podfile')).toContain('write-ios-settings.js');
    expect(iosSettingsText()).toContain(`ZELVAR_API_HOST = ${settings.apiHost}`);
  });

  it('refuses a host that could break the xcconfig', () => {
    // The line break would end the host value and start a second setting, OTHER = 1. A missing
    // host must throw as well.
    expect(() => iosSettingsText({ ZELVAR_API_HOST: 'evil.example\nOTHER = 1' })).toThrow();
    expect(() => iosSettingsText({})).toThrow();
  });

  it('forwards opened URLs and universal links to React Native', () => {
    const delegate = read('ios', 'Zelvar', 'AppDelegate.swift');
    // Links with the app's own scheme arrive through this method, universal links through the user
    // activity one below, so each needs its own handover.
    expect(delegate).toMatch(
      /open url: URL,[\s\S]*?RCTLinkingManager\.application\(app, open: url, options: options\)/,
    );
    expect(delegate).toMatch(
      /continue userActivity: NSUserActivity,[\s\S]*?RCTLinkingManager\.application\(\s*application,\s*continue: userActivity,\s*restorationHandler: restorationHandler\s*\)/,
    );
  });
});

it('the declared schemes and host are the prefixes the app answers to', () => {
  expect(linkPrefixes()).toEqual([
    'zelvar://',
    `https://${settings.apiHost}`,
    `http://${settings.apiHost}`,
  ]);
});
