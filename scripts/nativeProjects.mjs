// What the phone projects must hold, checked against the files that are the one source of each fact:
// the identity (app.json, package.json, the settings), the permission table, the libraries and the
// app's own native modules. `checkNativeProjects` answers a list of problems, empty when all is well.
import {existsSync, readFileSync, readdirSync} from 'node:fs';
import path from 'node:path';
import {XMLParser, XMLValidator} from 'fast-xml-parser';

export const PERMISSION_TABLE = 'native/permissions.json';
export const APP_XCCONFIG = 'ios/Config/App.xcconfig';

const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ANDROID_BUILD = 'android/app/build.gradle';
const ANDROID_SOURCES = 'android/app/src/main/java/com/rodezurav/app';
const IOS_APP = 'ios/RodeZurav';
const PBXPROJ = 'ios/RodeZurav.xcodeproj/project.pbxproj';
const INFO_PLIST = `${IOS_APP}/Info.plist`;
const PODFILE = 'ios/Podfile';
const USAGE_LANGUAGES = ['en', 'ru', 'pl'];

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
  return relative => {
    const file = path.join(root, relative);
    return existsSync(file) ? readFileSync(file, 'utf8') : null;
  };
}

/** The app's identity, each fact from its one home. */
export function appIdentity(read) {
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
  let at = 0;
  const fail = message => {
    throw new Error(`${message} at offset ${at}`);
  };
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
        if (text[at] === ',') at++;
        else if (text[at] !== ')') fail('expected "," or ")"');
      }
    }
    if (char === '"') {
      let result = '';
      at++;
      while (text[at] !== '"') {
        if (at >= text.length) fail('unclosed string');
        if (text[at] === '\\') at++;
        result += text[at++];
      }
      at++;
      return result;
    }
    const word = /^[^\s;,=(){}"]+/.exec(text.slice(at));
    if (!word) fail('unexpected character');
    at += word[0].length;
    return word[0];
  };
  const result = value();
  skip();
  if (at !== text.length) fail('trailing text');
  return result;
}

const xmlParser = new XMLParser({preserveOrder: true, parseTagValue: false, ignoreAttributes: false});

function xmlProblem(name, text) {
  if (text === null) return `${name} is missing`;
  const valid = XMLValidator.validate(text);
  return valid === true ? null : `${name} does not parse: ${valid.err.msg} (line ${valid.err.line})`;
}

const tagOf = node => Object.keys(node).find(key => key !== ':@');
const textOf = node => (node[tagOf(node)] ?? []).map(child => child['#text'] ?? '').join('');

function plistNode(node) {
  const tag = tagOf(node);
  const children = node[tag];
  switch (tag) {
    case 'dict': {
      const object = {};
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
  const valid = XMLValidator.validate(text);
  if (valid !== true) throw new Error(`${valid.err.msg} (line ${valid.err.line})`);
  const plist = xmlParser.parse(text).find(node => tagOf(node) === 'plist');
  if (!plist || plist.plist.length !== 1) throw new Error('no single value inside <plist>');
  return plistNode(plist.plist[0]);
}

/** Parses a .strings file of `"key" = "value";` pairs. */
export function parseStrings(text) {
  const body = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const pairs = new Map();
  const pair = /"((?:[^"\\]|\\.)*)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/g;
  const rest = body.replace(pair, (_, key, value) => {
    pairs.set(key, value.replace(/\\(.)/g, '$1'));
    return '';
  });
  if (rest.trim() !== '') throw new Error(`unreadable text: ${rest.trim().slice(0, 40)}`);
  return pairs;
}

const sameSet = (label, actual, expected) => {
  const missing = [...expected].filter(item => !actual.has(item));
  const extra = [...actual].filter(item => !expected.has(item));
  return [
    ...missing.map(item => `${label}: ${item} is missing`),
    ...extra.map(item => `${label}: ${item} is declared but not in ${PERMISSION_TABLE}`),
  ];
};

/** The installed packages with native code, and the platforms each has. */
export function nativeDependencies(root, packageJson) {
  // React Native itself is the projects' base, not a library linked into them.
  return Object.keys(packageJson.dependencies ?? {})
    .filter(name => name !== 'react-native')
    .map(name => {
      const folder = path.join(root, 'node_modules', name);
      const android = existsSync(path.join(folder, 'android'));
      const ios = existsSync(folder) && readdirSync(folder).some(file => file.endsWith('.podspec'));
      return {name, android, ios};
    })
    .filter(dependency => dependency.android || dependency.ios);
}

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
    const linked = config.dependencies?.[dependency.name]?.platforms ?? {};
    for (const platform of ['android', 'ios']) {
      if (dependency[platform] && !linked[platform]) {
        problems.push(`${dependency.name} is not linked for ${platform}`);
      }
    }
  }
  return problems;
}

function checkAndroid(read, table, installed) {
  const problems = [];
  const manifest = read(ANDROID_MANIFEST);
  const manifestProblem = xmlProblem(ANDROID_MANIFEST, manifest);
  for (const file of [
    'android/app/src/main/res/layout/launch_screen.xml',
    'android/app/src/main/res/values/colors.xml',
    'android/app/src/main/res/values/styles.xml',
  ]) {
    const problem = xmlProblem(file, read(file));
    if (problem) problems.push(problem);
  }
  if (manifestProblem) return [...problems, manifestProblem];
  const declared = new Set(
    [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map(match => match[1]),
  );
  const wanted = new Set(table.android.permissions.map(permission => permission.name));
  problems.push(...sameSet(ANDROID_MANIFEST, declared, wanted));
  for (const [library, needs] of Object.entries(LIBRARY_NEEDS)) {
    if (!installed.has(library)) continue;
    for (const permission of needs.android) {
      if (!wanted.has(permission))
        problems.push(`${library} needs ${permission}, which ${PERMISSION_TABLE} lacks`);
    }
  }
  for (const [marker, what] of [
    ['android:autoVerify="true"', 'the app links filter verifies the host'],
    ['android:host="${dynamicLinkHost}"', "the app links host comes from the settings' dynamicLinkUrl"],
    ['android:value="${googleMapsApiKey}"', 'the map key comes from a Gradle property'],
  ]) {
    if (!manifest.includes(marker)) problems.push(`${ANDROID_MANIFEST}: ${what} (${marker})`);
  }
  const gradle = read(ANDROID_BUILD) ?? '';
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
  return problems;
}

function checkIos(read, table, installed, identity) {
  const problems = [];
  const usage = table.ios.usageTexts;
  const wanted = new Set(Object.keys(usage));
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
      if (declared.has(key) && info[key] !== usage[key].en) {
        problems.push(`${INFO_PLIST}: ${key} differs from the English text of ${PERMISSION_TABLE}`);
      }
    }
    for (const [key, value] of [
      ['CFBundleDisplayName', '$(APP_DISPLAY_NAME)'],
      ['CFBundleShortVersionString', '$(MARKETING_VERSION)'],
      ['CFBundleVersion', '$(CURRENT_PROJECT_VERSION)'],
      ['RNComponentName', '$(APP_COMPONENT_NAME)'],
      ['GMSApiKey', '$(GOOGLE_MAPS_API_KEY)'],
    ]) {
      if (info[key] !== value) problems.push(`${INFO_PLIST}: ${key} must be ${value}`);
    }
  }
  for (const language of USAGE_LANGUAGES) {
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
  const setup = /setup_permissions\(\[([^\]]*)\]\)/.exec(podfile);
  if (!setup) problems.push(`${PODFILE} does not call setup_permissions`);
  else {
    const handlers = new Set([...setup[1].matchAll(/'([A-Za-z]+)'/g)].map(match => match[1]));
    problems.push(
      ...sameSet(`${PODFILE} setup_permissions`, handlers, new Set(table.ios.permissionHandlers)),
    );
  }
  for (const handler of table.ios.permissionHandlers) {
    const key = HANDLER_USAGE_KEYS[handler];
    if (key && !wanted.has(key))
      problems.push(`the ${handler} handler needs ${key}, which ${PERMISSION_TABLE} lacks`);
  }
  for (const file of [`${IOS_APP}/RodeZurav.entitlements`, `${IOS_APP}/PrivacyInfo.xcprivacy`]) {
    try {
      parsePlist(read(file) ?? '');
    } catch (error) {
      problems.push(`${file} does not parse: ${error.message}`);
    }
  }
  const entitlements = read(`${IOS_APP}/RodeZurav.entitlements`) ?? '';
  if (!entitlements.includes('applinks:$(APP_DYNAMIC_LINK_HOST)')) {
    problems.push('the associated domains entitlement does not name the settings’ link host');
  }
  const storyboard = read(`${IOS_APP}/LaunchScreen.storyboard`);
  const storyboardProblem = xmlProblem('LaunchScreen.storyboard', storyboard);
  if (storyboardProblem) problems.push(storyboardProblem);
  else if (!storyboard.includes('image="LaunchLogo"'))
    problems.push('LaunchScreen.storyboard does not show LaunchLogo');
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
  const project = parseOpenStep(read(PBXPROJ) ?? '');
  const objects = project.objects;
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
  const targetConfigurations = Object.values(objects).filter(
    object => object.isa === 'XCBuildConfiguration' && object.buildSettings.INFOPLIST_FILE,
  );
  const settings = targetConfigurations.map(object => object.buildSettings);
  const baseConfigurations = targetConfigurations.map(object => ({
    name: object.name,
    path: objects[object.baseConfigurationReference]?.path,
  }));
  return {
    sources: phasePaths('PBXSourcesBuildPhase'),
    resources: phasePaths('PBXResourcesBuildPhase'),
    settings,
    baseConfigurations,
  };
}

function checkXcodeProject(read) {
  let project;
  try {
    project = xcodeProject(read);
  } catch (error) {
    return [`${PBXPROJ} does not parse: ${error.message}`];
  }
  const problems = [];
  for (const resource of ['RodeZurav/Fonts', 'InfoPlist.strings', 'LaunchScreen.storyboard']) {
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
    for (const key of ['PRODUCT_BUNDLE_IDENTIFIER', 'MARKETING_VERSION', 'CURRENT_PROJECT_VERSION']) {
      if (key in settings) problems.push(`${PBXPROJ}: ${key} is set in the target and hides the xcconfig`);
    }
    if (!settings.SWIFT_OBJC_BRIDGING_HEADER) problems.push(`${PBXPROJ}: the target has no bridging header`);
    if (!settings.CODE_SIGN_ENTITLEMENTS) problems.push(`${PBXPROJ}: the target has no entitlements`);
  }
  return {problems, sources: project.sources};
}

function checkNativeModules(read, sources) {
  const problems = [];
  const androidPackage = read(`${ANDROID_SOURCES}/nativemodules/AppNativePackage.kt`) ?? '';
  if (!(read(`${ANDROID_SOURCES}/MainApplication.kt`) ?? '').includes('add(AppNativePackage())')) {
    problems.push('MainApplication.kt does not add AppNativePackage');
  }
  for (const module of NATIVE_MODULES) {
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
          if (!new RegExp(`@ReactMethod\\s+fun ${method}\\(`).test(kotlin)) {
            problems.push(`${file} has no @ReactMethod ${method}`);
          }
        }
        for (const constant of module.constants ?? []) {
          if (!kotlin.includes(`"${constant}"`)) problems.push(`${file} does not export ${constant}`);
        }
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
          if (!swift.includes(`@objc(${method}:`)) problems.push(`${swiftFile} has no @objc ${method}`);
          if (!new RegExp(`RCT_EXTERN_METHOD\\(${method}:`).test(objc))
            problems.push(`${objcFile} does not export ${method}`);
        }
      }
      for (const file of [swiftFile, objcFile]) {
        if (!sources.has(file.replace('ios/', '')))
          problems.push(`${file} is not in the app target's Sources phase`);
      }
    }
  }
  return problems;
}

/** Every problem of the phone projects; `config` is the output of `react-native config`. */
export function checkNativeProjects({root, read = fileReader(root), config}) {
  const problems = [];
  let table;
  let identity;
  try {
    table = JSON.parse(read(PERMISSION_TABLE));
    identity = appIdentity(read);
  } catch (error) {
    return [`the permission table or the identity files do not read: ${error.message}`];
  }
  const packageJson = JSON.parse(read('package.json'));
  const dependencies = nativeDependencies(root, packageJson);
  const installed = new Set(dependencies.map(dependency => dependency.name));
  problems.push(...checkConfig(config, dependencies, identity));
  problems.push(...checkAndroid(read, table, installed));
  problems.push(...checkIos(read, table, installed, identity));
  const xcode = checkXcodeProject(read);
  if (Array.isArray(xcode)) problems.push(...xcode);
  else {
    problems.push(...xcode.problems);
    problems.push(...checkNativeModules(read, xcode.sources));
  }
  try {
    JSON.parse(read('firebase.json'));
  } catch {
    problems.push('firebase.json at the repository root is missing or does not parse');
  }
  return problems;
}
