import type {ArtefactOffset} from '../../foundation/records/games';

/** Base offsets of artefacts on the menu cards; an artefact's own offset of the same name lies over them. */
export const artifactsBaseStyles = {
  menuDrinkProductTop: {left: 55, top: -25},
  menuDrinkProductLeft: {bottom: 40, left: -33},
  menuDrinkProductBottom: {left: 70, bottom: -35},
  constructorHalvesProductTop: {right: 60, top: -25},
  constructorHalvesProductLeft: {bottom: 48, left: -33},
  constructorHalvesProductBottom: {right: 60, bottom: -35},
} as const satisfies Record<string, ArtefactOffset>;
