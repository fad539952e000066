/** What the browser's early start asks the catalogue and the banners for: the stored city and language. */
export type EarlyCatalogue = {city_id: string | number; lang: string};
