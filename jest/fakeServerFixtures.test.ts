// The members the type check can only see as text or number, checked by value against the app's own
// enumerations, and the fixture files held to their types in fakeServerFixtures.ts.
import {readdirSync} from 'fs';
import path from 'path';
import {GoodType} from '../src/foundation/records/cart';
import {
  AdventCalendarTaskStatus,
  AdventCalendarTaskType,
  SpecialThemeMode,
} from '../src/foundation/records/games';
import {GeoServiceTypes, type CoordinatePair} from '../src/foundation/records/geo';
import {OrderStatus} from '../src/foundation/records/order';
import {createFakeServer} from './fakeServer';
import {fixtures} from './fakeServerFixtures';

/**
 * Checks the fixtures as data, in three stages: the file names against the keys of the typed
 * object, the server's loaded copy against that same object, then single members against the
 * values and shapes allowed. The member checks gather offenders and expect an empty list, so a
 * failure prints the offending values themselves.
 */
const FIXTURES_DIR = path.join(__dirname, '../fake-server/fixtures');

/**
 * Flattens single pairs and lists of pairs into one list, skipping missing ones. The first element
 * decides: [55, 37] starts with a number and stays one pair, while [[55, 37], [56, 38]] gives two.
 * An empty list becomes one pair of length 0, which the length check then reports.
 */
function pairs(...lists: (CoordinatePair | CoordinatePair[] | null | undefined)[]): CoordinatePair[] {
  return lists.flatMap(list => {
    if (!list) {
      return [];
    }
    return Array.isArray(list[0]) ? (list as CoordinatePair[]) : [list as CoordinatePair];
  });
}

describe('the stand-in fixtures', () => {
  it('are each held to a record type, and the server loads them as they are', async () => {
    const files = readdirSync(FIXTURES_DIR).filter(file => file.endsWith('.json'));
    const names = files.map(file => file.replace(/\.json$/, '')).sort();
    // Both sides are sorted, so only membership counts: a file without a key fails, and so does a
    // key without a file.
    expect(names).toEqual(Object.keys(fixtures).sort());

    const server = await createFakeServer();
    try {
      expect(server.ctx.fixtures).toEqual(fixtures);
    } finally {
      // Closed even when the comparison fails, so no listening server outlives the test.
      await server.close();
    }
  });

  // The extra arguments admit values outside the enumeration, such as the empty string and null
  // for a city without a theme.
  const known = (values: Record<string, unknown>, ...more: unknown[]) => [...Object.values(values), ...more];

  it.each<[string, unknown[], unknown[]]>([
    ['order statuses', fixtures.orders.map(order => order.order_status), known(OrderStatus)],
    [
      'cart row kinds of the orders',
      fixtures.orders.flatMap(order => order.cart?.composition.map(row => row.type) ?? []),
      known(GoodType),
    ],
    ['order delivery types', fixtures.orders.map(order => order.delivery_type), ['delivery', 'pickup']],
    ['city game themes', fixtures.cities.map(city => city.theme), known(SpecialThemeMode, '', null)],
    [
      'city loyalty types',
      fixtures.cities.map(city => city.sailplay?.type),
      ['discount', 'gifts', 'gifts_and_discount', 'none'],
    ],
    [
      'city suggestion services, blanks aside',
      fixtures.cities.map(city => city.suggest_service?.trim()),
      known(GeoServiceTypes),
    ],
    [
      'advent task statuses',
      fixtures.adventTasks.map(task => task.status),
      known(AdventCalendarTaskStatus, ''),
    ],
    ['advent task kinds', fixtures.adventTasks.map(task => task.type), known(AdventCalendarTaskType)],
    [
      'chat reply kinds',
      fixtures.chatThreads.flatMap(thread => thread.messages.flatMap(message => message.buttons ?? [])),
      ['text', 'intent', 'url'],
    ],
    ['user genders', fixtures.users.map(seed => seed.user.gender), [0, 1, 2]],
  ])('%s are values the app knows', (_case, values, allowed) => {
    // The comparison converts nothing, so the text '1' would not pass for the number 1. A city
    // without sailplay yields undefined, which its list lacks, so it is reported; an order without
    // a cart adds no rows at all.
    expect(values.filter(value => !allowed.includes(value))).toEqual([]);
  });

  it('coordinates are pairs of numbers', () => {
    const all = pairs(
      ...fixtures.orders.flatMap(order => [
        order.delivery_point,
        order.courier_point,
        order.restaurant_point,
      ]),
      ...fixtures.cities.map(city => city.coordinates),
      ...fixtures.restaurants.flatMap(restaurant => [
        restaurant.coordinates,
        restaurant.delivery_coordinates,
        ...(restaurant.areas_details ?? []).map(area => area.polygon),
      ]),
    );
    // Since missing coordinates are skipped, the next check would pass on an empty list; this one
    // rules that out.
    expect(all.length).toBeGreaterThan(0);
    // Values are converted first, so the text '55.75' passes and 'abc' is reported.
    expect(all.filter(pair => pair.length !== 2 || pair.some(value => Number.isNaN(Number(value))))).toEqual(
      [],
    );
  });

  it('goods sit under the alias of their category, and every category has its goods', () => {
    // Lists the ids of goods whose own category differs from the key they are filed under: a good
    // of category 'a' under key 'b' is listed.
    const misplaced = Object.entries(fixtures.goods).flatMap(([alias, sections]) =>
      sections.flatMap(section => section.goods.filter(good => good.category !== alias).map(good => good.id)),
    );
    expect(misplaced).toEqual([]);
    // The other direction: reports each category whose alias is no key of the goods.
    expect(
      fixtures.categories.map(category => category.alias).filter(alias => !fixtures.goods[alias]),
    ).toEqual([]);
  });

  it('cancellation reasons exist in every language', () => {
    // The exact list also fails on an added language, not only on a missing one.
    expect(Object.keys(fixtures.cancelShortcuts).sort()).toEqual(['en', 'pl', 'ru']);
  });
});
