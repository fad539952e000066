/** The origin ("http://host:port") the app was loaded from; null where nothing loaded it. */
export type PageOrigin = () => string | null;
