import type {City} from '../../../foundation/records/geo';
import {localization} from '../../../localization/localization';

/** One section of the cities list: "1" for the main city and its region, "-1" for the others. */
export type CitySection = {id: '1' | '-1'; title: string; data: City[]};

// A search text may also start any word of a name after one of these.
const WORD_SEPARATORS = ['-', ' ', ',', '.'];

/**
 * Whether a city name matches a search text, ignoring letter case: the name starts with the text, or
 * the text follows a separator in it. The text is matched as plain characters, never as a pattern.
 */
export function matchesCitySearch(name: string, searchText: string): boolean {
  const lowerName = name.toLocaleLowerCase();
  const lowerText = searchText.toLocaleLowerCase();
  return (
    lowerName.startsWith(lowerText) ||
    WORD_SEPARATORS.some(separator => lowerName.includes(separator + lowerText))
  );
}

/** The sections of the list; with a search text only the cities that match it. Hidden cities never show. */
export function buildCitySections(
  cities: readonly City[] | null | undefined,
  searchText?: string,
): CitySection[] {
  const list = cities ?? [];
  const first = list.find(city => Number(city.id) === 1) ?? list[0];
  if (!first) {
    return [];
  }
  const main: CitySection = {id: '1', title: `${first.name}${localization.common.andRegion}`, data: []};
  const others: CitySection = {id: '-1', title: localization.common.otherCities, data: []};
  for (const city of list) {
    if ((searchText && !matchesCitySearch(city.name, searchText)) || city.is_allowed === 0) {
      continue;
    }
    (Number(city.parent_id) === 1 ? main : others).data.push(city);
  }
  return [main, others].filter(section => section.data.length > 0);
}

/** Whether a shown section holds the city of this id; ids compare as texts, so 2 and "2" are one. */
export function sectionsHoldCity(sections: readonly CitySection[], id: number | string): boolean {
  return sections.some(section => section.data.some(city => String(city.id) === String(id)));
}
