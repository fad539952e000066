/*
 * Checks the packaged picture tables and the way a picture reference becomes something an image
 * view can load. The tables are checked twice over: as loaded modules for their keys and values,
 * and as source text for the files they require, which are then opened on disk. The ImageSource
 * cases compare by identity where the cache or a pass-through matters, and by address where the
 * server URL or the width is added.
 */
import fs from 'fs';
import path from 'path';
import {ImageResources, StubResources} from './ImageResources';
import {ImageSource} from './ImageSource';
import {appSettingsProvider} from '../settings/settings';
import {pixelRatio, windowWidth} from '../metrics/metrics';

const imagesDir = path.join(__dirname, '../../resources/images');
/**
 * Read as text because the file name behind a row can be seen only in its require call, not in the
 * key.
 */
const tableSource = fs.readFileSync(path.join(__dirname, 'imageFiles.ts'), 'utf8');
/**
 * The group captures what follows the images folder up to the closing quote:
 * require('../../resources/images/add.png') gives add.png. A require written with another path or
 * quote style would be missed and upset the count below.
 */
const requiredFiles = [...tableSource.matchAll(/require\('\.\.\/\.\.\/resources\/images\/([^']+)'\)/g)].map(
  match => match[1] ?? '',
);

describe('image tables', () => {
  it('names 225 packaged pictures and the four stubs', () => {
    expect(Object.keys(ImageResources)).toHaveLength(225);
    expect(Object.keys(StubResources)).toEqual(['ananas', 'italian_cheese', 'sausage', 'pizzaslice']);
  });

  it('requires a PNG file that exists for every row', () => {
    // Counts require calls, not distinct files, so a file used by two rows counts twice. The
    // source holds one require more than the 225 pictures and four stubs.
    expect(requiredFiles.length).toBe(225 + 4 + 1);
    for (const file of requiredFiles) {
      const content = fs.readFileSync(path.join(imagesDir, file));
      // A PNG starts with a non-ASCII byte and then the letters P, N, G, so bytes 1 to 3 are
      // compared. A missing file fails earlier, when the read throws.
      expect(content.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });

  it.each([
    ['vegan', 'vegan_icon.png'],
    ['poweredByGoogle', 'powered_by_google_on_white.png'],
    ['redPin', 'red_pin.png'],
    ['pepperoni', 'icon_pepperoni.png'],
    ['add', 'add.png'],
  ])('the row %s is the file %s', (row, file) => {
    // The two leading spaces and the colon pin the whole key, so the row add is not found inside a
    // longer key ending in add.
    expect(tableSource).toContain(`  ${row}: require('../../resources/images/${file}')`);
  });

  it('gives every row a picture the image view accepts', () => {
    for (const picture of Object.values(ImageResources)) {
      expect(picture).toBeDefined();
    }
  });
});

describe('ImageSource.create', () => {
  const serverUrl = appSettingsProvider.settings.serverUrl;

  it.each([
    ['a packaged picture', ImageResources.add],
    ['a source record', {uri: 'https://cdn/x.png'}],
  ])('passes %s through unchanged', (_case, reference) => {
    // Identity, not equality: a number or an object returns before the cache and is never copied.
    expect(ImageSource.create(reference)).toBe(reference);
  });

  it.each(['/upload/a.png', 'upload/a.png'])('resolves the server path %p with one slash', text => {
    const source = ImageSource.create(text) as ImageSource;
    expect(source).toBeInstanceOf(ImageSource);
    // The expected address drops a trailing slash from the configured server URL, so the case
    // holds whether or not the setting ends in one.
    expect(source.uri).toBe(`${serverUrl.replace(/\/$/, '')}/upload/a.png`);
    expect(source.relativeUri).toBe(text);
    expect(String(source)).toBe(source.uri);
  });

  // One text for each accepted prefix. /private/var/a.jpg begins with a slash like a server path,
  // but the device prefix is tested first and wins.
  it.each([
    'http://cdn/a.png',
    'https://cdn/a.png',
    'content://media/1',
    'file:///tmp/a.jpg',
    '/private/var/a.jpg',
    'data:image/png;base64,iVBORw0KGgo=',
    'blob:http://localhost/1',
  ])('takes %p as it is', text => {
    // An ImageSource would fail this comparison, since it also carries relativeUri.
    expect(ImageSource.create(text)).toEqual({uri: text});
  });

  it('returns the same object for the same text', () => {
    // The first pair is a server path and the second a whole address, so both kinds of source are
    // shown to be cached.
    expect(ImageSource.create('/same.png')).toBe(ImageSource.create('/same.png'));
    expect(ImageSource.create('https://same')).toBe(ImageSource.create('https://same'));
  });

  it.each([
    ['the empty text', ''],
    ['null', null],
    ['an absent reference', undefined],
  ])('gives nothing for %s', (_case, reference) => {
    expect(ImageSource.create(reference)).toBeUndefined();
  });
});

describe('ImageSource.getPreview', () => {
  it('asks for the width in device pixels, the screen width by default', () => {
    const preview = ImageSource.getPreview('https://cdn/p.png') as {uri: string};
    // Width times pixel ratio, rounded: at a ratio of 2, a width of 100 asks for width=200.
    expect(preview.uri).toBe(`https://cdn/p.png?width=${Math.round(windowWidth * pixelRatio)}`);
    const sized = ImageSource.getPreview('https://cdn/p.png', 100) as {uri: string};
    expect(sized.uri).toBe(`https://cdn/p.png?width=${Math.round(100 * pixelRatio)}`);
  });

  it('resolves a server path below the server address, once per text and width', () => {
    const {serverUrl} = appSettingsProvider.settings;
    const preview = ImageSource.getPreview('/images/goods/1.png', 48);
    expect(preview).toBeInstanceOf(ImageSource);
    expect((preview as ImageSource).uri).toBe(
      `${serverUrl.replace(/\/$/, '')}/images/goods/1.png?width=${Math.round(48 * pixelRatio)}`,
    );
    expect(ImageSource.getPreview('/images/goods/1.png', 48)).toBe(preview);
    // The width is part of the text used as the cache key, so 48 and 96 are separate entries.
    expect(ImageSource.getPreview('/images/goods/1.png', 96)).not.toBe(preview);
  });

  it('adds the width to a query the address has already', () => {
    const preview = ImageSource.getPreview('https://cdn/p.png?v=2', 10) as {uri: string};
    expect(preview.uri).toBe(`https://cdn/p.png?v=2&width=${Math.round(10 * pixelRatio)}`);
  });

  it.each([
    ['the empty text', ''],
    ['null', null],
    ['nothing', undefined],
  ])('gives nothing for %s', (_case, reference) => {
    expect(ImageSource.getPreview(reference)).toBeUndefined();
  });

  it('passes a packaged picture unchanged', () => {
    // Only text can take a width, so the 20 is ignored here.
    expect(ImageSource.getPreview(ImageResources.cart, 20)).toBe(ImageResources.cart);
  });
});
