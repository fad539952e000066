/**
 * The points sheet, the cashback sheet and the once-only cashback status sheet, mounted by the root
 * among its overlays. They are still to be built; until then they draw nothing.
 */
export function BonusPointsModal(): null {
  return null;
}

export function CashbackModal(): null {
  return null;
}

export function CashbackPromoModal(_props: {isSplashVisible: boolean}): null {
  return null;
}
