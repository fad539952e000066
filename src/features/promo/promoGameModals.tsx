/**
 * The promo game's coupon sheet, progress sheet, progress banner and the two artefact sheets,
 * mounted by the root among its overlays. They are still to be built; until then they draw nothing.
 */
export function PromoCouponModal(): null {
  return null;
}

export function HalloweenProgressModal(): null {
  return null;
}

export function MMProgressBanner(): null {
  return null;
}

export function FakeArtefactModal(): null {
  return null;
}

export function SelectedArtefactModal(): null {
  return null;
}
