/** Ids travel as the caller holds them: numbers, numeric texts, or null when none is chosen. */
export type Id = string | number;

/** The common fields thunks put into a request record. */
export type CityLangParams = {
  city_id?: Id | null;
  lang?: string | null;
};

/** The stored token goes to `access_token` for a signed-in user and to `unauthorized_token` for a guest. */
export type TokenPairParams = {
  access_token?: string | null;
  unauthorized_token?: string | null;
};

export type AccessTokenParams = {
  access_token?: string | null;
};

export type CommonParams = CityLangParams & TokenPairParams;
