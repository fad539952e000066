// The native projects check catches the faults it exists for; run by `node scripts/checkNative.mjs --self-test`.
import assert from 'node:assert/strict';
import path from 'node:path';
import {before, describe, test} from 'node:test';
import {fileURLToPath} from 'node:url';
import {reactNativeConfig} from './checkNative.mjs';
import {checkNativeProjects, fileReader, parseOpenStep, parsePlist, parseStrings} from './nativeProjects.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const realRead = fileReader(root);

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/RodeZurav/Info.plist';
const RU_STRINGS = 'ios/RodeZurav/ru.lproj/InfoPlist.strings';

/** Reads the real tree with one file changed by `edit` (which gets its text and answers the new one). */
const readWith = (file, edit) => relative =>
  relative === file ? edit(realRead(relative)) : realRead(relative);

const replaced = (from, to) => text => {
  assert.ok(text.includes(from), `the planted fault needs "${from}" in the file`);
  return text.replace(from, to);
};

let config;
before(() => {
  config = reactNativeConfig();
});

describe('the native projects check', () => {
  test('passes on the projects as they are', () => {
    assert.deepEqual(checkNativeProjects({root, config}), []);
  });

  const faults = [
    {
      what: 'a permission of the table missing from the Android manifest',
      file: MANIFEST,
      edit: replaced('<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />', ''),
      expected: /AndroidManifest\.xml: android\.permission\.ACCESS_FINE_LOCATION is missing/,
    },
    {
      what: 'a permission in the Android manifest that the table does not hold',
      file: MANIFEST,
      edit: replaced(
        '<uses-permission android:name="android.permission.INTERNET" />',
        '<uses-permission android:name="android.permission.INTERNET" />\n<uses-permission android:name="android.permission.CAMERA" />',
      ),
      expected: /android\.permission\.CAMERA is declared but not in native\/permissions\.json/,
    },
    {
      what: 'an Android manifest that does not parse',
      file: MANIFEST,
      edit: replaced('</manifest>', ''),
      expected: /AndroidManifest\.xml does not parse/,
    },
    {
      what: 'a usage text missing from Info.plist',
      file: INFO_PLIST,
      edit: text =>
        text.replace(/\t<key>NSPhotoLibraryUsageDescription<\/key>\n\t<string>[^<]*<\/string>\n/, ''),
      expected: /Info\.plist: NSPhotoLibraryUsageDescription is missing/,
    },
    {
      what: 'a Russian usage text that differs from the table',
      file: RU_STRINGS,
      edit: text =>
        text.replace(/"NSCameraUsageDescription" = "[^"]*";/, '"NSCameraUsageDescription" = "Камера";'),
      expected: /ru\.lproj\/InfoPlist\.strings: NSCameraUsageDescription differs from the ru text/,
    },
    {
      what: 'a permission handler dropped from the Podfile',
      file: 'ios/Podfile',
      edit: replaced("'LocationWhenInUse',", ''),
      expected: /setup_permissions: LocationWhenInUse is missing/,
    },
    {
      what: 'a usage text a linked library needs dropped from the table',
      file: 'native/permissions.json',
      edit: text => {
        const table = JSON.parse(text);
        delete table.ios.usageTexts.NSUserTrackingUsageDescription;
        return JSON.stringify(table);
      },
      expected: /react-native-tracking-transparency needs NSUserTrackingUsageDescription/,
    },
    {
      what: 'a renamed iOS method of the VPN detector',
      file: 'ios/RodeZurav/NativeModules/RNNativeVpnDetect.m',
      edit: replaced('RCT_EXTERN_METHOD(detectVPN:', 'RCT_EXTERN_METHOD(detectVpn:'),
      expected: /RNNativeVpnDetect\.m does not export detectVPN/,
    },
    {
      what: 'an Android module named otherwise than the JavaScript side reaches it',
      file: 'android/app/src/main/java/com/rodezurav/app/nativemodules/CloudPaymentsModule.kt',
      edit: replaced('const val NAME = "RNCloudPayments"', 'const val NAME = "CloudPayments"'),
      expected: /CloudPaymentsModule\.kt does not name RNCloudPayments/,
    },
    {
      what: 'a version bump the iOS xcconfig has not followed',
      file: 'package.json',
      edit: text => JSON.stringify({...JSON.parse(text), version: '9.9.9'}),
      expected: /ios\/Config\/App\.xcconfig is stale/,
    },
    {
      what: 'an application id hard-coded in Gradle',
      file: 'android/app/build.gradle',
      edit: replaced('applicationId appJson.appId', 'applicationId "com.example.other"'),
      expected: /hard-codes the app id or version/,
    },
    {
      what: 'an Xcode project that does not parse',
      file: 'ios/RodeZurav.xcodeproj/project.pbxproj',
      edit: text => text.slice(0, -3),
      expected: /project\.pbxproj does not parse/,
    },
    {
      what: 'a native module file left out of the Xcode target',
      file: 'ios/RodeZurav.xcodeproj/project.pbxproj',
      edit: text => text.replace(/\t+\w+ \/\* RNCloudPayments\.swift in Sources \*\/,\n/, ''),
      expected: /RNCloudPayments\.swift is not in the app target's Sources phase/,
    },
  ];

  for (const fault of faults) {
    test(`fails on ${fault.what}`, () => {
      const problems = checkNativeProjects({root, config, read: readWith(fault.file, fault.edit)});
      assert.ok(
        problems.some(problem => fault.expected.test(problem)),
        `expected a problem matching ${fault.expected}, got:\n${problems.join('\n')}`,
      );
    });
  }

  test('fails on a library the CLI does not link for one of its platforms', () => {
    const unlinked = structuredClone(config);
    unlinked.dependencies['react-native-maps'].platforms.ios = null;
    const problems = checkNativeProjects({root, config: unlinked});
    assert.ok(problems.includes('react-native-maps is not linked for ios'), problems.join('\n'));
  });

  test('fails when the CLI finds no iOS project', () => {
    const problems = checkNativeProjects({
      root,
      config: {...config, project: {android: config.project.android}},
    });
    assert.ok(problems.includes('react-native config finds no iOS project'), problems.join('\n'));
  });
});

describe('the readers of the project formats', () => {
  test('read what the projects write', () => {
    assert.deepEqual(parseOpenStep('// !$*UTF8*$!\n{ a = ( "x y", b/c, ); d = { e = 1; /* note */ }; }'), {
      a: ['x y', 'b/c'],
      d: {e: '1'},
    });
    assert.deepEqual(
      parsePlist(
        '<?xml version="1.0"?><plist version="1.0"><dict><key>k</key><array><true/><string></string></array></dict></plist>',
      ),
      {k: [true, '']},
    );
    assert.deepEqual([...parseStrings('/* c */\n"a" = "b \\"q\\"";\n')], [['a', 'b "q"']]);
  });

  const broken = [
    ['an unclosed Xcode project', () => parseOpenStep('{ a = (b, ; }')],
    ['a property list dict without its value', () => parsePlist('<plist><dict><key>k</key></dict></plist>')],
    ['a strings file with a stray line', () => parseStrings('"a" = "b";\nstray')],
  ];
  for (const [what, parse] of broken) {
    test(`reject ${what}`, () => {
      assert.throws(parse);
    });
  }
});
