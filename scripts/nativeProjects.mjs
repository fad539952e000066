// What the phone projects must hold, checked against the files that are the one source of each fact:
// the identity (app.json, package.json, the settings), the permission table, the libraries and the
// app's own native modules. `checkNativeProjects` answers a list of problems, empty when all is well.
import {existsSync, readFileSync, readdirSync} from 'node:fs';
import path from 'node:path';
import {inflateRawSync} from 'node:zlib';
import {TRACKING_RULE, trackingCountries, withoutTracking} from './trackingDeclaration.mjs';
import {XMLParser, XMLValidator} from 'fast-xml-parser';

/**
 * Paths here are relative to the repository root and written with forward slashes, because they
 * serve both as arguments of `read` and as the file names shown in the problems.
 */
export const PERMISSION_TABLE = 'native/permissions.json';
export const APP_XCCONFIG = 'ios/Config/App.xcconfig';

const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ANDROID_BUILD = 'android/app/build.gradle';
const ANDROID_SOURCES = 'android/app/src/main/java/com/rodezurav/app';
const IOS_APP = 'ios/RodeZurav';
const PBXPROJ = 'ios/RodeZurav.xcodeproj/project.pbxproj';
const INFO_PLIST = `${IOS_APP}/Info.plist`;
const PODFILE = 'ios/Podfile';

/** Usage texts and permissions a linked library cannot work without, beyond what the Parts ask. */
const LIBRARY_NEEDS = {
  '@react-native-community/geolocation': {
    android: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription'],
  },
  '@react-native-firebase/messaging': {android: ['android.permission.POST_NOTIFICATIONS'], ios: []},
  'react-native-image-crop-picker': {
    android: [],
    ios: ['NSPhotoLibraryUsageDescription', 'NSCameraUsageDescription'],
  },
  'react-native-tracking-transparency': {android: [], ios: ['NSUserTrackingUsageDescription']},
};

/** The schemes the app asks `canOpenURL` about on iOS, beyond the web's. */
const QUERIED_SCHEMES = ['mailto', 'tel', 'telprompt', 'itms-apps'];

/** The usage text each handler of react-native-permissions shows. */
const HANDLER_USAGE_KEYS = {
  LocationWhenInUse: 'NSLocationWhenInUseUsageDescription',
  LocationAlways: 'NSLocationAlwaysAndWhenInUseUsageDescription',
  Camera: 'NSCameraUsageDescription',
  PhotoLibrary: 'NSPhotoLibraryUsageDescription',
  AppTrackingTransparency: 'NSUserTrackingUsageDescription',
};

/** The app's own native modules: the methods the JavaScript adapters call, and where each side lives. */
export const NATIVE_MODULES = [
  {
    name: 'RNNativeVpnDetect',
    methods: ['detectVPN'],
    js: ['src/platform/vpnDetector/index.ts'],
    android: 'nativemodules/VpnDetectModule.kt',
    ios: 'RNNativeVpnDetect',
  },
  {
    name: 'GooglePay',
    methods: ['setEnvironment', 'isReadyToPay', 'requestPayment'],
    constants: ['ENVIRONMENT_TEST', 'ENVIRONMENT_PRODUCTION'],
    js: ['src/platform/wallet/index.ts', 'src/platform/wallet/types.ts'],
    android: 'nativemodules/GooglePayModule.kt',
  },
  {
    name: 'ApplePayPaymentRequest',
    methods: ['canMakePayments', 'show', 'complete'],
    js: ['src/platform/wallet/index.ts', 'src/platform/wallet/types.ts'],
    ios: 'ApplePayPaymentRequest',
  },
  {
    name: 'RNSoftInputMode',
    methods: ['setResize', 'setPan'],
    js: ['src/platform/softInput/index.ts'],
    android: 'nativemodules/SoftInputModeModule.kt',
  },
  {
    name: 'RNCloudPayments',
    methods: ['isValidNumber', 'getCardCryptogramPacket'],
    js: ['src/platform/cardSdk/index.ts'],
    android: 'nativemodules/CloudPaymentsModule.kt',
    ios: 'RNCloudPayments',
  },
];

/** Reads the repository's files; a missing file reads as null. */
export function fileReader(root) {
  // The null lets a check tell a missing file from an empty one. Checks that only look for a
  // marker use `?? ''` instead, so that a missing file fails the marker test like a file without
  // it.
  return relative => {
    const file = path.join(root, relative);
    return existsSync(file) ? readFileSync(file, 'utf8') : null;
  };
}

/** The app's identity, each fact from its one home. */
export function appIdentity(read) {
  // A missing file gives JSON.parse(null), which is null, so the property reads below throw.
  // checkNativeProjects catches that and answers with one problem, since the other checks need the
  // identity.
  const app = JSON.parse(read('app.json'));
  const packageJson = JSON.parse(read('package.json'));
  const settings = JSON.parse(read('src/resources/settings/mobileSettings.json'));
  return {
    appId: app.appId,
    displayName: app.displayName,
    componentName: settings.appName,
    version: packageJson.version,
    build: settings.build,
    dynamicLinkHost: settings.dynamicLinkUrl,
    applePayMerchantIds: settings.applePayMerchantIds,
  };
}

/** The xcconfig the iOS target's build settings read the identity from. */
export function appXcconfig(identity) {
  // checkIos compares this text with the file on disk as a whole, so the order of the lines, the
  // spacing and the final newline (from the empty last item) all count. A change here makes the
  // committed file stale until it is written again.
  const ids = identity.applePayMerchantIds;
  return [
    '// Written by `node scripts/checkNative.mjs --write` from app.json, package.json and the settings;',
    '// the check fails while it differs from them, so edit those, not this file.',
    `APP_BUNDLE_ID = ${identity.appId}`,
    `APP_DISPLAY_NAME = ${identity.displayName}`,
    `APP_COMPONENT_NAME = ${identity.componentName}`,
    `APP_DYNAMIC_LINK_HOST = ${identity.dynamicLinkHost}`,
    `APPLE_PAY_MERCHANT_CLOUDPAYMENTS = ${ids.cloudpayments}`,
    `APPLE_PAY_MERCHANT_SBERBANK_TEST = ${ids.sberbankTest}`,
    `APPLE_PAY_MERCHANT_SBERBANK_PRODUCTION = ${ids.sberbankProduction}`,
    `APPLE_PAY_MERCHANT_PAYGATEWAY_TEST = ${ids.paygatewayTest}`,
    'PRODUCT_BUNDLE_IDENTIFIER = $(APP_BUNDLE_ID)',
    `MARKETING_VERSION = ${identity.version}`,
    `CURRENT_PROJECT_VERSION = ${identity.build}`,
    '',
  ].join('\n');
}

/** Parses the old-style property list of an Xcode project. */
export function parseOpenStep(text) {
  // The one cursor that the nested functions share: each moves it past what it has read, and
  // `fail` reports it as the place of the error.
  let at = 0;
  const fail = message => {
    throw new Error(`${message} at offset ${at}`);
  };
  // Moves to the next meaningful character. It loops because spaces and comments can follow each
  // other in any number; a line comment leaves the cursor on its newline, which the next round
  // passes as white space.
  const skip = () => {
    for (;;) {
      while (at < text.length && /\s/.test(text[at])) at++;
      if (text.startsWith('//', at)) {
        const end = text.indexOf('\n', at);
        at = end < 0 ? text.length : end;
      } else if (text.startsWith('/*', at)) {
        const end = text.indexOf('*/', at + 2);
        if (end < 0) fail('unclosed comment');
        at = end + 2;
      } else {
        return;
      }
    }
  };
  const expect = char => {
    skip();
    if (text[at] !== char) fail(`expected "${char}"`);
    at++;
  };
  // Reads one value and leaves the cursor just after it, calling itself for dictionary keys,
  // dictionary values and list items. Scalars stay strings, with or without quotes: `objectVersion
  // = 54;` gives '54', so callers must not compare with numbers.
  const value = () => {
    skip();
    const char = text[at];
    if (char === '{') {
      at++;
      const object = {};
      for (;;) {
        skip();
        if (text[at] === '}') {
          at++;
          return object;
        }
        const key = value();
        // A repeated key would silently replace the earlier object, so it is an error.
        // Object.hasOwn looks at the object's own keys only, so a key such as `constructor` is not
        // mistaken for a duplicate.
        if (Object.hasOwn(object, key)) fail(`duplicate key ${key}`);
        expect('=');
        object[key] = value();
        expect(';');
      }
    }
    if (char === '(') {
      at++;
      const list = [];
      for (;;) {
        skip();
        if (text[at] === ')') {
          at++;
          return list;
        }
        list.push(value());
        skip();
        // The comma may also follow the last item: after it the loop meets the closing bracket and
        // returns, so `(a, b, )` gives ['a', 'b']. Two items with no comma between them fail.
        if (text[at] === ',') at++;
        else if (text[at] !== ')') fail('expected "," or ")"');
      }
    }
    if (char === '"') {
      let result = '';
      at++;
      while (text[at] !== '"') {
        // Past the end text[at] is undefined, which also differs from a quote, so without this
        // test an unclosed string would loop for ever.
        if (at >= text.length) fail('unclosed string');
        // The backslash is dropped and the character after it is taken as it stands, so an escaped
        // quote does not end the string. checkTrackingDeclaration relies on this: its pattern
        // looks for bare quotes in the shell script.
        if (text[at] === '\\') at++;
        result += text[at++];
      }
      at++;
      return result;
    }
    // A slash belongs to the word, so Config/App.xcconfig is read in one piece; a comment
    // therefore has to be set off from a bare word by a space. At the end of the text nothing
    // matches and the parse fails.
    const word = /^[^\s;,=(){}"]+/.exec(text.slice(at));
    if (!word) fail('unexpected character');
    at += word[0].length;
    return word[0];
  };
  // The file must hold exactly one value: after it only white space and comments may follow.
  const result = value();
  skip();
  if (at !== text.length) fail('trailing text');
  return result;
}

/**
 * With preserveOrder each element is an object inside an array, in document order, which plistNode
 * needs to pair a key with the value after it. parseTagValue is off so that a text such as 1.10 is
 * not turned into the number 1.1.
 */
const xmlParser = new XMLParser({preserveOrder: true, parseTagValue: false, ignoreAttributes: false});

/**
 * Answers null when the text is well formed, otherwise a ready problem. It takes the result of
 * `read` directly, so a missing file gets its own message rather than a parse error.
 */
function xmlProblem(name, text) {
  if (text === null) return `${name} is missing`;
  const valid = XMLValidator.validate(text);
  return valid === true ? null : `${name} does not parse: ${valid.err.msg} (line ${valid.err.line})`;
}

/**
 * In the ordered form a node has one key for its tag and, when it has attributes, a second key
 * ':@' that holds them.
 */
const tagOf = node => Object.keys(node).find(key => key !== ':@');
/**
 * Joins the text children of an element; an empty element such as `<string></string>` gives ''.
 */
const textOf = node => (node[tagOf(node)] ?? []).map(child => child['#text'] ?? '').join('');

/**
 * Turns one ordered XML node into a plain value, going down through dicts and arrays. Dates and
 * data stay as their text, and an unknown element throws, which the callers of parsePlist catch.
 */
function plistNode(node) {
  const tag = tagOf(node);
  const children = node[tag];
  switch (tag) {
    case 'dict': {
      const object = {};
      // The children of a dict alternate between key and value, so the step is two: with four
      // children the keys are at 0 and 2 and their values at 1 and 3. An odd count leaves the last
      // key without a value and throws.
      for (let index = 0; index < children.length; index += 2) {
        if (tagOf(children[index]) !== 'key' || !children[index + 1])
          throw new Error('a dict entry has no key');
        object[textOf(children[index])] = plistNode(children[index + 1]);
      }
      return object;
    }
    case 'array':
      return children.map(plistNode);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(textOf(node));
    case 'string':
    case 'date':
    case 'data':
      return textOf(node);
    default:
      throw new Error(`unknown property list element <${tag}>`);
  }
}

/** Parses an XML property list into plain values. */
export function parsePlist(text) {
  // The parser accepts much malformed XML, so the text is validated first. Callers pass '' for a
  // missing file; it holds no plist element, so it ends in an error too.
  const valid = XMLValidator.validate(text);
  if (valid !== true) throw new Error(`${valid.err.msg} (line ${valid.err.line})`);
  // The XML declaration can be a node of its own beside the plist element, so the element is
  // looked up by tag rather than taken as the first node.
  const plist = xmlParser.parse(text).find(node => tagOf(node) === 'plist');
  if (!plist || plist.plist.length !== 1) throw new Error('no single value inside <plist>');
  return plistNode(plist.plist[0]);
}

/** Parses a .strings file of `"key" = "value";` pairs. */
export function parseStrings(text) {
  // Line comments are removed only where they start a line, so that a value holding `//`, as a web
  // address does, stays whole.
  const body = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const pairs = new Map();
  const pair = /"((?:[^"\\]|\\.)*)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/g;
  // The replacement does two jobs: it collects the pairs and cuts them out, so that whatever is
  // left was not understood. A pair without its semicolon stays in the rest and throws. For a
  // repeated key the last value wins.
  const rest = body.replace(pair, (_, key, value) => {
    pairs.set(key, value.replace(/\\(.)/g, '$1'));
    return '';
  });
  if (rest.trim() !== '') throw new Error(`unreadable text: ${rest.trim().slice(0, 40)}`);
  return pairs;
}

/**
 * Compares two sets in both directions and answers one problem for each difference. With actual
 * {a, b} and expected {b, c} it reports c as missing and a as declared but not in the table; equal
 * sets give an empty list.
 */
const sameSet = (label, actual, expected) => {
  const missing = [...expected].filter(item => !actual.has(item));
  const extra = [...actual].filter(item => !expected.has(item));
  return [
    ...missing.map(item => `${label}: ${item} is missing`),
    ...extra.map(item => `${label}: ${item} is declared but not in ${PERMISSION_TABLE}`),
  ];
};

/** Where Node finds `name` from the package folder `from` (nearest node_modules up to the root). */
function resolvePackage(root, name, from) {
  // The candidate is tried before the stop test, so the root's own node_modules is searched too.
  // The second stop condition holds at the top of the file system, where dirname answers its own
  // argument; it ends the walk when `from` is not below the root.
  for (let folder = from; ; folder = path.dirname(folder)) {
    const candidate = path.join(folder, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (path.relative(root, folder) === '' || folder === path.dirname(folder)) return null;
  }
}

/**
 * Android code is recognised by a Gradle build file in the package's android folder, iOS code by a
 * podspec directly in the package folder. A package with neither is dropped by nativeDependencies.
 */
const hasNativeCode = folder => ({
  android: ['build.gradle', 'build.gradle.kts'].some(file => existsSync(path.join(folder, 'android', file))),
  ios: readdirSync(folder).some(file => file.endsWith('.podspec')),
});

/**
 * Every installed package with native code that the app's JavaScript can reach: the app's
 * dependencies and, through them, theirs, each copy where Node resolves it. `direct` is whether the
 * package is a dependency of the app itself, the only ones the CLI links.
 */
export function nativeDependencies(root, packageJson) {
  const direct = new Set(Object.keys(packageJson.dependencies ?? {}));
  // Keyed by folder, not by name: two installed copies of one library are two entries, so a nested
  // second copy is seen as well. The same map ends the walk when packages depend on each other in
  // a circle.
  const found = new Map();
  const queue = [...direct].map(name => ({name, from: root}));
  while (queue.length > 0) {
    const {name, from} = queue.shift();
    const folder = resolvePackage(root, name, from);
    // An optional dependency may not be installed, so a package that cannot be resolved is passed
    // over without a problem.
    if (folder === null || found.has(folder)) continue;
    const manifest = JSON.parse(readFileSync(path.join(folder, 'package.json'), 'utf8'));
    found.set(folder, name);
    // Development and peer dependencies of a package are not followed. Each name is resolved from
    // the folder of the package that asks for it, because a nested copy hides the one at the root.
    for (const dependency of Object.keys({...manifest.dependencies, ...manifest.optionalDependencies})) {
      queue.push({name: dependency, from: folder});
    }
  }
  // React Native itself is the projects' base, not a library linked into them.
  return [...found]
    .filter(([, name]) => name !== 'react-native' && !name.startsWith('@react-native/'))
    .map(([folder, name]) => ({
      name,
      folder: path.relative(root, folder),
      direct: direct.has(name) && path.relative(root, folder) === path.join('node_modules', name),
      ...hasNativeCode(folder),
    }))
    .filter(dependency => dependency.android || dependency.ios);
}

/**
 * Sets what the React Native CLI found against what nativeDependencies found on disk. A library
 * whose native code exists but which the CLI does not link would otherwise show up only when the
 * app calls it.
 */
function checkConfig(config, dependencies, identity) {
  const problems = [];
  const android = config.project?.android;
  const ios = config.project?.ios;
  if (!android) problems.push('react-native config finds no Android project');
  else if (android.applicationId !== identity.appId) {
    problems.push(
      `the Android application id is ${android.applicationId}, not ${identity.appId} of app.json`,
    );
  }
  if (!ios) problems.push('react-native config finds no iOS project');
  else if (ios.xcodeProject?.name !== 'RodeZurav.xcodeproj')
    problems.push('the iOS project is not RodeZurav.xcodeproj');
  for (const dependency of dependencies) {
    if (!dependency.direct) {
      // The CLI links the app's own dependencies only: this copy's native side is not in the build.
      problems.push(
        `${dependency.folder} has native code but is not linked: only the app's own dependencies are ` +
          `autolinked (add ${dependency.name} to package.json, or dedupe it)`,
      );
      continue;
    }
    // A platform that is absent or null in the CLI's output counts as not linked, but this is a
    // problem only if the package has native code for that platform.
    const linked = config.dependencies?.[dependency.name]?.platforms ?? {};
    for (const platform of ['android', 'ios']) {
      if (dependency[platform] && !linked[platform]) {
        problems.push(`${dependency.name} is not linked for ${platform}`);
      }
    }
  }
  return problems;
}

/**
 * Apart from the permission sets, these checks look for literal text and patterns in the manifest,
 * the Gradle script and the sources. Rewriting such a place in another form, even one that works
 * the same, is reported until the pattern here follows.
 */
function checkAndroid(read, table, installed) {
  const problems = [];
  const manifest = read(ANDROID_MANIFEST);
  const manifestProblem = xmlProblem(ANDROID_MANIFEST, manifest);
  for (const file of [
    'android/app/src/main/res/values/colors.xml',
    'android/app/src/main/res/values/styles.xml',
  ]) {
    const problem = xmlProblem(file, read(file));
    if (problem) problems.push(problem);
  }
  // The rest reads the manifest as text and needs it well formed. The Gradle, icon and activity
  // checks are skipped as well, so repairing the manifest can bring up further problems on the
  // next run.
  if (manifestProblem) return [...problems, manifestProblem];
  // Only what the app declares itself is compared with the table's permissions; elements marked
  // for removal or replacement belong to checkMergedPermissions.
  const declared = manifestPermissions(manifest).declared;
  const wanted = new Set(table.android.permissions.map(permission => permission.name));
  problems.push(...sameSet(ANDROID_MANIFEST, declared, wanted));
  // The library's needs are checked against the table and not against the manifest: sameSet above
  // has already tied the two together, so one omission does not give the same complaint twice.
  for (const [library, needs] of Object.entries(LIBRARY_NEEDS)) {
    if (!installed.has(library)) continue;
    for (const permission of needs.android) {
      if (!wanted.has(permission))
        problems.push(`${library} needs ${permission}, which ${PERMISSION_TABLE} lacks`);
    }
  }
  // The `${...}` parts stand in ordinary quotes, so JavaScript leaves them alone: they are the
  // manifest placeholders that Gradle fills in, and must appear in the file exactly so.
  for (const [marker, what] of [
    ['android:autoVerify="true"', 'the app links filter verifies the host'],
    ['android:host="${dynamicLinkHost}"', "the app links host comes from the settings' dynamicLinkUrl"],
    ['android:host="www.${dynamicLinkHost}"', 'the app links also take the www. host the link rules accept'],
    ['android:theme="@style/BootTheme"', 'the launch activity starts on the launch screen theme'],
    [
      'android:name="com.google.firebase.messaging.default_notification_icon"',
      'pushes shown by the system carry the small notification icon',
    ],
    ['android:value="${googleMapsApiKey}"', 'the map key comes from a Gradle property'],
  ]) {
    if (!manifest.includes(marker)) problems.push(`${ANDROID_MANIFEST}: ${what} (${marker})`);
  }
  const gradle = read(ANDROID_BUILD) ?? '';
  // Only literal values match: `versionCode 12` is reported, while `versionCode` followed by a
  // variable or a call passes.
  if (
    /applicationId\s+["']/.test(gradle) ||
    /versionCode\s+\d/.test(gradle) ||
    /versionName\s+["']/.test(gradle)
  ) {
    problems.push(`${ANDROID_BUILD} hard-codes the app id or version instead of reading them`);
  }
  if (
    !/if \(file\("google-services\.json"\)\.exists\(\)\) \{\s*apply plugin: "com\.google\.gms\.google-services"/.test(
      gradle,
    )
  ) {
    problems.push(`${ANDROID_BUILD}: the Firebase plugins must apply only when google-services.json exists`);
  }
  if (!/findProperty\("RODEZURAV_GOOGLE_MAPS_API_KEY"\)/.test(gradle)) {
    problems.push(
      `${ANDROID_BUILD}: the map key is not read from the Gradle property RODEZURAV_GOOGLE_MAPS_API_KEY`,
    );
  }
  problems.push(...checkReleaseSigning(gradle));
  // The icon is needed in each density folder, and read is used here only to learn whether the
  // file exists.
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const icon = `android/app/src/main/res/drawable-${density}/ic_notification.png`;
    if (read(icon) === null) problems.push(`${icon} is missing: run node scripts/generateImages.mjs brand`);
  }
  if (!/smallIcon: ANDROID_SMALL_ICON/.test(read('src/platform/push/phoneLocalPush.ts') ?? '')) {
    problems.push("the app's own notifications do not set the small notification icon");
  }
  // Only white space may stand between the two calls, so the pattern proves both that init comes
  // first and that nothing slips in between.
  const activity = read(`${ANDROID_SOURCES}/MainActivity.kt`) ?? '';
  if (!/RNBootSplash\.init\(this, R\.style\.BootTheme\)\s*super\.onCreate/.test(activity)) {
    problems.push(
      'MainActivity.kt must call RNBootSplash.init(this, R.style.BootTheme) before super.onCreate',
    );
  }
  return problems;
}

/** The body of the first `name { ... }` block of Gradle code, or null. */
function gradleBlock(code, name) {
  // The name becomes part of a regular expression, so a caller must escape special characters, as
  // checkReleaseSigning does with the dots and brackets of its task. The leading space or line
  // start keeps the name from matching the end of a longer word.
  const start = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(code);
  if (!start) return null;
  let depth = 0;
  // The scan starts on the opening brace itself, the last character of the match, so the depth is
  // 1 after the first step. For `release { a { b } }` it goes 1, 2, 1, 0 and the text between the
  // outer braces is returned. An unclosed block gives null.
  for (let at = start.index + start[0].length - 1; at < code.length; at++) {
    if (code[at] === '{') depth++;
    else if (code[at] === '}' && --depth === 0) return code.slice(start.index + start[0].length, at);
  }
  return null;
}

const RELEASE_SIGNING_PROPERTIES = [
  'RODEZURAV_UPLOAD_STORE_FILE',
  'RODEZURAV_UPLOAD_STORE_PASSWORD',
  'RODEZURAV_UPLOAD_KEY_ALIAS',
  'RODEZURAV_UPLOAD_KEY_PASSWORD',
];

/** A release is signed with the upload key or not packaged at all: never with the debug key. */
function checkReleaseSigning(gradle) {
  // Comments go first, for two reasons: a setting that is commented out must not count as present,
  // and a brace inside a comment would upset the counting in gradleBlock.
  const code = gradle.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const problems = [];
  // The search is nested because `release` can also name a block elsewhere, for instance among the
  // signing configurations. Without buildTypes the inner search gets '' and the result is null,
  // which is reported.
  const release = gradleBlock(gradleBlock(code, 'buildTypes') ?? '', 'release');
  if (release === null) problems.push(`${ANDROID_BUILD} has no release build type`);
  else if (/signingConfigs\.debug\b/.test(release))
    problems.push(
      `${ANDROID_BUILD}: the release build type can fall back to the debug key, which the store refuses`,
    );
  // Each property name must appear in double quotes somewhere in the script; the same name in
  // single quotes is reported.
  for (const name of RELEASE_SIGNING_PROPERTIES) {
    if (!code.includes(`"${name}"`))
      problems.push(`${ANDROID_BUILD}: the release signing does not read ${name}`);
  }
  // Three things are needed together: the task is registered with a body, the body throws a
  // GradleException, and both packaging tasks depend on it. A guard that exists but is not hooked
  // to the packaging would never run.
  const guard = gradleBlock(code, 'def checkReleaseSigning = tasks\\.register\\("checkReleaseSigning"\\)');
  const hooked =
    /tasks\.matching \{ it\.name in \["packageRelease", "packageReleaseBundle"\] \}\.configureEach \{\s*dependsOn checkReleaseSigning/;
  if (guard === null || !/throw new GradleException\(/.test(guard) || !hooked.test(code))
    problems.push(
      `${ANDROID_BUILD}: a release without the upload key must fail (checkReleaseSigning before packageRelease and packageReleaseBundle)`,
    );
  return problems;
}

/**
 * Answers the value of one double-quoted attribute, or undefined when it is absent. The space or
 * start before the name stops it from matching the tail of a longer attribute name.
 */
const attributeOf = (attributes, name) => new RegExp(`(?:^|\\s)${name}="([^"]*)"`).exec(attributes)?.[1];

/**
 * The `<uses-permission>` elements of a manifest: those it declares itself, and those it tells the
 * manifest merger to remove from the libraries' or to replace with its own (`tools:node`).
 */
export function manifestPermissions(manifest) {
  // The app's manifest is read through `declared`, `removed` and `replaced`, a library's through
  // `all`, which keeps every name whatever its tools:node. In both maps the value is the
  // maxSdkVersion, and null means that no limit is set.
  const result = {declared: new Set(), removed: new Set(), replaced: new Map(), all: new Map()};
  const code = manifest.replace(/<!--[\s\S]*?-->/g, '');
  // The word boundary also lets `<uses-permission-sdk-23>` through, as a hyphen ends the word, so
  // these elements are counted too. The attributes may run over several lines.
  for (const [, attributes] of code.matchAll(/<uses-permission\b([^>]*)>/g)) {
    const name = attributeOf(attributes, 'android:name');
    const maxSdk = attributeOf(attributes, 'android:maxSdkVersion');
    const node = attributeOf(attributes, 'tools:node');
    if (!name) continue;
    if (node === 'remove') result.removed.add(name);
    else if (node === 'replace') result.replaced.set(name, maxSdk === undefined ? null : Number(maxSdk));
    else result.declared.add(name);
    result.all.set(name, maxSdk === undefined ? null : Number(maxSdk));
  }
  return result;
}

/** The bytes of one file in a zip archive (an .aar), or null. */
export function zipEntry(archive, name) {
  // The directory of a zip is found from the end record, which is at least 22 bytes long and may
  // be followed by a comment of unknown length. Hence the search runs backwards from the last
  // place where the record fits; an archive too short for it gives null.
  let end = archive.length - 22;
  while (end >= 0 && archive.readUInt32LE(end) !== 0x06054b50) end--;
  if (end < 0) return null;
  // The end record holds the offset of the central directory at byte 16 and the number of its
  // entries at byte 10; the loop counts the entries down while `at` moves from one to the next.
  let at = archive.readUInt32LE(end + 16);
  for (let index = archive.readUInt16LE(end + 10); index > 0; index--) {
    const nameLength = archive.readUInt16LE(at + 28);
    if (archive.toString('utf8', at + 46, at + 46 + nameLength) === name) {
      const method = archive.readUInt16LE(at + 10);
      // The compressed size comes from the central directory, because the local header can hold
      // zero there when the archive was written as a stream.
      const size = archive.readUInt32LE(at + 20);
      const local = archive.readUInt32LE(at + 42);
      // The local header repeats the name and has an extra field whose length can differ from the
      // central one, so both lengths are read again here. With a header at 100, a name of 19 bytes
      // and no extra field, the data starts at 100 + 30 + 19 = 149.
      const start = local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
      const data = archive.subarray(start, start + size);
      // Method 0 is stored without compression; any other method is handed to raw inflate, which
      // throws on data that is not deflated.
      return method === 0 ? data : inflateRawSync(data);
    }
    // An entry takes 46 fixed bytes and then its name, extra field and comment. A name of 19 bytes
    // with neither of the others moves on by 65.
    at += 46 + nameLength + archive.readUInt16LE(at + 30) + archive.readUInt16LE(at + 32);
  }
  return null;
}

/**
 * What the linked libraries' Maven artefacts merge that is not in node_modules, as their makers
 * document it.
 */
const ARTEFACT_PERMISSIONS = {
  // play-services-measurement, even with the advertising id collection off.
  '@react-native-firebase/analytics': ['com.google.android.gms.permission.AD_ID'],
  // firebase-messaging receives the pushes through Google Play services.
  '@react-native-firebase/messaging': ['com.google.android.c2dm.permission.RECEIVE'],
};

function aarFiles(folder) {
  if (!existsSync(folder)) return [];
  // Newer Node versions give an entry's folder as parentPath and older ones as path, so both are
  // tried below. The search is recursive, because a library may keep its .aar files in subfolders
  // of libs.
  return readdirSync(folder, {withFileTypes: true, recursive: true})
    .filter(entry => entry.isFile() && entry.name.endsWith('.aar'))
    .map(entry => path.join(entry.parentPath ?? entry.path, entry.name));
}

/** The manifests each linked library brings into the app's: its own and those of its bundled .aar files. */
function libraryManifests(read, root, config) {
  const manifests = [];
  for (const [name, dependency] of Object.entries(config.dependencies ?? {})) {
    // A dependency without an Android source folder has nothing to merge into the manifest.
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (!sourceDir) continue;
    // The CLI's folder is made relative because `read` joins its argument to the root again; the
    // .aar search below needs the joined path.
    const folder = path.relative(root, sourceDir);
    const own = read(path.join(folder, 'src/main/AndroidManifest.xml'));
    if (own !== null) manifests.push({library: name, text: own});
    for (const aar of aarFiles(path.join(root, folder, 'libs'))) {
      // The archive is read as bytes rather than through `read`, whose decoding to UTF-8 would
      // damage binary data.
      const text = zipEntry(readFileSync(aar), 'AndroidManifest.xml');
      if (text !== null)
        manifests.push({library: `${name} (${path.basename(aar)})`, text: text.toString('utf8')});
    }
    // These permissions come from no file at hand, so they are written as a small manifest text
    // and go through the same parsing as the real ones.
    for (const permission of ARTEFACT_PERMISSIONS[name] ?? []) {
      manifests.push({
        library: `${name} (its Maven artefacts)`,
        text: `<uses-permission android:name="${permission}" />`,
      });
    }
  }
  return manifests;
}

/**
 * The release manifest holds what the merger brings from the libraries: each such permission is
 * either one the table keeps (with what uses it) or one the app's manifest removes.
 */
function checkMergedPermissions(read, root, config, table) {
  // checkAndroid already reports a manifest that is missing or does not parse, so nothing is added
  // here.
  const manifest = read(ANDROID_MANIFEST);
  if (manifest === null || XMLValidator.validate(manifest) !== true) return [];
  const app = manifestPermissions(manifest);
  const kept = table.android.fromLibraries ?? {};
  const removed = table.android.removed ?? {};
  const problems = [];
  if (
    !/xmlns:tools="http:\/\/schemas\.android\.com\/tools"/.test(manifest) &&
    app.removed.size + app.replaced.size > 0
  )
    problems.push(`${ANDROID_MANIFEST}: tools:node needs xmlns:tools on <manifest>`);
  // Each permission with all the libraries that bring it and the API limit each sets. Both are
  // needed below: the names for the messages, the limits to find the widest reach.
  const merged = new Map();
  for (const {library, text} of libraryManifests(read, root, config)) {
    for (const [name, maxSdk] of manifestPermissions(text).all) {
      if (!merged.has(name)) merged.set(name, []);
      merged.get(name).push({library, maxSdk});
    }
    const services = [...text.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<service\b([^>]*)>/g)];
    for (const [, attributes] of services) {
      // The name goes into a pattern, hence the escaped dots. The pattern wants android:name
      // directly followed by tools:node="remove" in the app's service element, so any other
      // attribute order or one between them is reported.
      const service = attributeOf(attributes, 'android:name');
      const removedService = new RegExp(
        `<service\\s+android:name="${service?.replace(/\./g, '\\.')}"\\s+tools:node="remove"`,
      );
      if (
        attributeOf(attributes, 'android:foregroundServiceType') &&
        app.removed.has('android.permission.FOREGROUND_SERVICE') &&
        !removedService.test(manifest)
      )
        problems.push(
          `${ANDROID_MANIFEST}: ${library} declares the foreground service ${service}, which cannot start without FOREGROUND_SERVICE: remove it too`,
        );
    }
  }
  // Each merged permission ends in one of four cases: the app declares it itself, the table lists
  // it as removed, the table keeps it, or nobody has decided about it. The last is a problem, so a
  // new library cannot widen the release's permissions unnoticed.
  for (const [name, sources] of merged) {
    if (app.declared.has(name)) continue;
    const from = sources.map(source => source.library).join(', ');
    if (name in removed) {
      if (!app.removed.has(name))
        problems.push(
          `${ANDROID_MANIFEST}: ${name} (from ${from}) is listed as removed in ${PERMISSION_TABLE}, but the manifest keeps it (tools:node="remove")`,
        );
    } else if (name in kept) {
      const maxSdk = kept[name].maxSdkVersion ?? null;
      // The merged element reaches as far as the widest source. Limits of 28 and 32 give 32; one
      // source without a limit gives null, which means no limit at all.
      const widest = sources.some(source => source.maxSdk === null)
        ? null
        : Math.max(...sources.map(source => source.maxSdk));
      // With a table limit of 32, sources of 28 and 32 already stay within it and need nothing.
      // With a table limit of 28 the same sources reach too far, and the manifest must replace the
      // element with its own of maxSdkVersion 28.
      if (maxSdk !== null && widest !== null && widest <= maxSdk) continue;
      if (maxSdk !== null && app.replaced.get(name) !== maxSdk)
        problems.push(
          `${ANDROID_MANIFEST}: ${name} (from ${from}) reaches beyond Android API ${maxSdk}: replace it with one of android:maxSdkVersion="${maxSdk}" (tools:node="replace")`,
        );
    } else {
      problems.push(
        `${name} reaches the release manifest from ${from}: list what uses it in ${PERMISSION_TABLE} fromLibraries, or list it as removed there and remove it in the manifest`,
      );
    }
  }
  // The opposite direction: entries of the table that no longer match any library are reported, so
  // the table does not keep decisions about permissions that are gone.
  for (const name of Object.keys(removed)) {
    if (app.declared.has(name) || table.android.permissions.some(permission => permission.name === name))
      problems.push(`${PERMISSION_TABLE}: ${name} is both removed and the app's own`);
    else if (!merged.has(name))
      problems.push(`${PERMISSION_TABLE}: no linked library merges ${name}, which it removes`);
  }
  for (const name of Object.keys(kept)) {
    if (!merged.has(name))
      problems.push(`${PERMISSION_TABLE}: no linked library merges ${name}, which fromLibraries keeps`);
  }
  for (const name of app.removed) {
    if (!(name in removed))
      problems.push(
        `${ANDROID_MANIFEST} removes ${name}, which ${PERMISSION_TABLE} does not list as removed`,
      );
  }
  return problems;
}

/**
 * The table is the source and the plist, the .strings files and the Podfile are compared with it.
 * Most steps only add to the list, so one bad file does not hide the problems of the others.
 */
function checkIos(read, table, installed, identity, languages) {
  const problems = [];
  const usage = table.ios.usageTexts;
  const wanted = new Set(Object.keys(usage));
  // Stays null when the plist cannot be read; then only the checks on its keys are skipped and the
  // rest of the function still runs.
  let info = null;
  try {
    info = parsePlist(read(INFO_PLIST) ?? '');
  } catch (error) {
    problems.push(`${INFO_PLIST} does not parse: ${error.message}`);
  }
  if (info) {
    const declared = new Set(Object.keys(info).filter(key => key.endsWith('UsageDescription')));
    problems.push(...sameSet(INFO_PLIST, declared, wanted));
    for (const key of wanted) {
      // A key that is not declared was reported by sameSet just above, so only declared keys have
      // their text compared.
      if (declared.has(key) && info[key] !== usage[key].en) {
        problems.push(`${INFO_PLIST}: ${key} differs from the English text of ${PERMISSION_TABLE}`);
      }
    }
    // The `$(...)` texts are compared as they stand: Xcode fills them in at build time from the
    // settings that appXcconfig writes. A literal value here would break the link to the identity
    // files.
    for (const [key, value] of [
      ['CFBundleDisplayName', '$(APP_DISPLAY_NAME)'],
      ['CFBundleShortVersionString', '$(MARKETING_VERSION)'],
      ['CFBundleVersion', '$(CURRENT_PROJECT_VERSION)'],
      ['RNComponentName', '$(APP_COMPONENT_NAME)'],
      ['UILaunchStoryboardName', 'BootSplash'],
    ]) {
      if (info[key] !== value) problems.push(`${INFO_PLIST}: ${key} must be ${value}`);
    }
    // The map view draws Apple's map on iOS: a Google key there would set up an SDK nothing draws.
    if ('GMSApiKey' in info)
      problems.push(`${INFO_PLIST}: GMSApiKey sets up the Google map, which iOS does not draw`);
    const schemes = new Set(info.LSApplicationQueriesSchemes ?? []);
    for (const scheme of QUERIED_SCHEMES) {
      if (!schemes.has(scheme))
        problems.push(
          `${INFO_PLIST}: the app asks canOpenURL for ${scheme}: links, which LSApplicationQueriesSchemes lacks`,
        );
    }
    const localizations = new Set(info.CFBundleLocalizations ?? []);
    for (const language of languages) {
      if (!localizations.has(language))
        problems.push(`${INFO_PLIST}: CFBundleLocalizations lacks ${language}`);
    }
  }
  // Each usage text must exist in every language the app is built in; `languages` comes from the
  // app's own text tables, so adding a language there makes this check ask for its texts too.
  for (const key of wanted) {
    for (const language of languages) {
      if (!usage[key][language]) problems.push(`${PERMISSION_TABLE}: ${key} has no ${language} text`);
    }
  }
  for (const language of languages) {
    const file = `${IOS_APP}/${language}.lproj/InfoPlist.strings`;
    const text = read(file);
    if (text === null) {
      problems.push(`${file} is missing`);
      continue;
    }
    let strings;
    try {
      strings = parseStrings(text);
    } catch (error) {
      problems.push(`${file} does not parse: ${error.message}`);
      continue;
    }
    problems.push(...sameSet(file, new Set(strings.keys()), wanted));
    for (const key of wanted) {
      // As with the plist, only keys that are present are compared, since sameSet has reported the
      // missing ones.
      if (strings.has(key) && strings.get(key) !== usage[key][language]) {
        problems.push(`${file}: ${key} differs from the ${language} text of ${PERMISSION_TABLE}`);
      }
    }
  }
  for (const [library, needs] of Object.entries(LIBRARY_NEEDS)) {
    if (!installed.has(library)) continue;
    for (const key of needs.ios) {
      if (!wanted.has(key)) problems.push(`${library} needs ${key}, which ${PERMISSION_TABLE} lacks`);
    }
  }
  const podfile = read(PODFILE) ?? '';
  // Takes what stands between the square brackets of the call. Only names in single quotes are
  // recognised as handlers; double-quoted ones would be reported as missing.
  const setup = /setup_permissions\(\[([^\]]*)\]\)/.exec(podfile);
  if (!setup) problems.push(`${PODFILE} does not call setup_permissions`);
  else {
    const handlers = new Set([...setup[1].matchAll(/'([A-Za-z]+)'/g)].map(match => match[1]));
    problems.push(
      ...sameSet(`${PODFILE} setup_permissions`, handlers, new Set(table.ios.permissionHandlers)),
    );
  }
  for (const handler of table.ios.permissionHandlers) {
    // A handler with no entry in HANDLER_USAGE_KEYS is passed over: nothing here says which text
    // it would show.
    const key = HANDLER_USAGE_KEYS[handler];
    if (key && !wanted.has(key))
      problems.push(`the ${handler} handler needs ${key}, which ${PERMISSION_TABLE} lacks`);
  }
  // Only whether they parse is checked here. checkPrivacyManifest and checkTrackingDeclaration
  // rely on this report and stay silent when the privacy manifest cannot be read.
  for (const file of [`${IOS_APP}/RodeZurav.entitlements`, `${IOS_APP}/PrivacyInfo.xcprivacy`]) {
    try {
      parsePlist(read(file) ?? '');
    } catch (error) {
      problems.push(`${file} does not parse: ${error.message}`);
    }
  }
  const entitlements = read(`${IOS_APP}/RodeZurav.entitlements`) ?? '';
  for (const host of ['$(APP_DYNAMIC_LINK_HOST)', 'www.$(APP_DYNAMIC_LINK_HOST)']) {
    if (!entitlements.includes(`<string>applinks:${host}</string>`)) {
      problems.push(`the associated domains entitlement does not name the link host ${host}`);
    }
  }
  const storyboard = read(`${IOS_APP}/BootSplash.storyboard`);
  const storyboardProblem = xmlProblem('BootSplash.storyboard', storyboard);
  if (storyboardProblem) problems.push(storyboardProblem);
  else if (!/image="BootSplashLogo-[0-9a-f]+"/.test(storyboard))
    problems.push('BootSplash.storyboard does not show the generated BootSplashLogo');
  if (
    /react-native-maps\/Google/.test(podfile) ||
    /GoogleMaps|GMSServices/.test(read(`${IOS_APP}/AppDelegate.swift`) ?? '')
  ) {
    problems.push("iOS sets up the Google map SDK, but the map view draws Apple's map there");
  }
  // The Pods include is searched without its beginning, because a path comes before it; its
  // closing quote is dropped again in the message. `#include?` is the optional form, which lets a
  // build go on without the secrets file.
  for (const build of ['debug', 'release']) {
    const file = `ios/Config/${build === 'debug' ? 'Debug' : 'Release'}.xcconfig`;
    const text = read(file) ?? '';
    for (const include of [
      `Pods-RodeZurav.${build}.xcconfig"`,
      '#include "App.xcconfig"',
      '#include? "Secrets.xcconfig"',
    ]) {
      if (!text.includes(include)) problems.push(`${file} does not include ${include.replace(/"$/, '')}`);
    }
  }
  const expected = appXcconfig(identity);
  if (read(APP_XCCONFIG) !== expected) {
    problems.push(`${APP_XCCONFIG} is stale: run node scripts/checkNative.mjs --write`);
  }
  const delegate = read(`${IOS_APP}/AppDelegate.swift`) ?? '';
  if (
    !/if Bundle\.main\.path\(forResource: "GoogleService-Info", ofType: "plist"\) != nil \{\s*FirebaseApp\.configure\(\)/.test(
      delegate,
    )
  ) {
    problems.push('AppDelegate.swift must configure Firebase only when GoogleService-Info.plist is bundled');
  }
  return problems;
}

/** The project's files by path, and the paths in each build phase of the app target. */
function xcodeProject(read) {
  // The project file is a flat table of objects that point to each other by id, so each lookup
  // below goes through `objects`. A missing file is parsed as '' and throws, which
  // checkXcodeProject turns into a problem.
  const project = parseOpenStep(read(PBXPROJ) ?? '');
  const objects = project.objects;
  // A build phase lists build files, and each of these points to a file reference or a group. The
  // path is preferred; a localised group such as InfoPlist.strings can have only a name. With
  // neither the answer is undefined, which checkXcodeProject allows for.
  const fileRefPath = id => {
    const file = objects[objects[id]?.fileRef];
    return file?.path ?? file?.name;
  };
  const phasePaths = isa =>
    new Set(
      Object.values(objects)
        .filter(object => object.isa === isa)
        .flatMap(phase => phase.files.map(fileRefPath)),
    );
  // The app target's configurations are told from the project-wide ones by having INFOPLIST_FILE
  // among their settings.
  const targetConfigurations = Object.values(objects).filter(
    object => object.isa === 'XCBuildConfiguration' && object.buildSettings.INFOPLIST_FILE,
  );
  const settings = targetConfigurations.map(object => object.buildSettings);
  const baseConfigurations = targetConfigurations.map(object => ({
    name: object.name,
    path: objects[object.baseConfigurationReference]?.path,
  }));
  const mainGroup = Object.values(objects).find(object => object.isa === 'PBXProject')?.mainGroup;
  const target = Object.values(objects).find(
    object => object.isa === 'PBXNativeTarget' && object.productType === 'com.apple.product-type.application',
  );
  // The phases keep the order in which the target runs them, which checkTrackingDeclaration
  // compares by index. An id that leads nowhere becomes an empty object so that it matches no
  // phase instead of throwing.
  return {
    phases: (target?.buildPhases ?? []).map(id => objects[id] ?? {}),
    sources: phasePaths('PBXSourcesBuildPhase'),
    resources: phasePaths('PBXResourcesBuildPhase'),
    settings,
    baseConfigurations,
    referenced: xcodeReferencedPaths(objects, mainGroup),
  };
}

/**
 * Answers in two shapes: a plain array of problems when the project cannot be parsed, otherwise an
 * object with the problems and the sets later checks need. checkNativeProjects tells them apart
 * with Array.isArray.
 */
function checkXcodeProject(read, root) {
  let project;
  try {
    project = xcodeProject(read);
  } catch (error) {
    return [`${PBXPROJ} does not parse: ${error.message}`];
  }
  const problems = [];
  for (const file of project.referenced) {
    if (!existsSync(path.join(root, 'ios', file)))
      problems.push(`${PBXPROJ} references ios/${file}, which is not in the repository`);
  }
  for (const resource of [
    'InfoPlist.strings',
    'BootSplash.storyboard',
    'Colors.xcassets',
    'Images.xcassets',
  ]) {
    // The resource may be listed by its bare name or by a path from the ios folder, so the end of
    // the path is compared as well.
    if (!project.resources.has(resource) && ![...project.resources].some(file => file?.endsWith(resource))) {
      problems.push(`${PBXPROJ}: ${resource} is not in the Resources phase`);
    }
  }
  for (const {name, path: file} of project.baseConfigurations) {
    if (file !== `Config/${name}.xcconfig`) {
      problems.push(`${PBXPROJ}: the ${name} configuration is not based on Config/${name}.xcconfig`);
    }
  }
  for (const settings of project.settings) {
    // A setting in the target wins over the xcconfig it is based on, so any of these keys, even
    // with the right value today, would stop following the identity files.
    for (const key of ['PRODUCT_BUNDLE_IDENTIFIER', 'MARKETING_VERSION', 'CURRENT_PROJECT_VERSION']) {
      if (key in settings) problems.push(`${PBXPROJ}: ${key} is set in the target and hides the xcconfig`);
    }
    if (!settings.SWIFT_OBJC_BRIDGING_HEADER) problems.push(`${PBXPROJ}: the target has no bridging header`);
    if (!settings.CODE_SIGN_ENTITLEMENTS) problems.push(`${PBXPROJ}: the target has no entitlements`);
  }
  return {problems, sources: project.sources, resources: project.resources, phases: project.phases};
}

/**
 * Holds each entry of NATIVE_MODULES against three sides: the JavaScript that calls it, the Kotlin
 * file and the Swift and Objective-C pair. React Native finds modules and methods by name at run
 * time, so neither compiler would notice a name that differs.
 */
function checkNativeModules(read, sources) {
  const problems = [];
  const androidPackage = read(`${ANDROID_SOURCES}/nativemodules/AppNativePackage.kt`) ?? '';
  if (!(read(`${ANDROID_SOURCES}/MainApplication.kt`) ?? '').includes('add(AppNativePackage())')) {
    problems.push('MainApplication.kt does not add AppNativePackage');
  }
  for (const module of NATIVE_MODULES) {
    // The files are joined because a name may stand in any one of them, for instance a method only
    // in types.ts.
    const js = module.js.map(file => read(file) ?? '').join('\n');
    for (const name of [module.name, ...module.methods]) {
      if (!js.includes(name))
        problems.push(`${module.js.join(', ')} no longer name ${name}: the native side must follow`);
    }
    if (module.android) {
      const file = `${ANDROID_SOURCES}/${module.android}`;
      const kotlin = read(file);
      if (kotlin === null) problems.push(`${file} is missing`);
      else {
        if (!kotlin.includes(`const val NAME = "${module.name}"`))
          problems.push(`${file} does not name ${module.name}`);
        for (const method of module.methods) {
          // The annotation must stand directly before `fun`, with nothing but white space between;
          // another annotation or a modifier in between is reported.
          if (!new RegExp(`@ReactMethod\\s+fun ${method}\\(`).test(kotlin)) {
            problems.push(`${file} has no @ReactMethod ${method}`);
          }
        }
        for (const constant of module.constants ?? []) {
          if (!kotlin.includes(`"${constant}"`)) problems.push(`${file} does not export ${constant}`);
        }
        // The class is expected to be named after its file: nativemodules/VpnDetectModule.kt must
        // appear in the package as `VpnDetectModule.NAME -> VpnDetectModule(`.
        const className = path.basename(module.android, '.kt');
        if (!androidPackage.includes(`${className}.NAME -> ${className}(`)) {
          problems.push(`AppNativePackage.kt does not build ${className}`);
        }
      }
    }
    if (module.ios) {
      const swiftFile = `${IOS_APP}/NativeModules/${module.ios}.swift`;
      const objcFile = `${IOS_APP}/NativeModules/${module.ios}.m`;
      const swift = read(swiftFile);
      const objc = read(objcFile);
      if (swift === null) problems.push(`${swiftFile} is missing`);
      if (objc === null) problems.push(`${objcFile} is missing`);
      if (swift !== null && objc !== null) {
        if (!swift.includes(`@objc(${module.name})`))
          problems.push(`${swiftFile} does not name ${module.name}`);
        if (!objc.includes(`RCT_EXTERN_MODULE(${module.name}, NSObject)`)) {
          problems.push(`${objcFile} does not export ${module.name}`);
        }
        for (const method of module.methods) {
          // The colon after the name means that the method takes at least one argument; a method
          // exported with none does not match. The Swift and Objective-C sides are both checked
          // because the selector in one has to exist in the other.
          if (!swift.includes(`@objc(${method}:`)) problems.push(`${swiftFile} has no @objc ${method}`);
          if (!new RegExp(`RCT_EXTERN_METHOD\\(${method}:`).test(objc))
            problems.push(`${objcFile} does not export ${method}`);
        }
      }
      for (const file of [swiftFile, objcFile]) {
        // Paths in the project are relative to the ios folder, so the prefix is cut:
        // ios/RodeZurav/NativeModules/RNCloudPayments.swift is looked up as
        // RodeZurav/NativeModules/RNCloudPayments.swift. A file outside this phase is not
        // compiled, however correct its text is.
        if (!sources.has(file.replace('ios/', '')))
          problems.push(`${file} is not in the app target's Sources phase`);
      }
    }
  }
  return problems;
}

/** Gradle APIs that current Gradle (9) or the AndroidX project no longer accepts. */
const REMOVED_GRADLE_APIS = [
  {
    pattern: /^\s*(compile|testCompile|androidTestCompile|provided|apk)\s*[("'\s]/m,
    what: 'the removed `compile` configurations',
  },
  {pattern: /\bjcenter\s*\(\s*\)/, what: 'the removed jcenter() repository'},
];
const SUPPORT_LIBRARY = /['"]com\.android\.support:/;
/** Libraries that take the old support library only when the project sets the property named. */
const SUPPORT_LIBRARY_SWITCHES = {'react-native-inappbrowser-reborn': /\bsupport(Lib)?Version\b/};

/** The Gradle files of the app and of every linked library that use what current Gradle refuses. */
function checkGradleFiles(read, root, config) {
  const problems = [];
  const properties = read('android/gradle.properties') ?? '';
  const androidX = /^android\.useAndroidX\s*=\s*true/m.test(properties);
  const jetifier = /^android\.enableJetifier\s*=\s*true/m.test(properties);
  const rootBuild = read('android/build.gradle') ?? '';
  const files = ['android/build.gradle', 'android/settings.gradle', ANDROID_BUILD];
  const switched = new Set();
  for (const [name, dependency] of Object.entries(config.dependencies ?? {})) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (!sourceDir) continue;
    const folder = path.relative(root, sourceDir);
    // The Groovy file is preferred and the Kotlin one is the fallback; a linked library with
    // neither cannot be built and is reported.
    const file = ['build.gradle', 'build.gradle.kts']
      .map(each => path.join(folder, each))
      .find(each => read(each) !== null);
    if (!file) {
      problems.push(`${name} is linked for android but has no build.gradle in ${folder}`);
      continue;
    }
    files.push(file);
    // A library from the table of switches whose property the root build file sets is left out of
    // the support library test below: its script still names the old library, but only for
    // projects without that property.
    if (SUPPORT_LIBRARY_SWITCHES[name] && !SUPPORT_LIBRARY_SWITCHES[name].test(rootBuild)) switched.add(file);
  }
  for (const file of files) {
    const text = read(file);
    if (text === null) continue;
    // Comments may name what the code no longer uses.
    const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
    for (const {pattern, what} of REMOVED_GRADLE_APIS) {
      if (pattern.test(code)) problems.push(`${file} uses ${what}`);
    }
    // The old library is a problem only when AndroidX is on and Jetifier, which would rewrite the
    // dependency, is off.
    if (androidX && !jetifier && !switched.has(file) && SUPPORT_LIBRARY.test(code)) {
      problems.push(
        `${file} depends on the old support library, which clashes with AndroidX without Jetifier`,
      );
    }
  }
  return problems;
}

/** The paths of the Xcode project's file references that must be in the repository. */
function xcodeReferencedPaths(objects, mainGroup) {
  const paths = [];
  // Goes down the group tree and carries the folder reached so far. A group with path RodeZurav
  // and a file with path Info.plist give RodeZurav/Info.plist; a group without a path of its own
  // adds nothing.
  const walk = (id, folder) => {
    const object = objects[id];
    if (!object) return;
    const here = object.path && object.sourceTree === '<group>' ? path.join(folder, object.path) : folder;
    if (object.isa === 'PBXGroup' || object.isa === 'PBXVariantGroup') {
      // CocoaPods writes its group's files at `pod install`.
      if (object.path === 'Pods' || object.name === 'Pods') return;
      for (const child of object.children ?? []) walk(child, here);
    } else if (object.isa === 'PBXFileReference' && ['<group>', 'SOURCE_ROOT'].includes(object.sourceTree)) {
      // SOURCE_ROOT paths start at the project folder, whatever groups they are in. References
      // with other roots, such as build products and system frameworks, are not collected, because
      // the repository does not hold them.
      paths.push(object.sourceTree === 'SOURCE_ROOT' ? object.path : here);
    }
  };
  walk(mainGroup, '');
  return paths;
}

/** Android's runtime ("dangerous") permissions the app may declare. */
const RUNTIME_PERMISSIONS = [
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  'POST_NOTIFICATIONS',
  'CAMERA',
  'RECORD_AUDIO',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'READ_CONTACTS',
  'READ_PHONE_STATE',
  'CALL_PHONE',
  'BLUETOOTH_CONNECT',
  'BLUETOOTH_SCAN',
];

/** Besides naming the permission in a request, the calls that ask one. */
const PERMISSION_ASKERS = {POST_NOTIFICATIONS: /\bnotifee\.requestPermission\(/};

/**
 * Lists the TypeScript and JavaScript files below a folder, as paths from the root. Tests, fakes
 * and .web files are left out, because a permission asked only there is not asked on the phone.
 */
function sourceFiles(root, folder) {
  const files = [];
  const walk = relative => {
    for (const entry of readdirSync(path.join(root, relative), {withFileTypes: true})) {
      const child = path.join(relative, entry.name);
      if (entry.isDirectory()) walk(child);
      else if (/\.(ts|tsx|js)$/.test(entry.name) && !/\.test\.|\/fake|\.web\./.test(child)) files.push(child);
    }
  };
  walk(folder);
  return files;
}

/** Every runtime permission of the manifest is asked for somewhere in the app's phone code. */
function checkRuntimePermissions(read, root) {
  const manifest = read(ANDROID_MANIFEST) ?? '';
  // Only names of the form android.permission.X that are in RUNTIME_PERMISSIONS remain. Others are
  // granted at install or belong to a vendor, and need no request in the code.
  const declared = [...manifestPermissions(manifest).declared]
    .map(name => /^android\.permission\.([A-Z_]+)$/.exec(name)?.[1])
    .filter(name => RUNTIME_PERMISSIONS.includes(name));
  const sources = sourceFiles(root, 'src').map(file => read(file) ?? '');
  // What each request call asks: its arguments, with the constants they name written out.
  const requested = sources.flatMap(text => {
    // Constants are collected file by file, as the text up to the first semicolon. A constant
    // imported from another file is not written out.
    const constants = new Map(
      [...text.matchAll(/\bconst (\w+)\s*=\s*([\s\S]*?);/g)].map(match => [match[1], match[2]]),
    );
    // The pattern takes the arguments with at most one level of brackets inside. After `const
    // WANTED = PermissionsAndroid.PERMISSIONS.CAMERA;` the call `request(WANTED)` becomes
    // `PermissionsAndroid.PERMISSIONS.CAMERA`, which `asked` recognises. The replacement is done
    // once, so a constant that names another constant is not followed further.
    return [...text.matchAll(/\brequest(?:Multiple)?\(([^()]*(?:\([^()]*\)[^()]*)*)\)/g)].map(match =>
      match[1].replace(/\b\w+\b/g, word => constants.get(word) ?? word),
    );
  });
  const asked = name =>
    requested.some(argument => new RegExp(`\\b(ANDROID|PERMISSIONS)\\.${name}\\b`).test(argument)) ||
    sources.some(text => PERMISSION_ASKERS[name]?.test(text) ?? false);
  return declared
    .filter(name => !asked(name))
    .map(name => `android.permission.${name} is declared but nothing in src/ asks for it at run time`);
}

/** The languages the app is built in: those of its text tables. */
function buildLanguages(root) {
  const folder = path.join(root, 'src/localization/texts');
  // The two letters come from the file name, so common.ru.json gives ru. Names that do not match
  // give undefined and are filtered out.
  return [
    ...new Set(
      readdirSync(folder)
        .map(file => /^common\.([a-z]{2})\.json$/.exec(file)?.[1])
        .filter(Boolean),
    ),
  ];
}

/** Runs a CommonJS config file's text with the given modules, answering its exports. */
function evaluateCommonJs(text, modules) {
  const module = {exports: {}};
  // The text becomes the body of a function that receives what Node would give a CommonJS file,
  // with a `require` limited to the listed modules. The real `process` stays visible, and
  // cacheVersion depends on that. The exports are read after the run, because the file may assign
  // a new object to module.exports.
  new Function('module', 'exports', 'require', '__dirname', text)(
    module,
    module.exports,
    name => {
      if (!(name in modules)) throw new Error(`the check does not know the module ${name}`);
      return modules[name]();
    },
    '/project',
  );
  return module.exports;
}

/** Metro's transform cache must be keyed by every variable the Babel step inlines. */
function checkMetroCacheKey(read) {
  let babel;
  try {
    // No modules are offered, so a Babel config that requires something throws here and is
    // reported as not loading.
    babel = evaluateCommonJs(read('babel.config.js') ?? '', {});
  } catch (error) {
    return [`babel.config.js does not load: ${error.message}`];
  }
  const variables = babel.BUILD_VARIABLES;
  if (!Array.isArray(variables) || variables.length === 0)
    return ['babel.config.js does not export BUILD_VARIABLES'];
  // Loads metro.config.js afresh with the given variables set and answers its cacheVersion. A new
  // evaluation is needed each time, as the file works the value out while it loads.
  const cacheVersion = env => {
    const saved = Object.fromEntries(variables.map(name => [name, process.env[name]]));
    Object.assign(process.env, env);
    try {
      const config = evaluateCommonJs(read('metro.config.js') ?? '', {
        path: () => path,
        '@react-native/metro-config': () => ({
          getDefaultConfig: () => ({}),
          mergeConfig: (a, b) => ({...a, ...b}),
        }),
        './babel.config': () => babel,
        './babel.config.js': () => babel,
      });
      return config.cacheVersion;
    } finally {
      for (const [name, value] of Object.entries(saved)) {
        // Assigning undefined to process.env would store the text 'undefined', so a variable that
        // was not set before has to be deleted. The restore is in `finally`, so it also happens
        // when the config throws.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  };
  try {
    // Each variable is tried with two values while the others stay as they are. Equal versions
    // mean that Metro would reuse code transformed with the old value; a config with no
    // cacheVersion gives undefined twice and is reported for every variable.
    return variables
      .filter(name => cacheVersion({[name]: 'first'}) === cacheVersion({[name]: 'second'}))
      .map(
        name => `metro.config.js: Metro's cache key does not change with ${name}, which the bundle inlines`,
      );
  } catch (error) {
    return [`metro.config.js does not load: ${error.message}`];
  }
}

/** The entry file sets the background message handler before it registers the app. */
function checkEntryFile(read) {
  const problems = [];
  const entry = (read('index.js') ?? '').replace(/\/\/.*$/gm, '');
  // The positions of the two calls in the text stand for the order in which they run, and -1 means
  // the call is absent. The brackets in the patterns keep the import lines from matching, and line
  // comments were removed before.
  const handler = entry.search(/\bregisterBackgroundHandlers\(\)/);
  const app = entry.search(/\bregisterApp\(\)/);
  if (handler < 0 || app < 0 || handler > app) {
    problems.push('index.js must call registerBackgroundHandlers() before registerApp()');
  }
  if (!/setBackgroundMessageHandler\(/.test(read('src/platform/push/backgroundHandlers.ts') ?? '')) {
    problems.push('src/platform/push/backgroundHandlers.ts does not set the background message handler');
  }
  if (!/foregroundOnly\(/.test(read('src/registerAppRoot.tsx') ?? '')) {
    problems.push('src/registerAppRoot.tsx registers a root that mounts in a headless run');
  }
  if (!/addCustomProps\(\s*toUserProps:/.test(read(`${IOS_APP}/AppDelegate.swift`) ?? '')) {
    problems.push('AppDelegate.swift does not hand the headless flag to the root');
  }
  return problems;
}

/**
 * What each tracker SDK collects, as its maker documents it, and the domains it tracks through;
 * `tracking` data is linked to other companies' data for advertising.
 */
export const TRACKERS = {
  '@react-native-firebase/analytics': {
    domains: ['app-measurement.com'],
    data: {DeviceID: {tracking: true}, ProductInteraction: {}, PurchaseHistory: {}},
  },
  '@react-native-firebase/crashlytics': {domains: [], data: {CrashData: {}, OtherDiagnosticData: {}}},
  '@appmetrica/react-native-analytics': {
    domains: [],
    data: {DeviceID: {tracking: true}, ProductInteraction: {}, CrashData: {}},
  },
};

/** What the account and the orders send to the chain's server. */
const ACCOUNT_DATA = [
  'Name',
  'PhoneNumber',
  'EmailAddress',
  'PhysicalAddress',
  'PurchaseHistory',
  'PhotosorVideos',
  'CustomerSupport',
];

function checkPrivacyManifest(read, installed, resources) {
  const file = `${IOS_APP}/PrivacyInfo.xcprivacy`;
  let manifest;
  try {
    manifest = parsePlist(read(file) ?? '');
  } catch {
    return []; // reported with the other property lists
  }
  const problems = [];
  // The path counts from the ios folder, as the project's file references do. Without this phase
  // entry the manifest would parse well and still not reach the app.
  if (!resources.has('RodeZurav/PrivacyInfo.xcprivacy'))
    problems.push(`${PBXPROJ}: PrivacyInfo.xcprivacy is not in the Resources phase`);
  // Keyed by the short type name, so NSPrivacyCollectedDataTypeDeviceID is found as DeviceID, the
  // form used in TRACKERS and ACCOUNT_DATA.
  const collected = new Map(
    (manifest.NSPrivacyCollectedDataTypes ?? []).map(entry => [
      String(entry.NSPrivacyCollectedDataType).replace(/^NSPrivacyCollectedDataType/, ''),
      entry,
    ]),
  );
  const domains = new Set(manifest.NSPrivacyTrackingDomains ?? []);
  for (const [tracker, {domains: trackerDomains, data}] of Object.entries(TRACKERS)) {
    // A tracker that is not installed asks nothing of the manifest, so removing its package also
    // removes its demands.
    if (!installed.has(tracker)) continue;
    for (const [type, {tracking = false}] of Object.entries(data)) {
      const entry = collected.get(type);
      if (!entry) problems.push(`${file}: ${tracker} collects ${type}, which the manifest does not declare`);
      else if (tracking && entry.NSPrivacyCollectedDataTypeTracking !== true)
        problems.push(`${file}: ${type} is used for tracking by ${tracker}, which the manifest does not say`);
      if (tracking && manifest.NSPrivacyTracking !== true)
        problems.push(`${file}: NSPrivacyTracking must be true, ${tracker} tracks`);
    }
    for (const domain of trackerDomains) {
      if (!domains.has(domain))
        problems.push(`${file}: ${tracker} tracks through ${domain}, not among the tracking domains`);
    }
  }
  for (const type of ACCOUNT_DATA) {
    if (!collected.has(type))
      problems.push(`${file}: the account sends ${type}, which the manifest does not declare`);
  }
  const apis = new Set(
    (manifest.NSPrivacyAccessedAPITypes ?? []).map(entry => entry.NSPrivacyAccessedAPIType),
  );
  for (const api of ['FileTimestamp', 'UserDefaults', 'SystemBootTime', 'DiskSpace']) {
    if (!apis.has(`NSPrivacyAccessedAPICategory${api}`))
      problems.push(
        `${file}: the app and its libraries use the ${api} APIs, which the manifest does not declare`,
      );
  }
  // The NSPrivacyTracking message names the tracker but not the data type, so a tracker with two
  // tracking types would add it twice; the set keeps one.
  return [...new Set(problems)];
}

/**
 * One rule per build for the app-tracking question and the tracking declaration: the app asks only
 * through the rule, and the Xcode build removes the declaration where the rule asks nothing.
 */
function checkTrackingDeclaration(read, root, phases) {
  const problems = [];
  const countries = trackingCountries(read(TRACKING_RULE));
  if (!countries?.length)
    problems.push(`${TRACKING_RULE} no longer names TRACKING_COUNTRIES: the check must follow`);
  for (const file of sourceFiles(root, 'src')) {
    // The rule's own file and the adapter folder have to name the request, so they are exempt.
    // Elsewhere a direct call would ask the question without regard to the build's countries.
    if (file === TRACKING_RULE || file.startsWith('src/platform/trackingTransparency/')) continue;
    if (/\btrackingTransparency\.requestPermission\(/.test(read(file) ?? ''))
      problems.push(`${file} asks the app-tracking question itself: ask through ${TRACKING_RULE}`);
  }
  // The script edits the copy of the privacy manifest inside the built app, which the Resources
  // phase puts there. Run earlier, it would work on a file that is absent or about to be
  // overwritten, so its index must be the higher one.
  const resources = phases.findIndex(phase => phase.isa === 'PBXResourcesBuildPhase');
  const declaration = phases.findIndex(
    phase =>
      phase.isa === 'PBXShellScriptBuildPhase' &&
      /scripts\/trackingDeclaration\.mjs" "\$TARGET_BUILD_DIR\/\$UNLOCALIZED_RESOURCES_FOLDER_PATH\/PrivacyInfo\.xcprivacy"/.test(
        phase.shellScript ?? '',
      ),
  );
  if (declaration < 0 || declaration < resources)
    problems.push(
      `${PBXPROJ}: after the Resources phase the target must run scripts/trackingDeclaration.mjs on the bundled privacy manifest`,
    );
  try {
    // The real function is run on the real manifest and its result is parsed again. The
    // comparisons with `!== false` want the flag written out as false, so a key that is simply
    // missing counts as a problem too.
    const stripped = parsePlist(withoutTracking(read(`${IOS_APP}/PrivacyInfo.xcprivacy`) ?? ''));
    if (
      stripped.NSPrivacyTracking !== false ||
      (stripped.NSPrivacyTrackingDomains ?? []).length > 0 ||
      (stripped.NSPrivacyCollectedDataTypes ?? []).some(
        entry => entry.NSPrivacyCollectedDataTypeTracking !== false,
      )
    )
      problems.push(
        `scripts/trackingDeclaration.mjs leaves tracking declared in ${IOS_APP}/PrivacyInfo.xcprivacy`,
      );
  } catch {
    // reported with the other property lists
  }
  return problems;
}

/** The trackers' native collection starts off: the consent switches it on. */
const FIREBASE_SETTINGS = {
  analytics_auto_collection_enabled: false,
  // Android only: iOS keeps the advertising id, which the tracking consent covers.
  google_analytics_adid_collection_enabled: false,
  crashlytics_auto_collection_enabled: false,
  messaging_auto_init_enabled: false,
  messaging_ios_auto_register_for_remote_messages: false,
};

function checkFirebaseSettings(read) {
  let settings;
  try {
    // A missing file gives JSON.parse(null), which is null, and reading a property of it throws,
    // so both cases end in the message below. The comparison after it is strict: a setting left
    // out is reported just like one that is true.
    settings = JSON.parse(read('firebase.json'))['react-native'] ?? {};
  } catch {
    return ['firebase.json at the repository root is missing or does not parse'];
  }
  return Object.entries(FIREBASE_SETTINGS)
    .filter(([key, value]) => settings[key] !== value)
    .map(([key, value]) => `firebase.json: ${key} must be ${value}`);
}

const FONTS = 'src/foundation/styles/Fonts.ts';

/**
 * The text roles find their faces: Android's Roboto faces are bundled files named as the roles name
 * them; iOS bundles none (SF Pro is the system's own), so its roles name the system family only.
 */
function checkFonts(read) {
  const text = read(FONTS) ?? '';
  const problems = [];
  // Takes the text between the object's opening brace and the first line that starts with `};`, so
  // the declaration must keep that layout. If either block is not found, the check says so instead
  // of passing with nothing examined.
  const ios = /const iosFonts[^=]*=\s*\{([\s\S]*?)\n\};/.exec(text)?.[1];
  const android = /const androidFonts[^=]*=\s*\{([\s\S]*?)\n\};/.exec(text)?.[1];
  if (!ios || !android) return [`${FONTS} no longer holds iosFonts and androidFonts: the check must follow`];
  for (const [, name] of ios.matchAll(/['"]([^'"]+)['"]/g)) {
    // Weights such as '400' and the word italic are the quoted keys expected in the block; any
    // other quoted text is taken for the name of a face.
    if (!/^(\d00|italic)$/.test(name))
      problems.push(
        `${FONTS}: the iOS roles name the face ${name}, which iOS does not have: use the system family`,
      );
  }
  // Only names passed to `face(...)` are looked up, and each must match its .ttf file name
  // exactly, as Android finds a bundled font by it.
  for (const [, name] of android.matchAll(/face\(['"]([^'"]+)['"]\)/g)) {
    const file = `android/app/src/main/assets/fonts/${name}.ttf`;
    if (read(file) === null) problems.push(`${FONTS}: the Android face ${name} is not bundled (${file})`);
  }
  return problems;
}

/** Every problem of the phone projects; `config` is the output of `react-native config`. */
export function checkNativeProjects({root, read = fileReader(root), config}) {
  const problems = [];
  let table;
  let identity;
  // Nearly everything below needs the table and the identity, so a failure here ends the run with
  // this one problem.
  try {
    table = JSON.parse(read(PERMISSION_TABLE));
    identity = appIdentity(read);
  } catch (error) {
    return [`the permission table or the identity files do not read: ${error.message}`];
  }
  const packageJson = JSON.parse(read('package.json'));
  const dependencies = nativeDependencies(root, packageJson);
  // Only packages with native code are in this set, whether linked directly or not; the tables of
  // library needs and of trackers are looked up in it by name.
  const installed = new Set(dependencies.map(dependency => dependency.name));
  problems.push(...checkConfig(config, dependencies, identity));
  problems.push(...checkAndroid(read, table, installed));
  problems.push(...checkIos(read, table, installed, identity, buildLanguages(root)));
  // The module, privacy and tracking checks need the phases of the parsed project. If it did not
  // parse they are left out, and the parse error alone stands for them.
  const xcode = checkXcodeProject(read, root);
  if (Array.isArray(xcode)) problems.push(...xcode);
  else {
    problems.push(...xcode.problems);
    problems.push(...checkNativeModules(read, xcode.sources));
    problems.push(...checkPrivacyManifest(read, installed, xcode.resources));
    problems.push(...checkTrackingDeclaration(read, root, xcode.phases));
  }
  problems.push(...checkFirebaseSettings(read));
  problems.push(...checkGradleFiles(read, root, config));
  problems.push(...checkMergedPermissions(read, root, config, table));
  problems.push(...checkRuntimePermissions(read, root));
  problems.push(...checkMetroCacheKey(read));
  problems.push(...checkEntryFile(read));
  problems.push(...checkFonts(read));
  return problems;
}
