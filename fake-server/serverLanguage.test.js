'use strict';
const {useStandIn, jsonCaller} = require('../jest/standInServer');
const english = require('./fixtures/english.json');
const {translateText} = require('./routes/lib/language');

/**
 * The range is the Unicode Cyrillic block. Without a global flag the pattern keeps no position
 * between calls, so one instance can be shared by all the checks.
 */
const CYRILLIC = /[\u0400-\u04FF]/;
const OWNER = 'user-token-1';

/** Every text (value or key) still in Russian, with where it stands; fields of one language by name are skipped. */
function russianTexts(value, path = '') {
  // A clean string gives an empty list, which flatMap drops. The text "Сыр" at path "/x.name"
  // gives "/x.name: Сыр".
  if (typeof value === 'string') return CYRILLIC.test(value) ? [`${path}: ${value}`] : [];
  if (Array.isArray(value)) return value.flatMap((item, index) => russianTexts(item, `${path}[${index}]`));
  if (value && typeof value === 'object') {
    // The key is tested even when its value is skipped. A field such as "name_ru" or plain "ru" is
    // Russian on purpose, so its value is not searched, while "name" is.
    return Object.entries(value).flatMap(([key, field]) => [
      ...(CYRILLIC.test(key) ? [`${path} key: ${key}`] : []),
      ...(/(^|_)(ru|pl)$/.test(key) ? [] : russianTexts(field, `${path}.${key}`)),
    ]);
  }
  // Numbers, booleans, null and undefined hold no text. Null gets here because the object branch
  // also asks for a truthy value.
  return [];
}

describe('the stand-in server: answers in the asked language', () => {
  const server = useStandIn();
  const call = jsonCaller(server);
  const get = (path, query) => call('GET', `${path}?${new URLSearchParams(query)}`);

  // The aliases are read from the Russian answer and then sent with English requests, so this
  // relies on an alias being the same in both languages.
  const aliasesOf = async cityId =>
    (await get('/catalog/categories', {city_id: cityId, lang: 'ru'})).body.map(category => category.alias);

  it.each([1, 2])('holds every server text of city %s in English', async cityId => {
    const query = {city_id: cityId, lang: 'en'};
    const paths = [
      '/catalog/categories',
      '/catalog/combo-box',
      '/catalog/half-to-half',
      '/catalog/active-ingredients',
      '/catalog/bonus-goods',
      '/city/list',
      '/restaurant/list',
      '/stock/list',
      '/stock/unconditional-list',
      '/slider/list',
      '/feedback/settings',
      '/page/list',
      '/order-rate/shortcuts',
    ];
    // Each body is paired with its address, which becomes the start of the path in a reported
    // text.
    const answers = await Promise.all(paths.map(async path => [path, (await get(path, query)).body]));
    for (const alias of await aliasesOf(cityId)) {
      const goods = await get('/catalog/category-goods', {
        ...query,
        category: alias,
        page: 1,
        page_size: 100,
      });
      // The alias is put into the label because these answers share one address and could not be
      // told apart in a failure.
      answers.push([`/catalog/category-goods ${alias}`, goods.body]);
    }
    // These two addresses are asked with a user's token on top of the city and language.
    const signedIn = {...query, access_token: OWNER};
    answers.push(['/festive/task/list/2', (await get('/festive/task/list/2', signedIn)).body]);
    answers.push(['/sailplay/read', (await get('/sailplay/read', signedIn)).body]);
    // Comparing with an empty list, not a count, makes a failure print each leftover text with its
    // place.
    expect(answers.flatMap(([path, body]) => russianTexts(body, path))).toEqual([]);
  });

  it('points banners and promotions to pictures drawn with their English titles', async () => {
    const pictures = async lang => {
      const slides = (await get('/slider/list', {city_id: 1, lang})).body;
      const promotions = (await get('/stock/list', {city_id: 1, lang})).body;
      return [slides[0].image_mobile, promotions[0].image];
    };
    // In Russian the paths have no language part. The English ones differ only by "/en" after
    // "/images".
    expect(await pictures('ru')).toEqual(['/images/slides/81_m.png', '/images/stock/minus-10.png']);
    const english = await pictures('en');
    expect(english).toEqual(['/images/en/slides/81_m.png', '/images/en/stock/minus-10.png']);
    for (const path of english) {
      const response = await fetch(`${server.url}/api/v1${path}?width=64`);
      // The path is compared along with the results so that a failure names the picture. The names
      // end in ".png", yet the answer expected for a width of 64 is a JPEG.
      expect([path, response.status, response.headers.get('content-type')]).toEqual([
        path,
        200,
        'image/jpeg',
      ]);
    }
  });

  it('names goods, their dough and size, and the restaurant hours in English, and in Russian when asked', async () => {
    const pizzas = async lang =>
      (await get('/catalog/category-goods', {city_id: 1, lang, category: 'pizza', page: 1, page_size: 100}))
        .body;
    const [ru, en] = [await pizzas('ru'), await pizzas('en')];
    // Goods are nested in sections, so the sections are flattened before the search by id. A
    // missing good gives undefined, which fails the match that follows.
    const margherita = sections => sections.flatMap(section => section.goods).find(good => good.id === 1001);
    expect(margherita(ru)).toMatchObject({
      name: 'Маргарита',
      description: 'Томатный соус, моцарелла, томаты',
    });
    const good = margherita(en);
    expect(good).toMatchObject({name: 'Margherita', description: 'Tomato sauce, mozzarella, tomatoes'});
    expect(good.full_description).toBe(
      'Tomato sauce, mozzarella, tomatoes. Dough made in house, baked at 300 °C.',
    );
    // The dough stands in two places, as a plain text and as the name of the kind, and both have
    // to be translated.
    expect(good.variations[0]).toMatchObject({
      dough: 'Traditional',
      kind: {name: 'Traditional'},
      size: {unit: 'cm'},
      diameter: '25 cm',
    });
    // The same records, only their texts differ.
    expect(en.map(section => section.goods.map(item => item.id))).toEqual(
      ru.map(section => section.goods.map(item => item.id)),
    );

    const restaurants = (await get('/restaurant/list', {city_id: 1, lang: 'en'})).body;
    // The app reads the hours' day names with the short weekday names of the language it shows.
    expect(Object.keys(restaurants[0].open)).toEqual(['Mon - Fri', 'Sat - Sun']);
    expect(restaurants[0]).toMatchObject({address: 'Tverskaya St., 7', delivery_time_as_string: '45 min'});
  });

  it('answers a cart in the language of each request, the rows kept as added', async () => {
    // The adding and both readings send this same guest token, which ties them to one cart.
    const token = 'guest-language-test';
    const add = await call('POST', '/cart/add', {
      city_id: 1,
      lang: 'ru',
      unauthorized_token: token,
      composition: [
        {good_id: 10012, type: 'good', count: 1},
        {good_id: 71, type: 'good', count: 1},
      ],
    });
    expect(add.status).toBe(200);
    // Only the item of each row is kept, in the order of the cart. The matches below compare by
    // position and also fail on a different number of rows.
    const rowsOf = async lang =>
      (await get('/cart/get', {city_id: 1, lang, unauthorized_token: token})).body.composition.map(
        row => row.item,
      );
    expect(await rowsOf('ru')).toMatchObject([
      {name: 'Маргарита', size: {unit: 'см'}},
      {name: 'Маргарита / Пепперони', dough: 'Традиционное'},
    ]);
    // The rows were added with a Russian request, so English names here show that the language
    // comes from the reading request and not from the adding one.
    expect(await rowsOf('en')).toMatchObject([
      {name: 'Margherita', size: {unit: 'cm'}},
      {name: 'Margherita / Pepperoni', dough: 'Traditional'},
    ]);
  });

  it('leaves the customer’s own texts as they are', async () => {
    const user = (await get('/user/read', {city_id: 1, lang: 'en', access_token: OWNER})).body;
    const seeded = (await get('/user/read', {city_id: 1, lang: 'ru', access_token: OWNER})).body;
    expect(user.name).toBe(seeded.name);
    const orders = (await get('/order/list', {city_id: 1, lang: 'en', access_token: OWNER, page: 1})).body
      .orders;
    const delivered = orders.find(order => order.id === 1002);
    // The address stays Russian in an English answer, while the good's name in the same order is
    // translated.
    expect(delivered.address).toBe('ул. Ленина, 10, кв. 12');
    expect(delivered.cart.composition[0].item).toMatchObject({
      name: 'Margherita',
      kind: {name: 'traditional'},
    });
  });

  // The first column only completes the test's title. The rows fix the rules of translation:
  // "Бекон" may use a lower-case entry and keeps its capital, "0,5 л" also changes its decimal
  // comma to a point, and the dot in "ул." does not end a sentence. In the last row two parts
  // could be known, but one unknown part leaves the whole text as it was, so no half-translated
  // text comes out.
  it.each([
    ['a whole text', 'Четыре сыра', 'Four cheeses'],
    ['a capitalised text by its lower-case entry', 'Бекон', 'Bacon'],
    ['parts joined by commas', 'Вилка, нож, салфетка', 'Fork, knife, napkin'],
    ['a number with its unit', '0,5 л', '0.5 l'],
    [
      'sentences and line breaks',
      'Томаты, маслины\n\nОстрая и сытная.',
      'Tomatoes, olives\n\nSpicy and filling.',
    ],
    ['a dot inside a part', 'Конаково, ул. Энергетиков, 3', 'Konakovo, Energetikov St., 3'],
    ['nothing of a text with one unknown part', 'Томаты, огурцы, неизвестное', 'Томаты, огурцы, неизвестное'],
  ])('reads %s', (_case, russian, expected) => {
    expect(translateText(english, russian)).toBe(expected);
  });
});
