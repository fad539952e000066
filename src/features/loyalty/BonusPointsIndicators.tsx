// The points programme's indicators over the menu's promo field. They draw nothing until the
// programme's balance and levels come to the app; the promo block already places them.
export type BonusPointsIndicatorsProps = {
  isPromoGameOn?: boolean;
  isSpaceDayOn?: boolean;
  isTenLivesThemeOn?: boolean;
};

export function BonusPointsIndicators(_props: BonusPointsIndicatorsProps): null {
  return null;
}
