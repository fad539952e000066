'use strict';
// The stand-in's menu banners: each city its own, the links and codes ones the app can follow, and
// pictures the images route serves.
const {createFakeServer} = require('./server');

/**
 * One server is shared by all the tests here, which only read from it.
 */
let server;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from server.url.
  server = await createFakeServer({port: 0});
});
afterAll(() => server.close());

async function slidesOf(cityId) {
  const response = await fetch(`${server.url}/api/v1/slider/list?lang=ru&city_id=${cityId}`);
  return {status: response.status, body: await response.json()};
}

test('Москва has a code banner, a product link and a category link, with both picture kinds', async () => {
  const {status, body} = await slidesOf(1);
  expect(status).toBe(200);
  expect(body.map(slide => [slide.id, slide.link, slide.stock])).toEqual([
    [81, '', 'SALE10'],
    [82, 'product=1002', undefined],
    [83, 'category=napitki', undefined],
  ]);
  // The answer must not carry the field that would tell which city a banner belongs to.
  expect(body.some(slide => 'city_id' in slide)).toBe(false);
  // A phone banner, a large-screen one only, and one with both, with their tokens.
  expect(body.map(slide => [!!slide.image_mobile, !!slide.image_full])).toEqual([
    [true, true],
    [false, true],
    [true, false],
  ]);
  expect(body[0].ad_token_image_mobile).toBeTruthy();
  expect(body[1].ad_token_image_full).toBeTruthy();
});

test('the code and the product the banners name exist', async () => {
  // The first result is already parsed by slidesOf, while the second is a raw response whose JSON
  // is read below.
  const [{body: slides}, categories] = await Promise.all([
    slidesOf(1),
    fetch(
      `${server.url}/api/v1/catalog/category-goods?lang=ru&city_id=1&category=pizza&page=1&page_size=100`,
    ),
  ]);
  const pizzas = (await categories.json())[0].goods;
  // The link is compared as a whole, so good 1002 has to be among the pizzas to match
  // "product=1002".
  expect(pizzas.some(good => `product=${good.id}` === slides[1].link)).toBe(true);
  // The promo codes are keyed by the code itself, so the banner's "SALE10" must be one of the
  // keys.
  expect(Object.keys(server.ctx.fixtures.promoCodes)).toContain(slides[0].stock);
});

// A city without banners must still answer with an empty array, because the ids are read with map.
test.each([
  ['Тверь has a single banner', 2, [91]],
  ['a city without banners has none', 3, []],
])('%s', async (_case, cityId, ids) => {
  const {body} = await slidesOf(cityId);
  expect(body.map(slide => slide.id)).toEqual(ids);
});

test('every banner picture is served', async () => {
  const {body} = await slidesOf(1);
  // A banner may have just one of the two pictures. Dropping the absent one keeps "undefined" from
  // being requested as a path.
  const paths = body.flatMap(slide => [slide.image_mobile, slide.image_full].filter(Boolean));
  for (const path of paths) {
    const response = await fetch(`${server.url}/api/v1${path}?width=320`);
    expect([path, response.status]).toEqual([path, 200]);
  }
});
