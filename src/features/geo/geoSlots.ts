import {profileSlot} from '../account';
import {RestaurantsActionsAsync} from './restaurantsActionsAsync';

/** What geo does when the thunks of the areas below run. */
export function fillGeoSlots(): void {
  profileSlot.fill({
    addressSaved: addressId => RestaurantsActionsAsync.getDetails({addressId, withCityCheck: true}),
  });
}
