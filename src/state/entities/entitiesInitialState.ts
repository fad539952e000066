import type {City, CurrentAddress} from '../../foundation/records/geo';
import type {User} from '../../foundation/records/user';
import type {CmsPage} from '../../foundation/records/cms';
import {availableLanguages, commonMinPrice} from '../../foundation/settings/settings';
import {isDroid} from '../../foundation/metrics/metrics';

export type EntitiesState = {
  cityId: City['id'] | null;
  cities: City[];
  currentCity: City | null;
  currentAddress: CurrentAddress | null;
  /** The chosen interface language. */
  language: string | null;
  /** The signed-in user; null for a guest. */
  user: User | null;
  cityChanging: boolean;
  isConnected: boolean;
  pagesLoading: boolean;
  /** The information pages of the "more" page. */
  pages: CmsPage[];
  /** The push device token, sent with sign-in, registration and orders. */
  deviceToken: string | null;
  /** The minimum order sum of the current address, in currency units. */
  minOrderCost: number;
  isVpnModalVisible: boolean;
};

export const EntitiesInitialState: EntitiesState = {
  cityId: null,
  cities: [],
  currentCity: null,
  currentAddress: null,
  // iOS follows the device language until one is chosen.
  language: isDroid ? (availableLanguages[0] ?? null) : null,
  user: null,
  cityChanging: false,
  isConnected: true,
  pagesLoading: false,
  pages: [],
  deviceToken: null,
  minOrderCost: commonMinPrice,
  isVpnModalVisible: false,
};
