/*
 * Tests how the settings are put together, from merging two records up to the constants the
 * settings module exports. The merge and address cases run on small literals, while the
 * getSettings cases take the real base document with its environment swapped by a spread, so they
 * depend on the JSON resources as well as on the code. The constants are computed when the
 * settings module loads, so the cases about them load a fresh copy in an isolated registry; the
 * country case sets its variable before that load and puts it back afterwards.
 */
import {mergeSettings} from './mergeSettings';
import {originRelativeAddresses, resolveOriginRelative} from './standInAddresses';
import {appSettingsProvider, getSettings, settingsOverrides} from './settings';
import baseDocument from '../../resources/settings/mobileSettings.json';
import packageDocument from '../../../package.json';

/**
 * Holds a key for each shape the merge tells apart: scalars, a list, a record with a nested
 * record, and two keys where base and override differ in kind. The rows share this object, so a
 * merge that wrote into it would spoil later rows.
 */
const base = {
  environment: 'Test',
  name: 'base',
  list: ['ru', 'en'],
  group: {a: 1, b: 2, nested: {x: 'x', y: 'y'}},
  scalarVsRecord: 5,
  recordVsScalar: {k: 1},
  nullable: 'value',
};

describe('mergeSettings', () => {
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['no override keeps the base', undefined, base],
    ['override-only keys are dropped', {extra: 1, group: {c: 3}}, base],
    ['null replaces the base value', {nullable: null}, {...base, nullable: null}],
    ['a list replaces the whole list', {list: ['pl']}, {...base, list: ['pl']}],
    ['record vs scalar takes the override whole', {recordVsScalar: 7}, {...base, recordVsScalar: 7}],
    [
      'scalar vs record takes the override whole',
      {scalarVsRecord: {z: 1}},
      {...base, scalarVsRecord: {z: 1}},
    ],
    [
      'nested records merge member by member',
      {group: {b: 20, nested: {y: 'Y'}}},
      {...base, group: {a: 1, b: 20, nested: {x: 'x', y: 'Y'}}},
    ],
    ['an absent override value leaves the base', {name: undefined}, base],
  ])('%s', (_case, override, expected) => {
    // The text is taken before the merge and compared after it, which also catches a change deep
    // inside group.nested.
    const before = JSON.stringify(base);
    expect(mergeSettings(base, override)).toEqual(expected);
    expect(JSON.stringify(base)).toBe(before);
  });

  it('keeps the base key order', () => {
    // The override names nullable before environment, yet the result follows the base, because the
    // merge walks Object.keys(base).
    expect(Object.keys(mergeSettings(base, {nullable: 1, environment: 'X'}))).toEqual(Object.keys(base));
  });
});

describe('the version', () => {
  it('the settings send with every order is the one package.json and the phone projects carry', () => {
    expect(baseDocument.version).toBe(packageDocument.version);
  });
});

describe('getSettings', () => {
  it.each(['Development', 'Test', 'Staging', 'Production'])('builds the %s environment', environment => {
    const settings = getSettings({...baseDocument, environment});
    expect(settings.environment).toBe(environment);
    expect(settings.notifications.senderID).toEqual(expect.any(String));
  });

  it('drops the override-only analytics test switch of Production', () => {
    const settings = getSettings({...baseDocument, environment: 'Production'});
    // The merge does not visit a key the base devOptions lacks, so the switch stays undefined even
    // when the override sets it.
    expect(settings.devOptions.sendTestAnalyticsParam).toBeUndefined();
    expect(settings.devOptions.analyticsAndroidClientId).not.toBe('');
  });

  it('changes only senderID of the nested notifications group', () => {
    // Staging gets an override with a single nested member; the merge recurses into notifications,
    // so the group's other members must survive from the base document.
    const settings = getSettings(
      {...baseDocument, environment: 'Staging'},
      {
        ...settingsOverrides,
        Staging: {notifications: {senderID: '111'}},
      },
    );
    expect(settings.notifications).toEqual({...baseDocument.notifications, senderID: '111'});
  });

  it.each([
    ['a phone or a test', undefined, 'http://localhost:3100', 'http://127.0.0.1:3100'],
    ['a page served on port 4000', 'http://localhost:4000', 'http://localhost:4000', 'http://127.0.0.1:4000'],
    ['a page at its other name', 'http://127.0.0.1:4000', 'http://127.0.0.1:4000', 'http://localhost:4000'],
    [
      'a page on another host',
      'http://192.168.1.20:8080',
      'http://192.168.1.20:8080',
      'http://192.168.1.20:8080',
    ],
  ])('points the Development build at the stand-in that serves %s', (_case, origin, expected, pages) => {
    const settings = getSettings({...baseDocument, environment: 'Development'}, settingsOverrides, origin);
    expect({
      serverUrl: settings.serverUrl,
      termServer: settings.termServer,
      captchaBaseUrl: settings.captchaBaseUrl,
      chatMessagingServerUrl: settings.chatMessagingServerUrl,
      chatSocketsUrl: settings.chatSocketsUrl,
      privacyPolicyUrl: settings.privacyPolicyUrl,
      publicSiteUrl: settings.publicSiteUrl,
    }).toEqual({
      serverUrl: `${expected}/api/v1`,
      // Its web pages come from its other name: never the app's origin.
      termServer: `${pages}/site`,
      captchaBaseUrl: `${pages}/site`,
      chatMessagingServerUrl: `${expected}/chat/api`,
      chatSocketsUrl: `${expected}/`,
      // The legal pages and the public site are the stand-in's pages too.
      privacyPolicyUrl: `${pages}/site/politics-of-privacy`,
      publicSiteUrl: `${pages}/site/`,
    });
  });

  it.each(['Test', 'Staging', 'Production'])(
    'gives the %s build no address on the page origin',
    environment => {
      // The merge is called directly because getSettings would already have put an origin in front
      // of such addresses, leaving nothing to find.
      const document = mergeSettings({...baseDocument, environment}, settingsOverrides[environment]);
      expect(originRelativeAddresses(document)).toEqual([]);
    },
  );

  it.each(['production', 'Dev', ''])('fails for the unknown environment %p', environment => {
    expect(() => getSettings({...baseDocument, environment})).toThrow(
      `Not found settings for environment '${environment}'`,
    );
  });

  it('looks the initial coordinates up under the Cyrillic key', () => {
    // maps is copied as well as the document, since the delete below would otherwise remove the
    // key from the imported JSON object that the other tests share.
    const latin = {...baseDocument, maps: {...baseDocument.maps}} as Record<string, unknown> & {
      maps: Record<string, unknown>;
    };
    expect(getSettings(latin).maps['initialСoordinates']).toEqual({longitude: 37.61556, latitude: 55.75222});
    // With the Cyrillic key gone from the base, the merge has no such key to fill, and the Latin
    // spelling is carried along as a different key.
    delete latin.maps['initialСoordinates'];
    latin.maps.initialCoordinates = {longitude: 1, latitude: 2};
    expect(getSettings(latin).maps['initialСoordinates']).toBeUndefined();
  });
});

describe('appSettingsProvider', () => {
  it('builds the settings once and returns the same object', () => {
    expect(appSettingsProvider.settings).toBe(appSettingsProvider.settings);
  });

  it('derives the constants from the built settings', () => {
    jest.isolateModules(() => {
      const module = jest.requireActual<typeof import('./settings')>('./settings');
      expect(module.isRU).toBe(true);
      expect(module.isPL).toBe(false);
      expect(module.isYandexMap).toBe(true);
      expect(module.initialCoordinates).toEqual({longitude: 37.61556, latitude: 55.75222});
      expect(module.commonMinPrice).toBe(600);
      expect(module.appFunctions.oldLoyalty).toBeUndefined();
    });
  });

  it('lets the build choose the country', () => {
    const previous = process.env.APP_COUNTRY;
    process.env.APP_COUNTRY = 'pl';
    try {
      jest.isolateModules(() => {
        const module = jest.requireActual<typeof import('./settings')>('./settings');
        expect(module.isPL).toBe(true);
        expect(module.countryCode).toBe('pl');
      });
    } finally {
      // Assigning undefined to a process.env member stores the text 'undefined', which
      // buildBaseDocument would accept as a country, so a variable that was unset has to be
      // deleted.
      if (previous === undefined) {
        delete process.env.APP_COUNTRY;
      } else {
        process.env.APP_COUNTRY = previous;
      }
    }
  });
});

describe('resolveOriginRelative', () => {
  it.each<[string, unknown, unknown]>([
    ['an address from "/"', {serverUrl: '/api/v1'}, {serverUrl: 'http://localhost:4000/api/v1'}],
    ['a full address', {serverUrl: 'https://api.example.com'}, {serverUrl: 'https://api.example.com'}],
    ['a scheme-relative address', {cdn: '//cdn.example.com/x'}, {cdn: '//cdn.example.com/x'}],
    ['a nested group', {maps: {scriptHost: '/maps'}}, {maps: {scriptHost: 'http://localhost:4000/maps'}}],
    ['a text that is no address', {version: '2.6.91', list: ['ru']}, {version: '2.6.91', list: ['ru']}],
    ['numbers, flags and null', {build: 1, on: true, none: null}, {build: 1, on: true, none: null}],
  ])('%s', (_case, document, expected) => {
    expect(resolveOriginRelative(document, 'http://localhost:4000/')).toEqual(expected);
  });
});
