import {LoadState} from '../../foundation/helpers/LoadState';

export {SpecialThemeMode} from '../../foundation/records/games';

export type CityState = {
  /** Progress of the city list. */
  loadState: LoadState;
  /** The last list failure's message, as it came. */
  error: unknown;
  isCityUpdating: boolean;
  /** Set when the user leaves the address page for the city list; the address page then does not locate. */
  isCityChangedOnCityListScreen: boolean;
  isCityChangedOnAddressScreen: boolean;
};

export const CityInitialState: CityState = {
  loadState: LoadState.needLoad,
  error: null,
  isCityUpdating: false,
  isCityChangedOnCityListScreen: false,
  isCityChangedOnAddressScreen: false,
};
