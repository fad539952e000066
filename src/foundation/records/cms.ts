/** An information page of the city, as GET /page/list sends it. */
export type CmsPage = {
  id: number;
  /** "dostavka" pages are listed on the more page; "tavobonus-rules" holds the loyalty rules. */
  slug: string;
  title: string;
  title_short: string;
  /** HTML fragment shown inside the app's page shell. */
  body: string;
};
