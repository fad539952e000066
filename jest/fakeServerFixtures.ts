// The stand-in server's fixtures, each held to the app's record type of the answer it feeds, so the
// type check fails when a fixture and the app drift apart. Tests read the fixtures from here, typed.
import type {UpsaleProduct} from '../src/foundation/records/cart';
import type {DeliveryPriceInfo} from '../src/foundation/records/delivery';
import type {
  ActiveIngredientGroups,
  CatalogCategory,
  CategoryGoods,
  ComboBox,
  HalvesVariationResponse,
} from '../src/foundation/records/catalog';
import type {ChatThread} from '../src/foundation/records/chat';
import type {CmsPage} from '../src/foundation/records/cms';
import type {FeedbackSettings} from '../src/foundation/records/feedback';
import type {AdventTask, FootballGoodQuantity, PromoTask} from '../src/foundation/records/games';
import type {City, Restaurant, UserAddress} from '../src/foundation/records/geo';
import type {Order, RatingShortcutsMap} from '../src/foundation/records/order';
import type {SavedCard} from '../src/foundation/records/payment';
import type {
  PromoSlide,
  PromotionCondition,
  PromotionRecord,
  PromotionReward,
  StopListEntry,
} from '../src/foundation/records/promotion';
import type {BonusGood, CityPoints, User} from '../src/foundation/records/user';
import type {UnconditionalPromotion} from '../src/foundation/requests/MobileStockApiRequest';
import activeIngredients from '../fake-server/fixtures/activeIngredients.json';
import addressBook from '../fake-server/fixtures/addressBook.json';
import adventTasks from '../fake-server/fixtures/adventTasks.json';
import bonusGoods from '../fake-server/fixtures/bonusGoods.json';
import cancelShortcuts from '../fake-server/fixtures/cancelShortcuts.json';
import cartRowStatuses from '../fake-server/fixtures/cartRowStatuses.json';
import catalogTver from '../fake-server/fixtures/catalogTver.json';
import categories from '../fake-server/fixtures/categories.json';
import chatThreads from '../fake-server/fixtures/chatThreads.json';
import cities from '../fake-server/fixtures/cities.json';
import cityPoints from '../fake-server/fixtures/cityPoints.json';
import comboBoxes from '../fake-server/fixtures/comboBoxes.json';
import deliveryPrices from '../fake-server/fixtures/deliveryPrices.json';
import english from '../fake-server/fixtures/english.json';
import feedbackSettings from '../fake-server/fixtures/feedbackSettings.json';
import goods from '../fake-server/fixtures/goods.json';
import halves from '../fake-server/fixtures/halves.json';
import intervalDays from '../fake-server/fixtures/intervalDays.json';
import orders from '../fake-server/fixtures/orders.json';
import outsideServiceKeys from '../fake-server/fixtures/outsideServiceKeys.json';
import pages from '../fake-server/fixtures/pages.json';
import promoCodes from '../fake-server/fixtures/promoCodes.json';
import promoTasks from '../fake-server/fixtures/promoTasks.json';
import promotions from '../fake-server/fixtures/promotions.json';
import quantityGoods from '../fake-server/fixtures/quantityGoods.json';
import ratingShortcuts from '../fake-server/fixtures/ratingShortcuts.json';
import restaurants from '../fake-server/fixtures/restaurants.json';
import slides from '../fake-server/fixtures/slides.json';
import stopList from '../fake-server/fixtures/stopList.json';
import testCards from '../fake-server/fixtures/testCards.json';
import unconditionalPromotions from '../fake-server/fixtures/unconditionalPromotions.json';
import upsale from '../fake-server/fixtures/upsale.json';
import users from '../fake-server/fixtures/users.json';

/** A seeded account: the token it signs in with, its password and what the server holds of it. */
/** A card the stand-in gateway knows by its first six and last four digits, and what paying with it does. */
export type TestCardFixture = {
  number: string;
  first_six: string;
  last_four: string;
  outcome: 'paid' | '3ds' | 'declined';
};

/** Russian texts of the fixtures with their English, read by the stand-in for answers in English. */
export type EnglishTexts = {
  _about: string;
  units: Record<string, string>;
  texts: Record<string, string>;
};

export type SeedUser = {
  token: string;
  password: string;
  user: User;
  addresses: UserAddress[];
  cards: SavedCard[];
};

/**
 * A promo code the cart accepts, evaluated against the cart at every answer: `check` and `applied`
 * come from that, and goods are named by their good ids and answered from the city's catalogue.
 */
export type PromoCodeFixture = {
  conditions: (Omit<PromotionCondition, 'check' | 'goods'> & {goodIds?: number[]})[];
  rewards: (Omit<PromotionReward, 'applied' | 'goods'> & {goodIds?: number[]; category?: string})[];
  /** The code is refused with this text. */
  refusal?: string;
  /** The upsale list offers it as its `stockCode` while the cart has no promotion. */
  offeredWithUpsale?: boolean;
};

/** A stop-list entry whose replacements name catalogue goods and the variations offered, as a list or one. */
export type StopListFixtureEntry = Omit<StopListEntry, 'replacements'> & {
  /** The restaurant that cannot make it. */
  restaurant_id: number;
  replacements: {goodId: number; variationIds?: number[]; variationId?: number; price?: number}[];
};

/** A promotion that applies without a code, with the details the app shows of it. */
export type UnconditionalPromotionFixture = UnconditionalPromotion &
  PromotionRecord & {details: {conditions: PromotionCondition[]; rewards: PromotionReward[]}};

/** One city's catalogue in one file: its five answers, and the sections it lists but no longer serves. */
export type CityCatalogueFixture = {
  categories: CatalogCategory[];
  goods: Record<string, CategoryGoods[]>;
  comboBoxes: ComboBox[];
  halves: HalvesVariationResponse[];
  activeIngredients: ActiveIngredientGroups;
  /** Aliases whose goods request answers 404. */
  notFoundCategories: string[];
};

/** One address of the stand-in's address book, which the outside services and restaurant routes answer from. */
export type AddressBookEntry = {
  id: number;
  /** The city whose searches find it. */
  city_id: number;
  locality: string;
  street: string;
  house: string;
  lat: number;
  lng: number;
};

/** The delivery price of one area by day and by night. */
export type AreaDeliveryPrices = Record<
  'day' | 'night',
  Pick<DeliveryPriceInfo, 'delivery_cost' | 'delivery_cost_type'>
>;

/** The keys the stand-in's outside services accept. */
export type OutsideServiceKeysFixture = {geocoderApiKey: string; googleApiKey: string; dadataToken: string};

/** The days a restaurant's slots reach beyond tomorrow, by how many days ahead: with its hours, or closed. */
export type IntervalDaysFixture = {laterDays?: number[]; closedDays?: number[]};

/** What each fixture file holds, by its name, in the app's own record types. */
export type Fixtures = {
  activeIngredients: ActiveIngredientGroups;
  addressBook: AddressBookEntry[];
  adventTasks: AdventTask[];
  bonusGoods: BonusGood[];
  /** Cancellation reasons by language. */
  cancelShortcuts: Record<'ru' | 'en' | 'pl', string[]>;
  /** Cart row statuses other than "active", by variation id. */
  cartRowStatuses: Record<string, string>;
  /** Тверь's catalogue; the files without a city name hold Москва's. */
  catalogTver: CityCatalogueFixture;
  categories: CatalogCategory[];
  chatThreads: ChatThread[];
  cities: City[];
  cityPoints: CityPoints[];
  comboBoxes: ComboBox[];
  /** Delivery prices by the area's `polygon_id`. */
  deliveryPrices: Record<string, AreaDeliveryPrices>;
  /** The English of the server's Russian texts: whole texts, and the units after a number. */
  english: EnglishTexts;
  feedbackSettings: FeedbackSettings;
  /** The goods answer of each category, by its alias. */
  goods: Record<string, CategoryGoods[]>;
  halves: HalvesVariationResponse[];
  /** The later and closed days of the restaurants' time slots, by restaurant id. */
  intervalDays: Record<string, IntervalDaysFixture>;
  orders: Order[];
  outsideServiceKeys: OutsideServiceKeysFixture;
  /** Pages and promotions are kept per city and language; the answers leave those two out. */
  pages: Array<CmsPage & {city_id: number; lang: string}>;
  promoCodes: Record<string, PromoCodeFixture>;
  /** The tasks of each themed game, by its list number. */
  promoTasks: Record<string, PromoTask[]>;
  promotions: Array<PromotionRecord & {city_id: number; lang: string}>;
  quantityGoods: FootballGoodQuantity[];
  ratingShortcuts: RatingShortcutsMap;
  restaurants: Restaurant[];
  /** Each banner names the city it is shown in. */
  slides: Array<PromoSlide & {city_id: number}>;
  /** The answer holds the entries of the restaurant asked for that name what the cart holds. */
  stopList: StopListFixtureEntry[];
  testCards: TestCardFixture[];
  unconditionalPromotions: UnconditionalPromotionFixture[];
  upsale: UpsaleProduct[];
  users: SeedUser[];
};

/**
 * A record type as JSON can show it: the type checker reads a JSON text as plain strings, numbers and
 * booleans, so literal members (enums, unions of texts) are checked by their kind here and by value in
 * fakeServerFixtures.test.ts.
 */
export type AsJson<T> = T extends string
  ? string
  : T extends number
    ? number
    : T extends boolean
      ? boolean
      : T extends readonly unknown[]
        ? AsJson<T[number]>[]
        : T extends object
          ? {[K in keyof T]: AsJson<T[K]>}
          : T;

const json = {
  activeIngredients,
  addressBook,
  adventTasks,
  bonusGoods,
  cancelShortcuts,
  cartRowStatuses,
  catalogTver,
  categories,
  chatThreads,
  cities,
  cityPoints,
  comboBoxes,
  deliveryPrices,
  english,
  feedbackSettings,
  goods,
  halves,
  intervalDays,
  orders,
  outsideServiceKeys,
  pages,
  promoCodes,
  promoTasks,
  promotions,
  quantityGoods,
  ratingShortcuts,
  restaurants,
  slides,
  stopList,
  testCards,
  unconditionalPromotions,
  upsale,
  users,
};
// Fails the type check on a missing member or a member of the wrong kind.
const checked: {[K in keyof Fixtures]: AsJson<Fixtures[K]>} = json;

/** The names some alternative of a union type knows. */
type KnownNames<E> = E extends unknown ? keyof E : never;
/** Whether some alternative takes any member name. */
type IsOpen<E> = true extends (E extends unknown ? (string extends keyof E ? true : false) : never)
  ? true
  : false;
/** The type of a member in the alternatives that know it. */
type MemberOf<E, K> = E extends unknown ? (K extends keyof E ? E[K] : never) : never;
type ListsOf<E> = Extract<E, readonly unknown[]>;
type RecordsOf<E> = Exclude<Extract<E, object>, readonly unknown[]>;

/**
 * The member names of the fixture `A` that the record type `E` knows in none of its alternatives, at
 * any depth: what the app would never read, such as a member renamed on one side only.
 */
type UnknownMembers<A, E> = unknown extends E
  ? never
  : A extends readonly (infer Item)[]
    ? [ListsOf<E>] extends [never]
      ? never
      : UnknownMembers<Item, ListsOf<E>[number]>
    : A extends object
      ? [RecordsOf<E>] extends [never]
        ? never
        : | (IsOpen<RecordsOf<E>> extends true ? never : Exclude<keyof A, KnownNames<RecordsOf<E>>>)
          | {[K in keyof A]-?: UnknownMembers<A[K], MemberOf<RecordsOf<E>, K>>}[keyof A]
      : never;

/** Fails the type check with the names of the members no record type knows. */
type NoUnknownMembers<T extends never> = T;
/** Compiles only while every fixture's members are known to its record type. */
export type FixtureMembersKnown = [
  NoUnknownMembers<UnknownMembers<typeof activeIngredients, Fixtures['activeIngredients']>>,
  NoUnknownMembers<UnknownMembers<typeof addressBook, Fixtures['addressBook']>>,
  NoUnknownMembers<UnknownMembers<typeof adventTasks, Fixtures['adventTasks']>>,
  NoUnknownMembers<UnknownMembers<typeof bonusGoods, Fixtures['bonusGoods']>>,
  NoUnknownMembers<UnknownMembers<typeof cancelShortcuts, Fixtures['cancelShortcuts']>>,
  NoUnknownMembers<UnknownMembers<typeof cartRowStatuses, Fixtures['cartRowStatuses']>>,
  NoUnknownMembers<UnknownMembers<typeof catalogTver, Fixtures['catalogTver']>>,
  NoUnknownMembers<UnknownMembers<typeof categories, Fixtures['categories']>>,
  NoUnknownMembers<UnknownMembers<typeof chatThreads, Fixtures['chatThreads']>>,
  NoUnknownMembers<UnknownMembers<typeof cities, Fixtures['cities']>>,
  NoUnknownMembers<UnknownMembers<typeof cityPoints, Fixtures['cityPoints']>>,
  NoUnknownMembers<UnknownMembers<typeof comboBoxes, Fixtures['comboBoxes']>>,
  NoUnknownMembers<UnknownMembers<typeof deliveryPrices, Fixtures['deliveryPrices']>>,
  NoUnknownMembers<UnknownMembers<typeof english, Fixtures['english']>>,
  NoUnknownMembers<UnknownMembers<typeof feedbackSettings, Fixtures['feedbackSettings']>>,
  NoUnknownMembers<UnknownMembers<typeof goods, Fixtures['goods']>>,
  NoUnknownMembers<UnknownMembers<typeof halves, Fixtures['halves']>>,
  NoUnknownMembers<UnknownMembers<typeof intervalDays, Fixtures['intervalDays']>>,
  NoUnknownMembers<UnknownMembers<typeof orders, Fixtures['orders']>>,
  NoUnknownMembers<UnknownMembers<typeof outsideServiceKeys, Fixtures['outsideServiceKeys']>>,
  NoUnknownMembers<UnknownMembers<typeof pages, Fixtures['pages']>>,
  NoUnknownMembers<UnknownMembers<typeof promoCodes, Fixtures['promoCodes']>>,
  NoUnknownMembers<UnknownMembers<typeof promoTasks, Fixtures['promoTasks']>>,
  NoUnknownMembers<UnknownMembers<typeof promotions, Fixtures['promotions']>>,
  NoUnknownMembers<UnknownMembers<typeof quantityGoods, Fixtures['quantityGoods']>>,
  NoUnknownMembers<UnknownMembers<typeof ratingShortcuts, Fixtures['ratingShortcuts']>>,
  NoUnknownMembers<UnknownMembers<typeof restaurants, Fixtures['restaurants']>>,
  NoUnknownMembers<UnknownMembers<typeof slides, Fixtures['slides']>>,
  NoUnknownMembers<UnknownMembers<typeof stopList, Fixtures['stopList']>>,
  NoUnknownMembers<UnknownMembers<typeof testCards, Fixtures['testCards']>>,
  NoUnknownMembers<UnknownMembers<typeof unconditionalPromotions, Fixtures['unconditionalPromotions']>>,
  NoUnknownMembers<UnknownMembers<typeof upsale, Fixtures['upsale']>>,
  NoUnknownMembers<UnknownMembers<typeof users, Fixtures['users']>>,
];

/** The fixtures as the stand-in server loads them, in the app's types (literal members checked by the test). */
export const fixtures = checked as unknown as Fixtures;

type LanguageModule = {translateText(table: EnglishTexts, text: string): string};

/** A Russian text of the fixtures as the stand-in answers it in English, for screens drawn in English. */
export function inEnglish(text: string): string {
  const language = require('../fake-server/routes/lib/language') as LanguageModule;
  return language.translateText(fixtures.english, text);
}
