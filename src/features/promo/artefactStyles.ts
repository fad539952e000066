import {StyleSheet} from 'react-native';
import {windowWidth} from '../../foundation/metrics/metrics';
import type {ArtefactOffset} from '../../foundation/records/games';
import {Colors} from '../../foundation/styles/Colors';

/** Base offsets of artefacts on the menu cards; an artefact's own offset of the same name lies over them. */
export const artifactsBaseStyles = {
  menuDrinkProductTop: {left: 55, top: -25},
  menuDrinkProductLeft: {bottom: 40, left: -33},
  menuDrinkProductBottom: {left: 70, bottom: -35},
  constructorHalvesProductTop: {right: 60, top: -25},
  constructorHalvesProductLeft: {bottom: 48, left: -33},
  constructorHalvesProductBottom: {right: 60, bottom: -35},
} as const satisfies Record<string, ArtefactOffset>;

// Wide windows keep the sheet's content at a phone's width.
const WIDE_WINDOW = 430;
const WIDE_CONTENT = 400;

/** The content of a game sheet: the window's width, at most 400 px on a window wider than 430 px. */
export const progressBarContentStyles = StyleSheet.create({
  content: {
    width: windowWidth > WIDE_WINDOW ? WIDE_CONTENT : windowWidth,
    alignSelf: 'center',
  },
  couponRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
});

/** A game sheet: at the bottom over a clear backdrop, green with rounded top corners and a handle. */
export const modalBaseStyles = StyleSheet.create({
  modal: {justifyContent: 'flex-end', margin: 0},
  backdrop: {backgroundColor: 'transparent'},
  container: {
    backgroundColor: Colors.promoGreen,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  handle: {
    position: 'absolute',
    top: -15,
    alignSelf: 'center',
    width: 50,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: Colors.white,
  },
});
