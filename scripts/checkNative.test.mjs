// The native projects check catches the faults it exists for; run by `node scripts/checkNative.mjs --self-test`.
import assert from 'node:assert/strict';
import path from 'node:path';
import {before, describe, test} from 'node:test';
import {fileURLToPath} from 'node:url';
import {reactNativeConfig} from './checkNative.mjs';
import {checkNativeProjects, fileReader, parseOpenStep, parsePlist, parseStrings} from './nativeProjects.mjs';

/**
 * One level above scripts/, worked out from this module's own URL, so the tests find the projects
 * whatever directory node was started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Reads the files on disk by their path from the root. The fault tests wrap it through readWith,
 * so a fault exists only in the text handed to the check and nothing on disk is changed or has to
 * be restored.
 */
const realRead = fileReader(root);

/**
 * readWith compares these paths with ===, so they have to be spelled just as the check asks for
 * them, relative to the root and with forward slashes. Under another spelling the edit would never
 * be applied and the fault never planted.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO_PLIST = 'ios/RodeZurav/Info.plist';
const RU_STRINGS = 'ios/RodeZurav/ru.lproj/InfoPlist.strings';
const IOS_APP = 'ios/RodeZurav';
const PBXPROJ = 'ios/RodeZurav.xcodeproj/project.pbxproj';
const PRIVACY = 'ios/RodeZurav/PrivacyInfo.xcprivacy';

/** Reads the real tree with one file changed by `edit` (which gets its text and answers the new one). */
const readWith = (file, edit) => relative =>
  relative === file ? edit(realRead(relative)) : realRead(relative);

/**
 * Builds an edit that swaps the first occurrence of `from`; later ones stay. Both arguments are
 * plain strings, yet String.replace still expands patterns such as `$&` in `to`. A `$(` is no such
 * pattern, so the `$(GOOGLE_MAPS_API_KEY)` planted below arrives as written.
 */
const replaced = (from, to) => text => {
  // Without this assertion a file that no longer holds `from` would pass through unaltered, and
  // the test would fail later without saying why. The edits that call text.replace themselves do
  // without it: when their pattern stops matching, the test fails for want of the expected
  // problem.
  assert.ok(text.includes(from), `the planted fault needs "${from}" in the file`);
  return text.replace(from, to);
};

/**
 * Filled by the hook below and shared by the tests of the check, so a test that needs another
 * configuration makes its own copy. It is read only inside test callbacks, since a describe body
 * merely registers its tests and need not wait for the hook.
 */
let config;
before(() => {
  config = reactNativeConfig();
});

describe('the native projects check', () => {
  // The fault tests rest on this one: they start from a tree without problems, so what they find
  // comes from the planted edit. Comparing with an empty array also prints the problems themselves
  // when it fails.
  test('passes on the projects as they are', () => {
    assert.deepEqual(checkNativeProjects({root, config}), []);
  });

  // One entry makes one test: `what` completes its name, `edit` turns the text of `file` into the
  // faulty one, and `expected` is tried on the problem lines one at a time, so it cannot match
  // across two of them.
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
      // The key and its string go together, because a string left without its key would make a
      // malformed property list instead of one that lacks a text. `[^<]*` takes whatever wording
      // is there, so rewording the text leaves this edit working.
      edit: text =>
        text.replace(/\t<key>NSPhotoLibraryUsageDescription<\/key>\n\t<string>[^<]*<\/string>\n/, ''),
      expected: /Info\.plist: NSPhotoLibraryUsageDescription is missing/,
    },
    {
      what: 'a Russian usage text that differs from the table',
      file: RU_STRINGS,
      // Matches the present wording whatever it is and puts a single word in its place. The line
      // stays well formed, so the check has to notice the difference from the table and not a
      // parse error.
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
      // Works on the parsed table, so the layout of the JSON does not matter. Only the table loses
      // the entry: the need has to be found from the linked library, which the expected problem
      // names.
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
      // The later `version` key wins over the one spread from package.json, so the check reads
      // 9.9.9 while App.xcconfig still holds what the real version gave it.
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
      what: 'a release signed with the debug key when the upload key is missing',
      file: 'android/app/build.gradle',
      edit: replaced(
        '            if (canSignRelease) {\n                signingConfig signingConfigs.release\n            }\n',
        '            signingConfig canSignRelease ? signingConfigs.release : signingConfigs.debug\n',
      ),
      expected: /the release build type can fall back to the debug key/,
    },
    {
      what: 'a release without the upload key that builds anyway',
      file: 'android/app/build.gradle',
      // The lazy `[\s\S]*?` ends at the first line that holds nothing but `}`, which closes the
      // top-level block; indented braces inside it do not match. A greedy match would run on to
      // the last such line and take unrelated blocks along. One newline is put back to keep the
      // neighbouring lines apart.
      edit: text => text.replace(/\ntasks\.matching \{ it\.name in[\s\S]*?\n\}\n/, '\n'),
      expected: /a release without the upload key must fail/,
    },
    {
      what: "Firebase Analytics' advertising id left in the release manifest",
      file: MANIFEST,
      edit: replaced(
        '<uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove" />',
        '',
      ),
      expected:
        /com\.google\.android\.gms\.permission\.AD_ID \(from @react-native-firebase\/analytics.*manifest keeps it/,
    },
    {
      what: 'a library update that merges a permission nothing lists',
      file: 'node_modules/react-native-keychain/android/src/main/AndroidManifest.xml',
      edit: replaced(
        '<uses-permission android:name="android.permission.USE_FINGERPRINT" />',
        '<uses-permission android:name="android.permission.USE_FINGERPRINT" />\n<uses-permission android:name="android.permission.READ_CONTACTS" />',
      ),
      expected: /android\.permission\.READ_CONTACTS reaches the release manifest from react-native-keychain/,
    },
    {
      what: "the file store's external storage for every Android version",
      file: MANIFEST,
      edit: replaced(
        '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="29" tools:node="replace" />',
        '',
      ),
      expected: /READ_EXTERNAL_STORAGE \(from react-native-blob-util\) reaches beyond Android API 29/,
    },
    {
      what: "Notifee's foreground service kept without its permission",
      file: MANIFEST,
      edit: replaced('<service android:name="app.notifee.core.ForegroundService" tools:node="remove" />', ''),
      expected:
        /foreground service app\.notifee\.core\.ForegroundService, which cannot start without FOREGROUND_SERVICE/,
    },
    {
      what: 'a screen asking the app-tracking question outside the rule of the build',
      file: 'src/features/menu/Menu.tsx',
      edit: replaced(
        '    askAppTrackingWhereTracked();\n',
        '    void trackingTransparency.requestPermission();\n',
      ),
      expected: /src\/features\/menu\/Menu\.tsx asks the app-tracking question itself/,
    },
    {
      what: 'a build that declares tracking whether or not it asks',
      file: PBXPROJ,
      // Takes the script out of a list of the project file. The comma and newline after the
      // comment tie the pattern to the list entry; the line that defines the object goes on with `
      // = {` and stays, so the project still parses and only the running of the script is lost.
      edit: text => text.replace(/\t+\w+ \/\* Declare tracking only where the build asks \*\/,\n/, ''),
      expected: /the target must run scripts\/trackingDeclaration\.mjs on the bundled privacy manifest/,
    },
    {
      what: 'a tracking declaration the build cannot remove',
      file: PRIVACY,
      edit: replaced('<key>NSPrivacyTracking</key>\n\t<true/>', '<key>NSPrivacyTracking</key>\n\t\t<true />'),
      expected: /trackingDeclaration\.mjs leaves tracking declared/,
    },
    {
      what: 'an Xcode project that does not parse',
      file: 'ios/RodeZurav.xcodeproj/project.pbxproj',
      // Cutting the end of the file leaves the outermost object unclosed. The check has to answer
      // with a problem line here, because an exception out of checkNativeProjects would fail this
      // test.
      edit: text => text.slice(0, -3),
      expected: /project\.pbxproj does not parse/,
    },
    {
      what: 'a native module file left out of the Xcode target',
      file: 'ios/RodeZurav.xcodeproj/project.pbxproj',
      // Only the entry in the phase's list ends in a comma, so the objects that describe the file
      // remain. That is the state of a file which shows in the project and is never compiled.
      edit: text => text.replace(/\t+\w+ \/\* RNCloudPayments\.swift in Sources \*\/,\n/, ''),
      expected: /RNCloudPayments\.swift is not in the app target's Sources phase/,
    },
    {
      what: 'a native library reached only through another package, which the CLI does not link',
      file: 'package.json',
      // The package leaves `dependencies` while its folder stays in node_modules, as when another
      // package alone brought it in. `config` still comes from the unedited tree, so the problem
      // has to be found from the text of package.json.
      edit: text => {
        const packageJson = JSON.parse(text);
        delete packageJson.dependencies['react-native-blob-util'];
        return JSON.stringify(packageJson);
      },
      expected: /node_modules\/react-native-blob-util has native code but is not linked/,
    },
    ...[
      [
        'the removed compile configuration',
        '\ndependencies {\n  compile "com.example:old:1.0"\n}\n',
        /uses the removed `compile`/,
      ],
      [
        'the removed jcenter repository',
        '\nrepositories {\n  jcenter()\n}\n',
        /uses the removed jcenter\(\) repository/,
      ],
      [
        'the old support library',
        '\ndependencies {\n  implementation "com.android.support:appcompat-v7:28.0.0"\n}\n',
        /depends on the old support library/,
      ],
    ].map(([what, added, expected]) => ({
      what: `a linked library's Gradle file using ${what}`,
      file: 'node_modules/react-native-svg/android/build.gradle',
      // Appending needs no knowledge of the library's own text, so an update of the library cannot
      // make this edit stale. Gradle allows a second top-level block of the same name, which
      // leaves the rest of the file meaning what it did.
      edit: text => text + added,
      expected,
    })),
    {
      what: 'an Xcode project that references a folder the repository does not have',
      file: PBXPROJ,
      // A reference takes two insertions under the same id: the object that defines it, found by
      // the ending ` = {`, and an entry in the list of its group, found by the ending comma. The
      // id must not occur in the project already, since parseOpenStep rejects an object that holds
      // one id twice. `replaced` returns a function, hence the call with `text` before the second
      // replacement.
      edit: text =>
        replaced(
          '\t\t228D5A767613475FB31424B1 /* Colors.xcassets */ = {',
          '\t\tA54E0000000000000000000C /* Fonts */ = {isa = PBXFileReference; lastKnownFileType = folder; name = Fonts; path = RodeZurav/Fonts; sourceTree = "<group>"; };\n\t\t228D5A767613475FB31424B1 /* Colors.xcassets */ = {',
        )(text).replace(
          '\t\t\t\t228D5A767613475FB31424B1 /* Colors.xcassets */,\n',
          '\t\t\t\t228D5A767613475FB31424B1 /* Colors.xcassets */,\n\t\t\t\tA54E0000000000000000000C /* Fonts */,\n',
        ),
      expected: /references ios\/RodeZurav\/Fonts, which is not in the repository/,
    },
    {
      what: 'the privacy manifest left out of the bundle',
      file: PBXPROJ,
      // The closing comma again limits the match to the list entry. The manifest stays on disk and
      // known to the project, and is only no longer copied into the app.
      edit: text => text.replace(/\t+\w+ \/\* PrivacyInfo\.xcprivacy in Resources \*\/,\n/, ''),
      expected: /PrivacyInfo\.xcprivacy is not in the Resources phase/,
    },
    {
      what: 'fine location asked alone, which Android 12+ ignores',
      file: 'src/platform/location/index.ts',
      edit: replaced('  PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION,\n', ''),
      expected: /ACCESS_COARSE_LOCATION is declared but nothing in src\/ asks for it at run time/,
    },
    {
      what: 'the notification permission read but never asked',
      file: 'src/platform/push/androidNotificationPermission.ts',
      edit: replaced('notifee.requestPermission()', 'notifee.getNotificationSettings()'),
      expected: /POST_NOTIFICATIONS is declared but nothing in src\/ asks for it at run time/,
    },
    {
      what: 'a usage text without its Polish text',
      file: 'native/permissions.json',
      // The key keeps its other languages, so the check has to look into the texts language by
      // language; finding the key itself is not enough.
      edit: text => {
        const table = JSON.parse(text);
        delete table.ios.usageTexts.NSCameraUsageDescription.pl;
        return JSON.stringify(table);
      },
      expected: /NSCameraUsageDescription has no pl text/,
    },
    {
      what: 'the Polish usage texts missing',
      file: 'ios/RodeZurav/pl.lproj/InfoPlist.strings',
      // Answers null in place of a text, which the check takes for a file that is not there. An
      // edit that returned text, however short, would stand for a file that exists.
      edit: () => null,
      expected: /pl\.lproj\/InfoPlist\.strings is missing/,
    },
    {
      what: "Metro's cache key without the build variables",
      file: 'metro.config.js',
      // Matches the option by its name whatever its value is, as long as it stays on one line. The
      // match takes the newlines on both sides and puts one back, so the lines around it do not
      // run together.
      edit: text => text.replace(/\n\s*cacheVersion:[^\n]*\n/, '\n'),
      expected: /Metro's cache key does not change with APP_ENVIRONMENT/,
    },
    {
      what: 'the background handler registered after the app',
      file: 'index.js',
      // The call is moved to the end of the file and not deleted, so a check that merely looked
      // for it would still pass. What is tested is the order: registered after the app, the
      // handler would come too late for a message that starts the app in the background.
      edit: text =>
        `${text.replace('\nregisterBackgroundHandlers();\n', '\n')}\nregisterBackgroundHandlers();\n`,
      expected: /index\.js must call registerBackgroundHandlers\(\) before registerApp\(\)/,
    },
    {
      what: 'an iOS start that hands the root no headless flag',
      file: `${IOS_APP}/AppDelegate.swift`,
      // Runs lazily to the first `),` at the end of a line, so the whole argument goes, however
      // many lines it covers.
      edit: text => text.replace(/initialProperties: RNFBMessagingModule[\s\S]*?\),\n/, ''),
      expected: /does not hand the headless flag/,
    },
    {
      what: 'a privacy manifest that declares no tracking',
      file: PRIVACY,
      edit: replaced('<key>NSPrivacyTracking</key>\n\t<true/>', '<key>NSPrivacyTracking</key>\n\t<false/>'),
      expected: /NSPrivacyTracking must be true/,
    },
    {
      what: "a privacy manifest without the crash reporter's data",
      file: PRIVACY,
      // Starts at the dict whose type is CrashData and stops lazily at the first closing
      // `</dict>`. A whole entry goes, so the property list stays well formed and the other
      // collected types are still declared.
      edit: text =>
        text.replace(
          /\t\t<dict>\n\t\t\t<key>NSPrivacyCollectedDataType<\/key>\n\t\t\t<string>NSPrivacyCollectedDataTypeCrashData<\/string>[\s\S]*?\t\t<\/dict>\n/,
          '',
        ),
      expected: /@react-native-firebase\/crashlytics collects CrashData/,
    },
    {
      what: "a privacy manifest without the analytics' tracking domain",
      file: PRIVACY,
      edit: replaced('<string>app-measurement.com</string>', ''),
      expected: /tracks through app-measurement\.com/,
    },
    {
      what: 'analytics collecting before the consent',
      file: 'firebase.json',
      edit: replaced(
        '"analytics_auto_collection_enabled": false',
        '"analytics_auto_collection_enabled": true',
      ),
      expected: /firebase\.json: analytics_auto_collection_enabled must be false/,
    },
    {
      what: "Android's advertising id collected",
      file: 'firebase.json',
      edit: replaced('"google_analytics_adid_collection_enabled": false,', ''),
      expected: /firebase\.json: google_analytics_adid_collection_enabled must be false/,
    },
    {
      what: 'app links without the www. host',
      file: MANIFEST,
      edit: replaced('<data android:scheme="https" android:host="www.${dynamicLinkHost}" />', ''),
      expected: /the app links also take the www\. host/,
    },
    {
      what: 'associated domains without the www. host',
      file: `${IOS_APP}/RodeZurav.entitlements`,
      edit: replaced('<string>applinks:www.$(APP_DYNAMIC_LINK_HOST)</string>', ''),
      expected: /does not name the link host www\./,
    },
    {
      what: 'mail links the app may not ask about',
      file: INFO_PLIST,
      edit: replaced('<string>mailto</string>', ''),
      expected: /canOpenURL for mailto/,
    },
    {
      what: 'a Google map key set up on iOS, where the map is Apple’s',
      file: INFO_PLIST,
      edit: replaced(
        '<key>RNComponentName</key>',
        '<key>GMSApiKey</key>\n\t<string>$(GOOGLE_MAPS_API_KEY)</string>\n\t<key>RNComponentName</key>',
      ),
      expected: /GMSApiKey sets up the Google map/,
    },
    {
      what: 'the launch screen not kept until the app hides it',
      file: 'android/app/src/main/java/com/rodezurav/app/MainActivity.kt',
      edit: replaced('RNBootSplash.init(this, R.style.BootTheme)', ''),
      expected: /MainActivity\.kt must call RNBootSplash\.init/,
    },
    {
      what: 'an iOS text role that names a face iOS does not have',
      file: 'src/foundation/styles/Fonts.ts',
      edit: replaced("  bold: system('700'),", "  bold: {fontFamily: 'SFProText-Bold'},"),
      expected: /the iOS roles name the face SFProText-Bold/,
    },
    {
      what: 'an Android text role whose face is not bundled',
      file: 'src/foundation/styles/Fonts.ts',
      edit: replaced("semibold: face('Roboto-Bold')", "semibold: face('Roboto-SemiBold')"),
      expected: /the Android face Roboto-SemiBold is not bundled/,
    },
    {
      what: 'pushes without the small icon',
      file: MANIFEST,
      edit: replaced('android:name="com.google.firebase.messaging.default_notification_icon"', ''),
      expected: /carry the small notification icon/,
    },
  ];

  // The tests are registered in a loop and not checked inside a single test, so one failing fault
  // does not hide the others and the report names it.
  for (const fault of faults) {
    test(`fails on ${fault.what}`, () => {
      // Everything but the edited file is read from the real tree, so a fault is judged together
      // with the real manifests, sources and libraries around it.
      const problems = checkNativeProjects({root, config, read: readWith(fault.file, fault.edit)});
      // Asks for one matching problem and not for an exact list, because an edit can break more
      // than one rule. An empty list fails too, as `some` answers false for it.
      assert.ok(
        problems.some(problem => fault.expected.test(problem)),
        `expected a problem matching ${fault.expected}, got:\n${problems.join('\n')}`,
      );
    });
  }

  // What is linked comes from the CLI's configuration and not from a file the check reads, so this
  // fault is planted in `config` and no `read` is passed.
  test('fails on a library the CLI does not link for one of its platforms', () => {
    // The clone has to be deep: a spread copies only the top level, and the null written below
    // would then reach the shared `config` and the tests after this one. structuredClone throws on
    // functions, so the configuration must hold plain data.
    const unlinked = structuredClone(config);
    unlinked.dependencies['react-native-maps'].platforms.ios = null;
    const problems = checkNativeProjects({root, config: unlinked});
    assert.ok(problems.includes('react-native-maps is not linked for ios'), problems.join('\n'));
  });

  test('fails when the CLI finds no iOS project', () => {
    // A spread is enough here, since `project` is replaced as a whole and nothing inside the
    // shared object is written to. Carrying over android alone leaves `ios` undefined.
    const problems = checkNativeProjects({
      root,
      config: {...config, project: {android: config.project.android}},
    });
    assert.ok(problems.includes('react-native config finds no iOS project'), problems.join('\n'));
  });
});

// Short literals stand in for the project files, so a failure here points at a parser and not at
// the projects. These tests need neither `config` nor the tree.
describe('the readers of the project formats', () => {
  test('read what the projects write', () => {
    // Puts both kinds of comment, a quoted and a bare word, a trailing comma and a nested object
    // into one sample. Bare values stay strings, so `e = 1` gives '1', and `b/c` is one word
    // although a slash can also open a comment.
    assert.deepEqual(parseOpenStep('// !$*UTF8*$!\n{ a = ( "x y", b/c, ); d = { e = 1; /* note */ }; }'), {
      a: ['x y', 'b/c'],
      d: {e: '1'},
    });
    // `<true/>` comes out as a boolean and not as text, and the array keeps both of its elements
    // in their order.
    assert.deepEqual(
      parsePlist(
        '<?xml version="1.0"?><plist version="1.0"><dict><key>k</key><array><true/><string></string></array></dict></plist>',
      ),
      {k: [true, '']},
    );
    // The result is spread into an array of pairs to compare it. `\\"` in this source is `\"` in
    // the strings file, and the parser has to give back a plain quote without ending the value at
    // it.
    assert.deepEqual([...parseStrings('/* c */\n"a" = "b \\"q\\"";\n')], [['a', 'b "q"']]);
  });

  // The parsers are wrapped in functions so that they run inside assert.throws; called here, they
  // would throw while the array is being built. A lenient parser would be worse than a failing
  // one: with `a` given twice, for example, one value would silently replace the other.
  const broken = [
    ['an unclosed Xcode project', () => parseOpenStep('{ a = (b, ; }')],
    ['an Xcode project with one object id twice', () => parseOpenStep('{ a = 1; a = 2; }')],
    ['a property list dict without its value', () => parsePlist('<plist><dict><key>k</key></dict></plist>')],
    ['a strings file with a stray line', () => parseStrings('"a" = "b";\nstray')],
  ];
  for (const [what, parse] of broken) {
    test(`reject ${what}`, () => {
      // No message is asked for, so any error counts as a rejection.
      assert.throws(parse);
    });
  }
});
