'use strict';
/**
 * @jest-environment node
 */
// The pictures: every packaged PNG is real artwork at three times its largest drawn size, and the
// stand-in draws each catalogue picture as what it shows.
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const {inflateSync} = require('node:zlib');
const sharp = require('sharp');

/**
 * Paths start from this file's folder, so the tests do not depend on the directory Jest is started
 * in.
 */
const root = path.join(__dirname, '..');
const imagesDir = path.join(root, 'src/resources/images');
const sizes = JSON.parse(fs.readFileSync(path.join(root, 'scripts/artwork/imageSizes.json'), 'utf8'));

/** A PNG's size, its text chunks and its pixels as RGBA, for the 8-bit truecolour files drawn here. */
function decodePng(buffer) {
  // Chunks begin after the PNG's eight signature bytes.
  let at = 8;
  let header;
  const data = [];
  const texts = [];
  while (at < buffer.length) {
    // A chunk is a four-byte big-endian length, a four-byte type, the body and a four-byte
    // checksum. The length covers the body alone, so the next chunk is 12 + length further on; the
    // checksum is not verified.
    const length = buffer.readUInt32BE(at);
    const type = buffer.toString('latin1', at + 4, at + 8);
    const body = buffer.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      header = {width: body.readUInt32BE(0), height: body.readUInt32BE(4), depth: body[8], colour: body[9]};
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'tEXt' || type === 'iTXt') texts.push(body.toString('latin1'));
    at += 12 + length;
  }
  // Colour type 2 has three bytes a pixel and type 6 four; a palette or grey file finds no entry
  // and is refused below instead of being misread.
  const channels = {2: 3, 6: 4}[header.colour];
  if (header.depth !== 8 || !channels)
    throw new Error(`unexpected PNG kind ${header.depth}/${header.colour}`);
  // The IDAT bodies are pieces of a single compressed stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = header.width * channels;
  // Filled with 255 so that pixels of an RGB file, which copy only three bytes each, end up
  // opaque.
  const pixels = Buffer.alloc(header.width * header.height * 4, 255);
  // The row above the first one counts as all zeros for the filters.
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < header.height; y += 1) {
    // Each row is preceded by one byte naming its filter, hence stride + 1: two RGB pixels make a
    // stride of 6, so the second row's filter byte is at 7.
    const filter = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let x = 0; x < stride; x += 1) {
      // `line` is restored in place from left to right, so the byte read here is already the final
      // one, as the filters need. At the left edge there is no neighbour and 0 stands in.
      const left = x >= channels ? line[x - channels] : 0;
      const up = previous[x];
      const upLeft = x >= channels ? previous[x - channels] : 0;
      let add = 0;
      if (filter === 1) add = left;
      else if (filter === 2) add = up;
      else if (filter === 3) add = (left + up) >> 1;
      else if (filter === 4) {
        // The Paeth filter takes the neighbour nearest to left + up - upLeft, ties going to left,
        // then up. With left 10, up 20 and upLeft 12 the estimate is 18, the distances are 8, 2
        // and 6, and up is chosen.
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        add = a <= b && a <= c ? left : b <= c ? up : upLeft;
      }
      // Sums wrap at a byte: 250 + 10 becomes 4.
      line[x] = (line[x] + add) & 0xff;
    }
    for (let x = 0; x < header.width; x += 1) {
      line.copy(pixels, (y * header.width + x) * 4, x * channels, x * channels + channels);
    }
    previous = line;
  }
  return {width: header.width, height: header.height, pixels, texts};
}

function distinctValues(pixels) {
  const seen = new Set();
  // Counts whole RGBA values, so alpha makes a difference too, and stops at 1000: the result is a
  // lower bound for rich pictures, enough for the thresholds used here.
  for (let at = 0; at < pixels.length && seen.size < 1000; at += 4) seen.add(pixels.readUInt32BE(at));
  return seen.size;
}

function packagedFiles() {
  const top = fs.readdirSync(imagesDir).filter(file => file.endsWith('.png'));
  // Everything in the stub folder is listed, whatever its extension, while the top folder gives
  // only its PNGs. The "stub/" prefix matches the paths written in the table.
  const stubs = fs.readdirSync(path.join(imagesDir, 'stub')).map(file => `stub/${file}`);
  return [...top, ...stubs].sort();
}

/** The size-table row of a file: the table module names each row's file. */
function rowsByFile() {
  // The table is read as text, not loaded, so each entry has to stay on one line in the form the
  // pattern below expects; an entry wrapped over two lines would drop out.
  const table = fs.readFileSync(path.join(root, 'src/foundation/images/imageFiles.ts'), 'utf8');
  const rows = new Map();
  let section = '';
  for (const line of table.split('\n')) {
    // Once this line is met the prefix stays on for the rest of the file, so the stub rows have to
    // come after all others. It keeps a stub's row name apart from an equal name in the first
    // table.
    if (line.startsWith('export const stubFiles')) section = 'stub/';
    const match = /^\s+(\w+): require\('\.\.\/\.\.\/resources\/images\/([^']+)'\)/.exec(line);
    if (match) rows.set(match[2], `${section}${match[1]}`);
  }
  // Set directly, so this picture has its row without depending on the pattern.
  rows.set('vpnIcon.png', 'vpnIcon');
  return rows;
}

describe('packaged pictures', () => {
  // Read while the tests are being collected, because it.each needs the list of files before any
  // test runs.
  const files = packagedFiles();
  const rows = rowsByFile();

  it('are one file per row of the image table, each with a row in the size table', () => {
    // Compared in both directions: first files against table rows, then rows without a size, then
    // sizes without a row. The last two list the offenders when they fail.
    expect(files).toEqual([...rows.keys()].sort());
    expect([...rows.values()].filter(row => !sizes[row])).toEqual([]);
    expect(Object.keys(sizes).filter(row => ![...rows.values()].includes(row))).toEqual([]);
  });

  it.each(files)('%s is artwork at three times its largest drawn size', file => {
    const png = decodePng(fs.readFileSync(path.join(imagesDir, file)));
    const size = sizes[rows.get(file)];
    expect(png.texts.some(entry => /placeholder/i.test(entry))).toBe(false);
    expect(distinctValues(png.pixels)).toBeGreaterThanOrEqual(16);
    expect(png.width).toBeGreaterThanOrEqual(size.width * 3);
    // A size's height may be fractional and is rounded down once tripled: 33.5 gives 100.5, so 100
    // pixels are enough. The width gets no such allowance.
    expect(png.height).toBeGreaterThanOrEqual(Math.floor(size.height * 3));
  });

  it('are no copies of one another', () => {
    const byPixels = new Map();
    for (const file of files) {
      const png = decodePng(fs.readFileSync(path.join(imagesDir, file)));
      // Hashes the decoded pixels rather than the file, so the same drawing saved with other
      // compression or text chunks still counts as a copy.
      const hash = crypto.createHash('sha1').update(png.pixels).digest('hex');
      byPixels.set(hash, [...(byPixels.get(hash) ?? []), file]);
    }
    expect([...byPixels.values()].filter(group => group.length > 1)).toEqual([]);
  });
});

describe('the stand-in’s catalogue pictures', () => {
  // A new directory for each run, so pictures cached by an earlier run cannot answer in place of
  // the drawing code.
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-pictures-'));
  let server;
  let fixtures;

  beforeAll(async () => {
    // Set before the server is required, so the directory is in place even for a module that reads
    // the variable while loading.
    process.env.STAND_IN_PICTURES_DIR = cacheDir;
    const {createFakeServer} = require('../fake-server/server');
    server = await createFakeServer({port: 0});
    fixtures = server.ctx.fixtures;
  });
  afterAll(async () => {
    // The server is closed before its cache directory is removed; the retries cover files that are
    // still held for a moment.
    await server.close();
    delete process.env.STAND_IN_PICTURES_DIR;
    fs.rmSync(cacheDir, {recursive: true, force: true, maxRetries: 5});
  });

  it('have a drawing for every ingredient the catalogue names, its emoji in the set or its own piece', () => {
    const {INGREDIENTS} = require('../scripts/artwork/pizzaDrawing');
    const {markOf} = require('../scripts/artwork/svgKit');
    const ids = new Set();
    // Goes through the fixtures at every depth and collects the id of each object with an
    // ingredient picture. It keeps no record of visited objects, so the fixtures must not contain
    // cycles.
    const walk = value => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') {
        if (typeof value.image === 'string' && value.image.startsWith('/images/ingredients/'))
          ids.add(value.id);
        Object.values(value).forEach(walk);
      }
    };
    walk(fixtures);
    // Without this, a changed picture path would leave the set empty and the checks below would
    // pass with nothing tested.
    expect(ids.size).toBeGreaterThan(0);
    expect([...ids].filter(id => !INGREDIENTS[id])).toEqual([]);
    for (const id of ids) {
      const {emoji, piece} = INGREDIENTS[id];
      // A null emoji means the ingredient has its own drawing function; otherwise the emoji has to
      // be found in the set, where a missing one makes `markOf` throw.
      if (emoji === null) expect(typeof piece).toBe('function');
      else expect(() => markOf('emoji', emoji)).not.toThrow();
    }
    // Pepperoni is drawn as its slices, never as the set's sausage, a hot dog.
    expect(INGREDIENTS[904]).toMatchObject({emoji: null});
  });

  // One of each kind: pizzas of other ingredients, a half, an ingredient, a drink, a snack, a salad,
  // a dessert, a sauce, a combo, the banners of both screens and a promotion; the heart pizza, nuggets,
  // the bigger combo, and a banner and a promotion with their English titles.
  const SAMPLE = [
    // A card picture and a half are two card frames wide and one high.
    ['/images/goods/10011_cart.png', 320, 195],
    ['/images/goods/10021_list.png', 320, 252],
    ['/images/halves/1002.png', 320, 195],
    ['/images/ingredients/904.png', 120, 120],
    ['/images/goods/2001.png', 320, 320],
    ['/images/goods/1301.png', 320, 320],
    ['/images/goods/1401.png', 320, 320],
    ['/images/goods/1501.png', 320, 320],
    ['/images/goods/3001.png', 320, 320],
    ['/images/combo/1201.png', 320, 320],
    ['/images/slides/81_m.png', 320, 200],
    ['/images/slides/81.png', 640, 240],
    ['/images/stock/minus-10.png', 320, 128],
    ['/images/goods/1022.png', 320, 320],
    ['/images/goods/1302.png', 320, 320],
    ['/images/combo/1202.png', 320, 320],
    ['/images/en/slides/81_m.png', 320, 200],
    ['/images/en/stock/minus-10.png', 320, 128],
  ];

  /** The picture as a browser that takes WebP asks for it, decoded to RGBA. */
  const fetchDecoded = async (picture, accept = 'image/avif,image/webp,*/*') => {
    const response = await fetch(`${server.url}/api/v1${picture}`, {headers: {accept}});
    const body = Buffer.from(await response.arrayBuffer());
    // ensureAlpha gives a JPEG four channels as well, so every result can be read in steps of four
    // bytes; `bytes` above keeps the size as sent, before decoding.
    const {data, info} = await sharp(body).ensureAlpha().raw().toBuffer({resolveWithObject: true});
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      bytes: body.length,
      width: info.width,
      height: info.height,
      pixels: data,
    };
  };

  it('are drawn at the width asked, at their aspect, each of its own', async () => {
    const hashes = new Map();
    for (const [picture, width, height] of SAMPLE) {
      // Only the width is asked for, so the height checked below comes from the picture's own
      // aspect.
      const png = await fetchDecoded(`${picture}?width=${width}`);
      // The path is put into both arrays so that a failure tells which sample it was.
      expect([picture, png.status, png.type]).toEqual([picture, 200, 'image/webp']);
      expect([picture, png.width, png.height]).toEqual([picture, width, height]);
      expect(distinctValues(png.pixels)).toBeGreaterThanOrEqual(16);
      const hash = crypto.createHash('sha1').update(png.pixels).digest('hex');
      // undefined means no earlier sample had these pixels; otherwise the message names the twin.
      // The English banner and promotion are in the list beside the Russian ones, so their titles
      // really have to differ.
      expect([picture, hashes.get(hash)]).toEqual([picture, undefined]);
      hashes.set(hash, picture);
    }
  });

  it('show each good as what it is, and draw alike every time', () => {
    const {describeImages, pictureSvg} = require('../fake-server/pictures/drawings');
    const {renderPng} = require('../scripts/artwork/svgKit');
    const described = describeImages(fixtures);
    expect(described.get('/images/goods/1022.png')).toMatchObject({kind: 'pizza', shape: 'heart'});
    expect(described.get('/images/goods/1020.png')).toMatchObject({kind: 'pizza', halves: true});
    // Goods the emoji set has no picture of are drawn from parts of their own: a combo's pizzas,
    // nuggets and mors without any emoji.
    const emojiCount = svg => svg.split('viewBox="0 0 32 32"').length - 1;
    // Counts pizzas by the rim gradient each one defines, so the ids in the drawing code have to
    // keep the form c, digits, "rim". match gives null when there is none, hence the empty list.
    const pizzaCount = svg => (svg.match(/<radialGradient id="c\d+rim"/g) ?? []).length;
    const svgOf = picture => pictureSvg(described.get(picture), 64, 1);
    expect(pizzaCount(svgOf('/images/combo/1201.png'))).toBe(2);
    expect(pizzaCount(svgOf('/images/combo/1202.png'))).toBe(3);
    expect([
      emojiCount(svgOf('/images/goods/1302.png')),
      emojiCount(svgOf('/images/goods/2001.png')),
    ]).toEqual([0, 0]);
    const pizza = described.get('/images/goods/1005.png');
    // Draws the same description twice and compares the PNG bytes: anything random or
    // time-dependent in the drawing would show here.
    expect(renderPng(pictureSvg(pizza, 96, 1), 96).equals(renderPng(pictureSvg(pizza, 96, 1), 96))).toBe(
      true,
    );
  });

  // Against the lossless drawing: a fifth of its bytes or less, and no pixel's colour off by more
  // than the eye sees on a phone (a mean error of a few levels out of 255).
  it.each([
    ['WebP', 'image/avif,image/webp,*/*', 'image/webp'],
    ['JPEG, to a client without WebP', 'image/png,image/*;q=0.8,*/*;q=0.5', 'image/jpeg'],
  ])('are sent as %s, much lighter than the drawing and alike to the eye', async (_case, accept, type) => {
    const {describeImages, pictureSvg} = require('../fake-server/pictures/drawings');
    const {renderPng} = require('../scripts/artwork/svgKit');
    const picture = '/images/goods/1005.png';
    const sent = await fetchDecoded(`${picture}?width=400`, accept);
    expect([sent.status, sent.type, sent.width, sent.height]).toEqual([200, type, 400, 400]);
    // The same drawing at the same width without going through the server, as the lossless
    // yardstick for both size and colour.
    const drawing = renderPng(pictureSvg(describeImages(fixtures).get(picture), 400, 1), 400);
    expect(sent.bytes).toBeLessThan(drawing.length / 5);
    // JPEG has no transparency: both lie on white for the comparison.
    const {data: lossless} = await sharp(drawing)
      .flatten({background: '#ffffff'})
      .ensureAlpha()
      .raw()
      .toBuffer({resolveWithObject: true});
    // These are bare pixels without a header, so sharp has to be told their size and channel
    // count.
    const {data: lossy} = await sharp(sent.pixels, {raw: {width: 400, height: 400, channels: 4}})
      .flatten({background: '#ffffff'})
      .ensureAlpha()
      .raw()
      .toBuffer({resolveWithObject: true});
    let error = 0;
    for (let at = 0; at < lossless.length; at += 4) {
      // Only red, green and blue are compared; the fourth byte is alpha, equal after flattening.
      for (let channel = 0; channel < 3; channel += 1)
        error += Math.abs(lossless[at + channel] - lossy[at + channel]);
    }
    // The mean over all colour samples: 400 by 400 pixels with three channels are 480,000, so the
    // summed difference has to stay below 1,920,000.
    expect(error / ((lossless.length / 4) * 3)).toBeLessThan(4);
  });

  it('are kept in the disk cache and answered from it alike', async () => {
    const ask = async () =>
      Buffer.from(
        await (
          await fetch(`${server.url}/api/v1/images/goods/1002.png`, {headers: {accept: 'image/webp'}})
        ).arrayBuffer(),
      );
    const first = await ask();
    const files = fs.readdirSync(cacheDir).filter(file => file.endsWith('.webp'));
    expect(files.length).toBeGreaterThan(0);
    // The second answer has to match the first byte for byte, not merely look the same.
    expect((await ask()).equals(first)).toBe(true);
  });

  // Drawing the whole catalogue is real work: on a machine whose cores are all busy it takes minutes.
  it('are drawn ahead into the cache, and none is drawn twice', async () => {
    const {renderCatalogueAhead} = require('../fake-server/routes/images');
    // The call resolves to the number of pictures drawn. Those cached by the tests above may be
    // missing from it, but the samples leave enough of the catalogue for it to be above zero; the
    // second call then finds nothing left to draw.
    const drawn = await renderCatalogueAhead(fixtures);
    expect(drawn).toBeGreaterThan(0);
    await expect(renderCatalogueAhead(fixtures)).resolves.toBe(0);
  }, 300000);
});

describe('the phone projects’ brand pictures', () => {
  const androidRes = path.join(root, 'android/app/src/main/res');
  const iosAssets = path.join(root, 'ios/RodeZurav/Images.xcassets');
  // Pixels per density-independent unit: the 48-unit launcher icon is 72 pixels at hdpi and 192 at
  // xxxhdpi, the 108-unit foreground 162 and 432.
  const DENSITIES = {mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4};
  const colours = fs.readFileSync(path.join(root, 'src/foundation/styles/Colors.ts'), 'utf8');
  // Taken from the style source as text, so the icons are checked against the colour the app uses.
  // Upper case matches what `hex` returns.
  const brandGreen = /brandGreen: '#([0-9A-F]{6})'/i.exec(colours)[1].toUpperCase();
  const read = file => decodePng(fs.readFileSync(file));
  const pixelAt = (png, x, y) => [
    ...png.pixels.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4),
  ];
  // Takes the first three values and ignores alpha, so it accepts both a whole pixel and an RGB
  // slice. Padding keeps two digits for small values: 5 becomes "05".
  const hex = ([r, g, b]) =>
    [r, g, b]
      .map(value => value.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase();
  /** The colour type of a PNG's header: 2 is RGB, 6 RGB with alpha. */
  const colourType = file => fs.readFileSync(file)[25];

  const androidIcons = Object.entries(DENSITIES).flatMap(([density, scale]) => [
    [`mipmap-${density}/ic_launcher.png`, 48 * scale],
    [`mipmap-${density}/ic_launcher_round.png`, 48 * scale],
    [`mipmap-${density}/ic_launcher_foreground.png`, 108 * scale],
  ]);

  it.each(androidIcons)('Android %s is a drawn square of %i pixels', (file, size) => {
    const png = read(path.join(androidRes, file));
    expect([png.width, png.height]).toEqual([size, size]);
    expect(distinctValues(png.pixels)).toBeGreaterThanOrEqual(16);
    // The launcher cuts its own shape: outside the drawn shape the icon is see-through.
    expect(pixelAt(png, 0, 0)[3]).toBe(0);
    const seen = new Set();
    for (let at = 0; at < png.pixels.length; at += 4) {
      // Only fully opaque pixels count, since blended edge pixels have colours of their own.
      if (png.pixels[at + 3] === 255) seen.add(hex(png.pixels.subarray(at, at + 3)));
    }
    // The white lettering, on the green shape (the adaptive foreground leaves the green to the layer below).
    expect(seen.has('FFFFFF')).toBe(true);
    // Tells the two kinds apart by file name: launcher icons must contain the green, the
    // foreground must not.
    expect(seen.has(brandGreen)).toBe(!file.includes('foreground'));
  });

  it('has adaptive icons of a foreground picture over the brand green', () => {
    for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const xml = fs.readFileSync(path.join(androidRes, 'mipmap-anydpi-v26', file), 'utf8');
      expect(xml).toContain('<background android:drawable="@color/ic_launcher_background"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    }
    const values = fs.readFileSync(path.join(androidRes, 'values/ic_launcher_background.xml'), 'utf8');
    // The comparison is case-sensitive and `brandGreen` is in upper case, so the XML has to write
    // its digits that way too.
    expect(values).toContain(`<color name="ic_launcher_background">#${brandGreen}</color>`);
  });

  const iconSet = path.join(iosAssets, 'AppIcon.appiconset');
  // Read during collection, because the entries also become the cases of the it.each below.
  const iconEntries = JSON.parse(fs.readFileSync(path.join(iconSet, 'Contents.json'), 'utf8')).images;

  it('has every iOS icon size the project asks for', () => {
    const kinds = iconEntries.map(entry => `${entry.idiom} ${entry.size}@${entry.scale}`);
    // Four sizes at two scales make eight labels, such as "iphone 60x60@3x"; the project may list
    // more, but not fewer.
    const iphone = ['20', '29', '40', '60'].flatMap(size =>
      ['2x', '3x'].map(scale => `iphone ${size}x${size}@${scale}`),
    );
    expect(kinds).toEqual(expect.arrayContaining([...iphone, 'ios-marketing 1024x1024@1x']));
    // The project builds for iPad too.
    expect(kinds).toEqual(expect.arrayContaining(['ipad 76x76@2x', 'ipad 83.5x83.5@2x']));
  });

  it.each(iconEntries.map(entry => [`${entry.idiom} ${entry.size}@${entry.scale}`, entry]))(
    'iOS icon %s is an opaque square of its pixel size, without an alpha channel',
    (_kind, entry) => {
      const file = path.join(iconSet, entry.filename);
      const png = read(file);
      // Sizes are in points and may be fractional: "83.5x83.5" at "2x" is 83.5 * 2 = 167 pixels.
      // parseInt drops the "x" of the scale.
      const pixels = Number(entry.size.split('x')[0]) * Number.parseInt(entry.scale, 10);
      expect([png.width, png.height]).toEqual([pixels, pixels]);
      // Read from the header, because `decodePng` returns RGBA for both kinds and an opaque
      // picture would hide an alpha channel.
      expect(colourType(file)).toBe(2);
      // Unlike the Android icons, the corner has to be filled: the green reaches the edge of the
      // square.
      expect(hex(pixelAt(png, 0, 0))).toBe(brandGreen);
      expect(distinctValues(png.pixels)).toBeGreaterThanOrEqual(16);
    },
  );
});

describe('the bundled faces', () => {
  const fonts = fs.readFileSync(path.join(root, 'src/foundation/styles/Fonts.ts'), 'utf8');
  // The pattern stops at the first closing brace, so the table has to stay flat, without nested
  // objects.
  const androidTable = /const androidFonts: FontRoles = \{([^}]*)\}/.exec(fonts)[1];
  // Several roles may share a face; the set leaves one test for each.
  const faces = [...new Set([...androidTable.matchAll(/'(Roboto-\w+)'/g)].map(match => match[1]))];
  const webFaces = fs.readFileSync(path.join(root, 'web/robotoFaces.css'), 'utf8');

  it.each(faces)('%s ships as an Android asset and a browser face of that name', face => {
    const file = fs.readFileSync(path.join(root, 'android/app/src/main/assets/fonts', `${face}.ttf`));
    // The opening version number of a font file with TrueType outlines; a web font or another
    // format renamed to .ttf would begin differently.
    expect(file.readUInt32BE(0)).toBe(0x00010000);
    // The closing quote and semicolon are part of the search, so a face is not confused with one
    // whose name merely starts the same.
    const rules = webFaces.split('@font-face').filter(rule => rule.includes(`font-family: '${face}';`));
    // Takes the subset from the file name: roboto-latin-ext-500-normal.woff2 gives "latin-ext". A
    // rule with another file name gives undefined and fails the comparison, which also fixes the
    // order of the rules.
    const subsets = rules.map(rule => /roboto-([a-z-]+)-\d00-(?:normal|italic)\.woff2/.exec(rule)?.[1]);
    expect(subsets).toEqual(['cyrillic', 'latin', 'latin-ext']);
    for (const rule of rules) {
      // The stylesheet's address is relative to web/; the part after "../" is therefore a path
      // from the project root, and the font package has to be installed for the check to pass.
      const url = /url\('\.\.\/(node_modules\/[^']+)'\)/.exec(rule)[1];
      expect(fs.existsSync(path.join(root, url))).toBe(true);
      expect(rule).toContain('unicode-range:');
    }
  });
});
