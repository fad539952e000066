// Filled in at build time (Vite `define`, the Babel inline step for Metro); read live under Jest.
export const buildTarget = {
  environment: process.env.APP_ENVIRONMENT,
  countryCode: process.env.APP_COUNTRY,
  showAllComponentsOnStart: process.env.APP_SHOW_ALL_COMPONENTS,
};
