/** The game theme a city may carry in its `theme`. */
export const SpecialThemeMode = {
  firstApril: 'fools_day',
  hatiko: 'hatiko',
  newYear: 'new_year',
  halloween: 'halloween',
  halloween23: 'halloween23',
  demoAdventCalendar: 'demo_advent_calendar',
  adventCalendar: 'advent_calendar',
  masterAndMargarita: 'master_margo',
  genderHoliday: 'gender_holiday',
  spaceDay: 'space_day',
  football: 'football',
  tenLives: 'movie10',
  okko: 'okko',
} as const;
export type SpecialThemeMode = (typeof SpecialThemeMode)[keyof typeof SpecialThemeMode];

/** Style values of an artefact's container or image at one kind of place. */
export type ArtefactOffset = {
  right?: number;
  bottom?: number;
  left?: number;
  top?: number;
  zIndex?: number;
  position?: 'relative' | 'absolute';
  marginLeft?: number;
  marginBottom?: number;
  width?: number;
  height?: number;
  alignSelf?: 'center';
  transform?: {rotate: string}[];
};

export type ArtefactActiveType = 'vertical' | 'horizontal' | 'zIndex';

/** Product place kinds an artefact can take on a menu card. */
export type ArtefactProductPosition = 'productTop' | 'productLeft' | 'productBottom' | 'productButton';

/** One artefact of a theme's tables, or a placed copy of one. */
export type Artefact = {
  /** 1 to 5 for a real artefact; absent for a fake. */
  id?: number;
  /** Candidate place names of a real artefact placed at random. */
  positions?: string[];
  /** A name of the image tables. */
  image: string;
  imageStyle: ArtefactOffset;
  isFakeArtifact?: boolean;
  productButton?: ArtefactOffset;
  promoInput?: ArtefactOffset;
  category?: ArtefactOffset;
  cartButton?: ArtefactOffset;
  screenRight?: ArtefactOffset;
  bonusIndicator?: ArtefactOffset;
  menuDrinkProductTop?: ArtefactOffset;
  menuDrinkProductLeft?: ArtefactOffset;
  menuDrinkProductBottom?: ArtefactOffset;
  constructorHalvesProductTop?: ArtefactOffset;
  constructorHalvesProductLeft?: ArtefactOffset;
  constructorHalvesProductBottom?: ArtefactOffset;
  screenRightImage?: ArtefactOffset;
  productTopImage?: ArtefactOffset;
  productLeftImage?: ArtefactOffset;
  productBottomImage?: ArtefactOffset;
  productButtonImage?: ArtefactOffset;
  cartButtonImage?: ArtefactOffset;
  categoryImage?: ArtefactOffset;
  promoInputImage?: ArtefactOffset;
  bonusIndicatorImage?: ArtefactOffset;
  activeType?: ArtefactActiveType;
  activeTypeValue?: number;
  /** Only on a placed copy that sits on a product card. */
  position?: ArtefactProductPosition;
};

/** Placed artefacts: a fixed place name or a product number, to the artefact drawn there. */
export type ArtefactMap = Record<string, Artefact>;

/** One task of a themed task game. */
export type PromoTask = {
  numberCompletions?: number | null;
  promocode?: string | null;
  link?: string | null;
};

/** Sales count of one good in the football theme. */
export type FootballGoodQuantity = {
  id: number | string;
  count: number;
  /** Team colours, as colour texts. */
  top: string;
  bottom: string;
};

export const AdventCalendarTaskStatus = {
  active: 'active',
  completed: 'completed',
  disabled: 'disabled',
  expired: 'expired',
} as const;
export type AdventCalendarTaskStatus =
  (typeof AdventCalendarTaskStatus)[keyof typeof AdventCalendarTaskStatus];

export const AdventCalendarTaskType = {
  click: 'click',
  promocode: 'promocode',
  birthDate: 'birth_date',
  link: 'link',
  coupon: 'coupon',
  email: 'email',
  offline: 'offline',
  description: 'description',
} as const;
export type AdventCalendarTaskType = (typeof AdventCalendarTaskType)[keyof typeof AdventCalendarTaskType];

/** Tickets credited for one task; `count` may come as a numeric text. */
export type AdventReward = {
  date: string;
  count: number | string;
};

/** One day of the advent calendar. */
export type AdventTask = {
  id: number;
  /** "YYYY-MM-DD". */
  date: string;
  /** A status value, or "" on the placeholder tasks. */
  status: AdventCalendarTaskStatus | '';
  type?: AdventCalendarTaskType;
  description?: string | null;
  short_description?: string | null;
  promocode?: string | null;
  link?: string | null;
  rewardCount?: number | string | null;
  reward?: AdventReward | null;
};

/** Answer of an advent task completion; each member may be missing. */
export type AdventCompleteTaskResult = {
  coupon?: string | null;
  date?: string | null;
  count?: number | string | null;
};
