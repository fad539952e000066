import type {SpecialThemeMode} from './games';

export {SpecialThemeMode} from './games';

/** A point in decimal degrees; map regions add the visible span. */
export type GeoPoint = {
  latitude: number;
  longitude: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
};

/** A coordinate pair as the server sends it: numbers or numeric texts. */
export type CoordinatePair = [number | string, number | string] | (number | string | null)[];

/** Loyalty settings of a city. */
export type CityLoyaltySettings = {
  type: 'discount' | 'gifts' | 'gifts_and_discount' | 'none';
  discount_percent?: number;
  max_bonus_discount?: {for_delivery?: number | null; for_takeaway?: number | null} | null;
};

export type CityLink = {type: string; key: string; url: string};

export const GeoServiceTypes = {
  rodezurav: 'rodezurav',
  yandex: 'yandex',
  google: 'google',
} as const;
export type GeoServiceTypes = (typeof GeoServiceTypes)[keyof typeof GeoServiceTypes];

export type City = {
  id: number;
  name: string;
  parent_id?: number;
  /** 0 hides the city from the cities list. */
  is_allowed?: number;
  // 1 for the chain's own cities.
  is_own?: number;
  theme?: SpecialThemeMode | '' | null;
  /** [longitude, latitude] ([latitude, longitude] in the "pl" build). */
  coordinates?: CoordinatePair | null;
  /** A `GeoServiceTypes` value, possibly with blanks around it. */
  suggest_service?: string;
  sailplay?: CityLoyaltySettings | null;
  _supertag?: string;
  suburb_kladr?: string | null;
  help_number?: string;
  links?: CityLink[];
};

/**
 * Weekday name or range ("Пн - Пт") to "HH:mm - HH:mm". Keys keep the server's order.
 */
export type WorkingHoursMap = Record<string, string>;

export type DeliveryArea = {
  polygon_id: number | string;
  /** [latitude, longitude] pairs, in outline order. */
  polygon: CoordinatePair[];
  category: string;
  min_sum: number;
  max_sum?: number;
};

export type PayParams = {
  online_pay_system: number;
  apple_pay?: number;
  google_pay?: number;
  params?: {
    cloudpayments_mid?: string;
    sberbank_merchant_id?: string;
    pay_gateway_account?: string;
    gateway?: string;
  } | null;
};

export type Restaurant = {
  id: number;
  hash?: string;
  city_id?: number;
  address?: string;
  metro?: string | null;
  phones?: string | string[];
  /** [latitude, longitude]. */
  coordinates?: CoordinatePair | null;
  /** In the build's order (see `City.coordinates`). */
  delivery_coordinates?: CoordinatePair | null;
  /** Absent, null or 0 when the restaurant takes its orders itself. */
  forward_restaurant_id?: number | null;
  open?: WorkingHoursMap;
  delivery?: WorkingHoursMap;
  free_delivery_day_from?: number;
  free_delivery_night_from?: number;
  min_sum?: number;
  delivery_area_id?: number | null;
  areas_details?: DeliveryArea[] | null;
  delivery_time?: number;
  delivery_time_as_string?: string;
  takeaway_prepare_time?: number;
  available_delivery_asap_orders?: boolean | number;
  available_takeaway_asap_orders?: boolean | number;
  available_timed_orders?: boolean | number;
  pay_card_to_courier?: number | string;
  pay_params?: PayParams | null;
};

/** A saved delivery address. */
export type UserAddress = {
  id: number;
  title: string;
  street?: string;
  street_type?: string;
  house?: string;
  housing?: string;
  housing_type?: string;
  suburb?: string;
  flat?: string;
  floor?: string;
  intercom?: string;
  porch?: string;
  coordinates?: CoordinatePair | null;
};

/** The chosen delivery address. */
export type CurrentAddress = Partial<UserAddress> & {
  title: string;
  addressCoordinates?: GeoPoint | null;
};

export type MapMarkerIcon = 'disabled' | 'selectedPin' | 'user' | 'courier';

export type MapMarker = {
  userData: {id: string; polygonId: number | string | null};
  coordinate: GeoPoint;
  draggable: boolean;
  icon?: MapMarkerIcon;
};

export type MapPolygon = {
  points: GeoPoint[];
  userData: {id: string; polygonId: string; coordinate: GeoPoint | null};
  backgroundColor: string;
  borderColor: string;
};

export type BoundingBox = {
  northEastPoint: GeoPoint;
  southWestPoint: GeoPoint;
};

/** One row offered under an address input. */
export type AddressSuggestion = {
  value: string;
  searchText: string;
  coordinates?: GeoPoint;
  unrestricted_value?: string;
};

/** A failed suggestion call answers one such row. */
export type AddressSuggestionFailure = {error: true; message: string};
