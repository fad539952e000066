/** The city a request names while the customer has chosen none. */
export const DEFAULT_CITY_ID = '1';
