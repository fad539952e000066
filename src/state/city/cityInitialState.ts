import {LoadState} from '../../foundation/helpers/LoadState';

export {SpecialThemeMode} from '../../foundation/records/games';

export type CityState = {
  /** Progress of the city list. */
  loadState: LoadState;
  /** Display text of the last list failure. */
  error: string | null;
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
