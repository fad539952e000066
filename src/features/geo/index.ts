export {CityActionsAsync} from './cityActionsAsync';
export {RestaurantsActionsAsync} from './restaurantsActionsAsync';
export type {
  ClosestRestaurantOptions,
  GetDeliveryOptions,
  GetDetailsOptions,
  GetIntervalsOptions,
} from './restaurantsActionsAsync';
export type {SelectCityOptions, SwitchAddress, UpdateCityAndUserDataParams} from './cityActionsAsync';
export {
  daDataHelper,
  defaultAddressOperations,
  defaultAddressSelectors,
  defaultAddressStyles,
  extractAddressData,
  formatGoogleSuggestionsObject,
  formatQVSuggestionsObject,
  formatYandexSuggestionsObject,
  getAddressByCoordinates,
  getAddressStringFromCoords,
  getCityFromList,
  getCoordsFromAddressString,
  getDadataLocations,
  getGoogleAddressStringFromCoords,
  getGoogleAddressSuggestions,
  getGoogleCoordsFromAddressString,
  getRodeZuravAddressSuggestions,
  getSuggestions,
  getYandexAddressSuggestions,
  isSuggestionFailure,
  removeCountryFromString,
} from './defaultAddressServices';
export type {AddressResult, DadataLocation, SuggestionFailureRows} from './defaultAddressServices';
export {NETWORK_FAILURE_TEXT} from './outside/outsideFetch';
export {setOutsideServiceAddresses, setOutsideServiceKeys} from './outside/outsideServices';
export type {OutsideServiceAddresses, OutsideServiceKeys} from './outside/outsideServices';
export {CitiesSearchInput} from './citiesList/CitiesSearchInput';
export {CitiesListHeader} from './citiesList/CitiesListHeader';
export {CitiesListItem} from './citiesList/CitiesListItem';
export {
  parseCoordinates,
  calcPolygonColor,
  polygonBackgroundColors,
  polygonBorderColors,
} from '../../state/map/mapGeometry';
export {
  checkLocation,
  compareGeoPositions,
  currentAddressToString,
  getBoundingBoxFromMarkers,
  getDevicePosition,
} from '../../foundation/helpers/geoHelpers';
export {GeoServiceTypes} from '../../foundation/records/geo';
export {CITY_DISABLED_TOAST_DELAY_MS, CityDisabledCheck} from './CityDisabledCheck';
export * from './map';
export {AddressSuggestions} from './address/AddressSuggestions';
export type {AddressSuggestionsProps, KeptSuggestion} from './address/AddressSuggestions';
export {useAddressSuggestions} from './defaultAddress/useAddressSuggestions';
export type {AddressChangeHandler, AddressSuggestionsState} from './defaultAddress/useAddressSuggestions';
export {useDefaultAddress} from './defaultAddress/useDefaultAddress';
export type {DefaultAddressState} from './defaultAddress/useDefaultAddress';
export {
  DefaultAddressConsumer,
  DefaultAddressContext,
  DefaultAddressProvider,
  useDefaultAddressContext,
} from './defaultAddress/DefaultAddressContext';
export {useDeviceLocation} from './defaultAddress/useDeviceLocation';
export type {DeviceLocationState} from './defaultAddress/useDeviceLocation';
export {useDefaultAddressWebMap} from './defaultAddress/useDefaultAddressWebMap';
export {useDefaultAddressNativeMap} from './defaultAddress/useDefaultAddressNativeMap';
export {DefaultAddressMapArea} from './defaultAddress/DefaultAddressMapArea';
export {DefaultAddressWebMap} from './defaultAddress/DefaultAddressWebMap';
export {DefaultAddressNativeMap} from './defaultAddress/DefaultAddressNativeMap';
export {GeoAddressModal} from './defaultAddress/GeoAddressModal';
export {DefaultAddressBottomPanel} from './defaultAddress/DefaultAddressBottomPanel';
export {SavedAddressChips} from './defaultAddress/SavedAddressChips';
export {YandexAddressMap} from './address/YandexAddressMap';
export type {YandexAddressMapProps} from './address/YandexAddressMap';
export {UserAddressRadioButton} from './address/UserAddressRadioButton';
export type {UserAddressRadioButtonProps} from './address/UserAddressRadioButton';
export {citySwitchSlot} from './citySwitchSlot';
export type {CitySwitchReactions} from './citySwitchSlot';
