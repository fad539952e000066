export {CityActionsAsync} from './cityActionsAsync';
export {RestaurantsActionsAsync} from './restaurantsActionsAsync';
export type {GetDetailsOptions} from './restaurantsActionsAsync';
export {CITY_DISABLED_TOAST_DELAY_MS, CityDisabledCheck} from './CityDisabledCheck';
export {registerGeo} from './registerGeo';
