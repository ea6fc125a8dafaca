// The adapter and the two native bridges are written apart and nothing here compiles the bridges:
// this reads their sources and holds the three together by name and argument.
import { readFileSync, readdirSync, statSync } from 'fs';
import { join } from 'path';
import { GatewayOutcome } from './types';

/**
 * Three levels up from src/platform/paymentGateway is the repository root; the paths below are
 * relative to it.
 */
const root = join(__dirname, '../../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

const ADAPTER = 'src/platform/paymentGateway/index.ts';
const KOTLIN = 'android/app/src/hyperpay/java/com/zelvar/hyperpay/HyperpayModule.kt';
const OBJC = 'ios/Zelvar/Hyperpay/Hyperpay.m';

type Kind = 'text' | 'record' | 'number';
type Signatures = Record<string, Kind[]>;

/**
 * Reduces a TypeScript, Kotlin or Objective-C type to a kind the three can be compared by. Text is
 * tested first and whatever matches neither pattern counts as a record: `string | null` gives
 * text, `GatewayInitConfig` gives record.
 */
const kindOf = (type: string): Kind => {
  if (/\b(string|String|NSString)\b/.test(type)) {
    return 'text';
  }
  if (/\b(number|Int|Double|NSNumber)\b/.test(type)) {
    return 'number';
  }
  return 'record';
};

/** The native module's shape as the adapter declares it: `name(arg: type, ...): ...;`. */
const adapterSignatures = (source: string): Signatures => {
  // Stops at the first `};` at a line start. If the type isn't found the block is empty, no
  // signature is read, and the first test below fails.
  const block = source.match(/type NativeHyperpay = \{([\s\S]*?)\n\};/)?.[1] ?? '';
  const signatures: Signatures = {};
  // Arguments end at the first `)`, so an argument type with parentheses of its own would be cut
  // short. For `brand?: string | null` the part after the colon is judged, giving text.
  for (const [, name, args] of block.matchAll(/^\s*(\w+)\(([^)]*)\):/gm)) {
    signatures[name] = args
      .split(',')
      .map(arg => arg.trim())
      .filter(Boolean)
      .map(arg => kindOf(arg.slice(arg.indexOf(':') + 1)));
  }
  return signatures;
};

/** `@ReactMethod fun name(a: T, ..., promise: Promise)`, the promise left out. */
const kotlinSignatures = (source: string): Signatures => {
  const signatures: Signatures = {};
  // Matches only where `fun` directly follows the annotation; another annotation between them
  // would hide the method.
  for (const [, name, args] of source.matchAll(/@ReactMethod\s+fun (\w+)\(([^)]*)\)/g)) {
    signatures[name] = args
      .split(',')
      .map(arg => arg.trim())
      .filter(arg => arg && !/:\s*Promise$/.test(arg))
      .map(arg => kindOf(arg.slice(arg.indexOf(':') + 1)));
  }
  return signatures;
};

/** `RCT_EXPORT_METHOD(name:(T)a label:(T)b ... resolver:(...)r rejecter:(...)j)`, the blocks left out. */
const objcSignatures = (source: string): Signatures => {
  const signatures: Signatures = {};
  // `.` doesn't cross line breaks, so each export has to stand on one line to be seen.
  for (const [, inside] of source.matchAll(/^RCT_EXPORT_METHOD\((.*)\)\s*$/gm)) {
    const parts = [...inside.matchAll(/(\w+):\(([^)]*)\)\s*\w+/g)];
    // The first label is the method's name and also carries the first argument, so it serves as
    // the key while its type stays in the list.
    signatures[parts[0][1]] = parts
      .map(([, , type]) => type)
      .filter(type => !/RCTPromise(Resolve|Reject)Block/.test(type))
      .map(kindOf);
  }
  return signatures;
};

/**
 * Returns paths relative to the root, as `read` expects, and leaves out tests so that their
 * listeners don't count.
 */
const sourcesUnder = (dir: string): string[] =>
  readdirSync(join(root, dir)).flatMap(name => {
    const path = join(dir, name);
    if (statSync(join(root, path)).isDirectory()) {
      return sourcesUnder(path);
    }
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });

describe('the gateway adapter and the native bridges', () => {
  const adapter = adapterSignatures(read(ADAPTER));
  const kotlin = kotlinSignatures(read(KOTLIN));
  const objc = objcSignatures(read(OBJC));

  it('reads a signature for every native method the adapter calls', () => {
    // Compared both ways: a method declared but not called fails as much as one called but not
    // declared.
    const called = new Set([...read(ADAPTER).matchAll(/module\.(\w+)\(/g)].map(([, name]) => name));
    expect([...called].sort()).toEqual(Object.keys(adapter).sort());
    // Shows that the parser really reads arguments; two empty sets would satisfy the comparison
    // above.
    expect(adapter.applePay).toEqual(['text', 'text']);
  });

  it.each(['android', 'ios'] as const)('%s exports every adapter method with the same arguments', platform => {
    const bridge = platform === 'android' ? kotlin : objc;
    for (const [name, args] of Object.entries(adapter)) {
      // The name sits on both sides so that a failure tells which method differs; one the bridge
      // lacks shows `args` undefined. Extra exports, such as the listener hooks, are allowed.
      expect({ name, args: bridge[name] }).toEqual({ name, args });
    }
  });

  it('the Android bridge carries the listener hooks NativeEventEmitter calls', () => {
    expect(kotlin.addListener).toEqual(['text']);
    expect(kotlin.removeListeners).toEqual(['number']);
  });

  it('every event a screen listens to is one both bridges emit', () => {
    const kotlinSource = read(KOTLIN);
    const objcSource = read(OBJC);
    const emittedOnAndroid = new Set([...kotlinSource.matchAll(/sendEvent\("(\w+)"/g)].map(([, name]) => name));
    const emittedOnIos = new Set([...objcSource.matchAll(/emit:@"(\w+)"/g)].map(([, name]) => name));
    // `RCTEventEmitter` reports an error for an event outside this list, so each emitted one is
    // looked up in it below.
    const supportedOnIos = objcSource.match(/supportedEvents[\s\S]*?return @\[([^\]]*)\]/)?.[1] ?? '';

    const heard = new Set(
      sourcesUnder('src/screens').flatMap(path =>
        [...read(path).matchAll(/paymentGateway\.addListener\(\s*'(\w+)'/g)].map(([, name]) => name),
      ),
    );
    // The exact list also proves that the scan found something, as the loop below would pass on an
    // empty set. A screen listening to a new event has to extend it.
    expect([...heard].sort()).toEqual(['transactionStatus', 'transactionStatusReady']);
    for (const event of heard) {
      expect({ event, android: emittedOnAndroid.has(event) }).toEqual({ event, android: true });
      expect({ event, ios: emittedOnIos.has(event) }).toEqual({ event, ios: true });
    }
    for (const event of emittedOnIos) {
      expect(supportedOnIos).toContain(`@"${event}"`);
    }
  });
});

describe('the component\'s own outcomes', () => {
  /** The name a bridge gives a text constant: Kotlin `const val NAME = "x"`, Objective-C `NSString *const Name = @"x"`. */
  const constantFor = (source: string, value: string) =>
    source.match(new RegExp(`const val (\\w+) = "${value}"`))?.[1] ??
    source.match(new RegExp(`NSString \\*const (\\w+) = @"${value}"`))?.[1];

  it.each([
    ['android', GatewayOutcome.returned, KOTLIN, /statusMap\((\w+)\)/g],
    ['ios', GatewayOutcome.returned, OBJC, /settleWithoutOutcome:(\w+)\]/g],
    ['ios', GatewayOutcome.unknown, OBJC, /settleWithoutOutcome:(\w+)\]/g],
  ])('%s settles a call with the adapter\'s "%s"', (_platform, outcome, path, settles) => {
    const source = read(path);
    const name = constantFor(source, outcome);
    // Fails here when the bridge has no constant with the adapter's text, before the undefined
    // name is searched for.
    expect({ outcome, name }).toEqual({ outcome, name: expect.any(String) });
    expect([...source.matchAll(settles)].map(([, used]) => used)).toContain(name);
  });
});

describe('the bridge joins the Android build only with the SDK files', () => {
  const gradle = read('android/app/build.gradle');

  it('adds the source set and both libraries inside the test for both files', () => {
    // Captures the two file variables and the body up to the first `}` at a line start, so
    // indented nested blocks stay inside.
    const guarded = gradle.match(/if \((\w+)\.exists\(\) && (\w+)\.exists\(\)\) \{([\s\S]*?)\n\}/);
    expect(guarded).not.toBeNull();
    const [, first, second, body] = guarded as RegExpMatchArray;
    expect(gradle).toContain(`def ${first} = file("libs/oppwa.mobile.aar")`);
    expect(gradle).toContain(`def ${second} = file("libs/ipworks3ds_sdk.aar")`);
    expect(body).toContain('srcDirs += "src/hyperpay/java"');
    expect(body).toContain(`implementation files(${first}, ${second})`);
    // Two pieces mean one occurrence, and the body check above places it inside the condition: the
    // source set can't also be added unconditionally.
    expect(gradle.split('src/hyperpay/java')).toHaveLength(2);
  });

  it.each(['android/app/libs/README', 'ios/Zelvar/Hyperpay/README'])('%s names the files a deployment drops in', path => {
    const text = read(path);
    expect(text).toMatch(/oppwa\.mobile\.aar|OPPWAMobile\.xcframework/);
    expect(text).toMatch(/ipworks3ds_sdk/);
  });

  it('both READMEs name the one SDK version line the bridges are written to', () => {
    const lineOf = (path: string) => read(path).match(/^SDK version line: (.+)$/m)?.[1];
    const android = lineOf('android/app/libs/README');
    // Without this check, two READMEs both lacking the line would compare equal as undefined.
    expect(android).toMatch(/^\d+\.x\b/);
    expect(lineOf('ios/Zelvar/Hyperpay/README')).toBe(android);
  });

  it('the Android ready-made form keeps its window from screenshots', () => {
    expect(read(KOTLIN)).toMatch(/settings\.setWindowSecurityEnabled\(true\)/);
  });
});
