import {
  categoriesAddress,
  firstByPosition,
  GOODS_PAGE,
  GOODS_PAGE_SIZE,
  productsAddress,
} from '../../foundation/requests/catalogueAddresses';
import {DEFAULT_CITY_ID} from '../../foundation/requests/defaultCityId';
import {keepEarlyAnswer, type EarlyAnswer} from '../../foundation/requests/earlyAnswers';
import {baseHeaders, bodilessRequestUrl, serverUrlOf} from '../../foundation/requests/requestTarget';
import type {CatalogCategory} from '../../foundation/records/catalog';
import {availableLanguages} from '../../foundation/settings/settings';
import {LanguageCodes} from '../../localization/languages';
import {earlyPictures, type EarlyPictures} from '../../platform/earlyPictures';
import {storedRecordReader, type StoredRecordReader} from '../../platform/storedRecord';
import type {EarlyCatalogue} from './earlyCatalogue';
import {startEarlyBanners} from './earlyBannerStart';
import {PERSISTED_RECORD_KEY} from './persistKey';
import {storedSliceText} from './storedSliceText';
import {hasAnyToken, tokensOf} from './tokenFields';
import {TOKENS_KEY} from './tokenVault';

type SliceRecord = Record<string, unknown>;

function isRecord(value: unknown): value is SliceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isGivenId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

const LANGUAGES: readonly unknown[] = Object.values(LanguageCodes);

type EarlyStartRecord = {start: EarlyCatalogue; record: string};

function earlyStartOf(reader: StoredRecordReader): EarlyStartRecord | null {
  const record = reader.readItem(PERSISTED_RECORD_KEY);
  if (typeof record !== 'string' || reader.hasSecureItem(TOKENS_KEY)) {
    return null;
  }
  // Only the slices the early start reads; the restore parses the whole record once.
  const system = parsed(storedSliceText(record, 'system'));
  const entities = parsed(storedSliceText(record, 'entities'));
  if (!isRecord(entities) || hasAnyToken(tokensOf(system))) {
    return null;
  }
  const {currentCity, cityId, language, user} = entities;
  if (!isRecord(currentCity) || (user !== null && user !== undefined)) {
    return null;
  }
  const city_id = isGivenId(currentCity.id) ? currentCity.id : isGivenId(cityId) ? cityId : DEFAULT_CITY_ID;
  // The browser build starts in its first language while none is chosen; an unknown one is dropped.
  const stored = typeof language === 'string' && LANGUAGES.includes(language) ? language : null;
  return {start: {city_id, lang: stored ?? availableLanguages[0] ?? LanguageCodes.ru}, record};
}

/**
 * The city and language the restored app will ask the catalogue for, read off the stored record as
 * the restore reads them; null when there is no chosen city or a token may be needed (the request
 * then waits for the app, which has the token vault).
 */
export function earlyCatalogueOf(reader: StoredRecordReader): EarlyCatalogue | null {
  return earlyStartOf(reader)?.start ?? null;
}

/** The banners of the stored promotion slice, as the restore will put them in the store. */
function storedSlidesOf(record: string): unknown {
  const promotion = parsed(storedSliceText(record, 'promotion'));
  return isRecord(promotion) ? promotion.slides : undefined;
}

function categoriesOf(answer: EarlyAnswer): readonly (CatalogCategory | null)[] {
  if (answer.status < 200 || answer.status > 299) {
    return [];
  }
  const value = parsed(answer.bodyText);
  return Array.isArray(value) ? (value as (CatalogCategory | null)[]) : [];
}

/**
 * Asks for the stored city's categories as soon as the stored record is read, and for its first
 * category's goods once they are there, with the very requests the menu will send: the request
 * layer hands it these answers, so each goes out once. The banners follow the same way. A phone, a
 * signed-in customer or a start without a city leaves it all to the app.
 */
export function startEarlyCatalogue(
  reader: StoredRecordReader = storedRecordReader,
  send: typeof fetch = (...args) => fetch(...args),
  pictures: EarlyPictures = earlyPictures,
): EarlyCatalogue | null {
  const record = earlyStartOf(reader);
  if (record === null) {
    return null;
  }
  const {start, record: storedRecord} = record;
  const ask = (path: string): Promise<EarlyAnswer> => {
    const url = bodilessRequestUrl(serverUrlOf(path));
    return send(url, {method: 'GET', headers: baseHeaders(), credentials: 'include'}).then(
      async response => ({
        status: response.status,
        headers: response.headers,
        bodyText: response.status === 204 ? '' : await response.text(),
      }),
    );
  };
  const keep = (path: string, answer: Promise<EarlyAnswer>): void =>
    keepEarlyAnswer(bodilessRequestUrl(serverUrlOf(path)), answer);

  const categoriesPath = categoriesAddress(start);
  let goods: Promise<EarlyAnswer> | undefined;
  // The goods request is kept before anyone is handed the categories, so the menu's comes too late
  // to go out a second time.
  const categories = ask(categoriesPath).then(answer => {
    const first = firstByPosition(categoriesOf(answer));
    if (first) {
      const goodsPath = productsAddress({
        ...start,
        category: first.alias,
        page: GOODS_PAGE,
        page_size: GOODS_PAGE_SIZE,
      });
      goods = ask(goodsPath);
      keep(goodsPath, goods);
    }
    return answer;
  });
  keep(categoriesPath, categories);
  const settled = (): void => undefined;
  startEarlyBanners({
    start,
    storedSlides: storedSlidesOf(storedRecord),
    ask,
    cardAnswered: categories.then(() => goods).then(settled, settled),
    pictures,
  });
  return start;
}
