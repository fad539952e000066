/*
 * Draws up to two artefact buttons while the promo game is on, each from its own entry of the map,
 * so either can appear without the other. The entry supplies the id, the pictures and the place,
 * and this code only fills in a missing move.
 */
import React from 'react';
import type {ArtefactMap} from '../../foundation/records/games';
import {ArtefactButton} from '../promo';

export type MenuPromoGameOverlaysProps = {isPromoGameOn: boolean; artifacts: ArtefactMap};

/** The promo game's artefacts the menu hides at the screen's edge and on the cart button. */
export function MenuPromoGameOverlays({
  isPromoGameOn,
  artifacts,
}: MenuPromoGameOverlaysProps): React.ReactNode {
  if (!isPromoGameOn) {
    return null;
  }
  const screenRight = artifacts.screenRight;
  const cartButton = artifacts.cartButton;
  // The fragment adds no view, so both containers are laid out in the parent's space. The
  // fallbacks -26 and -30 replace a missing move, while a move of 0 is kept.
  return (
    <>
      {screenRight ? (
        <ArtefactButton
          id={screenRight.id}
          isFakeArtifact={screenRight.isFakeArtifact}
          image={screenRight.image}
          imageStyle={[screenRight.imageStyle, screenRight.screenRightImage]}
          containerStyle={screenRight.screenRight}
          activeTypeValue={screenRight.activeTypeValue ?? -26}
          activeType={screenRight.activeType ?? 'horizontal'}
        />
      ) : null}
      {cartButton ? (
        <ArtefactButton
          id={cartButton.id}
          isFakeArtifact={cartButton.isFakeArtifact}
          image={cartButton.image}
          imageStyle={[cartButton.imageStyle, cartButton.cartButtonImage]}
          containerStyle={cartButton.cartButton}
          activeTypeValue={cartButton.activeTypeValue ?? -30}
          activeType={cartButton.activeType ?? 'vertical'}
        />
      ) : null}
    </>
  );
}
