/*
 * Feeds an address input with suggestion rows and turns a picked row into a chosen address. While
 * the field is focused, typed text goes to the suggestion service named by the current city, and
 * the answer is converted by the formatter for that same service before it reaches the state.
 * Focus and the last asked text live in refs, so they change at once without a redraw and decide
 * whether an answer may still be shown. A chosen or cleared address leaves through the caller's
 * handler, and the caller's address is written back into the input through the ref.
 */
import React from 'react';
import {useSelector} from 'react-redux';
import type {AddressSuggestion, City, GeoPoint} from '../../../foundation/records/geo';
import {GeoServiceTypes} from '../../../foundation/records/geo';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {getCurrentCity, getLanguage} from '../../../state/entities/entitiesSelectors';
import type {AddressSuggestions, KeptSuggestion} from '../address/AddressSuggestions';
import {
  defaultAddressOperations,
  defaultAddressSelectors,
  isSuggestionFailure,
} from '../defaultAddressServices';
import {NETWORK_FAILURE_TEXT} from '../outside/outsideFetch';

/** A chosen address: a picked row, a chip, or an emptied field. */
export type AddressChangeHandler = (
  text: string,
  needsGeocoding: boolean,
  savedAddressId?: number,
  point?: GeoPoint,
) => void;

export type AddressSuggestionsState = {
  suggestions: AddressSuggestion[];
  onChangeText(text: string): void;
  onSuggestionSelect(row: KeptSuggestion): void;
  onFocus(): void;
  onBlur(): void;
  onClearAddress(): void;
};

/**
 * Applies to the rodezurav branch alone: a two-character text asks nothing there, while the Google
 * and Yandex branches ask for text of any length.
 */
const OWN_SERVICE_MIN_LENGTH = 3;

/** Asks the city's suggestion service; null when the text is too short to ask. */
export async function askService(
  text: string,
  city: City | null,
  language: string,
): Promise<unknown[] | null> {
  // The name is trimmed before comparing, so stray spaces around it do not send the city to the
  // Yandex fallback.
  const service = city?.suggest_service?.trim();
  const cityName = city?.name ?? '';
  if (service === GeoServiceTypes.rodezurav) {
    if (text.length < OWN_SERVICE_MIN_LENGTH) {
      return null;
    }
    return defaultAddressOperations.getRodeZuravAddressSuggestions(text, city?.id ?? '', language);
  }
  if (service === GeoServiceTypes.google) {
    return defaultAddressOperations.getGoogleAddressSuggestions(`${cityName}, ${text}`, language);
  }
  // A missing city or an unlisted service name ends here. rowsOf must choose by the same rule, or
  // an answer would be read by the wrong formatter.
  return defaultAddressOperations.getYandexAddressSuggestions(`${cityName}, ${text}`, language);
}

/** The rows of a service's answer, read as the city's service writes them. */
export function rowsOf(answer: unknown[], city: City | null): AddressSuggestion[] {
  const service = city?.suggest_service?.trim();
  if (service === GeoServiceTypes.rodezurav) {
    return defaultAddressSelectors.formatQVSuggestionsObject(answer);
  }
  if (service === GeoServiceTypes.google) {
    return defaultAddressSelectors.formatGoogleSuggestionsObject(answer);
  }
  return defaultAddressSelectors.formatYandexSuggestionsObject(answer);
}

/** The rows under the default address page's input, asked of the current city's service. */
export function useAddressSuggestions(
  suggestionsRef: React.RefObject<AddressSuggestions | null>,
  address: string,
  onAddressChange: AddressChangeHandler,
): AddressSuggestionsState {
  const city = useSelector(getCurrentCity);
  const language = useSelector(getLanguage) || 'ru';
  const [suggestions, setSuggestions] = React.useState<AddressSuggestion[]>([]);
  const focused = React.useRef(false);
  // The text whose answer may fill the rows; an answer for any other text came too late.
  const askedText = React.useRef<string | null>(null);
  const failureShownInCity = React.useRef<number | null>(null);
  const cityId = city?.id ?? null;

  React.useEffect(() => {
    // A new city may report its own failure once, even if an earlier city already did.
    failureShownInCity.current = null;
  }, [cityId]);

  React.useEffect(() => {
    suggestionsRef.current?.changeTextAndSelect(address);
  }, [address, suggestionsRef]);

  const onChangeText = React.useCallback(
    (text: string): void => {
      // Text set from code while the field is unfocused, such as the address effect above, must
      // not start a request.
      if (!focused.current) {
        return;
      }
      askedText.current = text;
      void askService(text, city, language).then(answer => {
        // If "Лен" is asked and then "Лени", the late answer for "Лен" no longer matches and is
        // dropped. A null answer leaves the present rows as they are.
        if (answer === null || askedText.current !== text) {
          return;
        }
        if (isSuggestionFailure(answer)) {
          // One toast per city: failures on the following keystrokes stay silent until the city
          // changes.
          if (failureShownInCity.current !== cityId) {
            failureShownInCity.current = cityId;
            const {message} = answer[0];
            showCustomToast(
              message.includes(NETWORK_FAILURE_TEXT) ? localization.errors.noInternetConnection : message,
            );
          }
          return;
        }
        setSuggestions(rowsOf(answer, city));
      });
    },
    [city, cityId, language],
  );

  const onSuggestionSelect = React.useCallback(
    (row: KeptSuggestion): void => {
      const text = row.unrestricted_value;
      if (!text) {
        return;
      }
      // A row without coordinates asks for geocoding; a row with them passes its own point
      // instead.
      onAddressChange(text, !row.coordinates, undefined, row.coordinates);
      suggestionsRef.current?.changeTextAndSelect(text);
      // Any digit counts as a house number: "Бутырская улица" shows the toast, "Бутырская улица,
      // 5" does not. The address is chosen in both cases.
      if (!/\d/.test(text)) {
        showCustomToast(localization.common.houseNotFound);
      }
    },
    [onAddressChange, suggestionsRef],
  );

  const onFocus = React.useCallback((): void => {
    focused.current = true;
  }, []);

  const onBlur = React.useCallback((): void => {
    focused.current = false;
    // Forgetting the asked text keeps an answer still on its way from reopening the rows after the
    // blur.
    askedText.current = null;
    setSuggestions([]);
  }, []);

  const onClearAddress = React.useCallback((): void => {
    askedText.current = null;
    onAddressChange('', false);
    setSuggestions([]);
  }, [onAddressChange]);

  return {suggestions, onChangeText, onSuggestionSelect, onFocus, onBlur, onClearAddress};
}
