/*
 * Holds the artefact tables of two themed games, with no logic beyond small builders. For each
 * game there is an array of real artefacts with the kinds of place they may take, a map of
 * artefacts at fixed named places, and a line of pictures for the found ones. Ids tie the real
 * artefacts to the pictures of that line. Offsets are keyed by the place they apply to, so the
 * same artefact can sit differently in each.
 */
import {tabBarHeight} from '../../foundation/metrics/metrics';
import type {Artefact, ArtefactMap, ArtefactOffset} from '../../foundation/records/games';

/** One picture of the found-artefacts line of a game sheet or banner. */
export type ProgressBarArtefact = {
  /**
   * Matches the id of a real artefact of the same game, so an id changed in one table has to
   * change in the other.
   */
  id: number;
  image: string;
  imageStyle: ArtefactOffset;
  /**
   * Shifts the box around the picture, whereas imageStyle sizes and shifts the picture itself.
   */
  containerStyle?: ArtefactOffset;
  /** Where the found mark sits over the picture. */
  markStyle?: ArtefactOffset;
};

// Over the cart tab, centred on its icon, drawn behind the tab bar's own picture.
const cartButtonPlace: ArtefactOffset = {
  bottom: tabBarHeight - 25,
  width: 40,
  height: 60,
  alignSelf: 'center',
};

/**
 * Four artefacts without a fixed place; the fifth is in the map below under cartButton. The two
 * productButton entries bring their own offset for that place, while the productTop and
 * productBottom ones give none.
 */
export const halloweenArtefactsArray: readonly Artefact[] = [
  {id: 1, positions: ['productTop'], image: 'artifact_1', imageStyle: {width: 46, height: 46}},
  {id: 2, positions: ['productBottom'], image: 'artifact_2', imageStyle: {width: 54, height: 58}},
  {
    id: 3,
    positions: ['productButton'],
    image: 'artifact_3',
    imageStyle: {width: 46, height: 47},
    productButton: {right: 4, bottom: -10},
  },
  {
    id: 4,
    positions: ['productButton'],
    image: 'artifact_4',
    imageStyle: {width: 52, height: 39},
    productButton: {right: -6, bottom: -6},
  },
];

/**
 * Builds a decoy: it carries the fake flag and gets no id, so it matches no picture in the found
 * line. The place argument is spread last and holds the offset under the name of its position, for
 * example category for the pizza heading.
 */
const fake = (image: string, imageStyle: ArtefactOffset, place: Partial<Artefact>): Artefact => ({
  isFakeArtifact: true,
  image,
  imageStyle,
  ...place,
});

// The fifth real artefact always stands over the cart tab, so it is a fixed place, not a random one.
export const halloweenArtefactsObject: Readonly<ArtefactMap> = {
  cartButton: {
    id: 5,
    image: 'artifact_5',
    imageStyle: {width: 52, height: 56, zIndex: -10},
    cartButton: cartButtonPlace,
  },
  bonusIndicator: fake(
    'fake_artifact_1',
    {width: 70, height: 58},
    {bonusIndicator: {left: 11, bottom: -11, zIndex: 10}},
  ),
  promoInput: fake('fake_artifact_2', {width: 42, height: 47}, {promoInput: {right: -14, bottom: 16}}),
  screenRight: fake(
    'fake_artifact_3',
    {width: 104, height: 146, transform: [{rotate: '-20deg'}]},
    {screenRight: {right: -41, bottom: 43}},
  ),
  pizza: fake('fake_artifact_4', {width: 43, height: 49}, {category: {bottom: -20}}),
  zakuski: fake('fake_artifact_5', {width: 37, height: 54}, {category: {bottom: -10, marginLeft: 10}}),
  napitki: fake('fake_artifact_6', {width: 59, height: 68}, {category: {left: -10, bottom: -12}}),
  sauce: fake('fake_artifact_7', {width: 55, height: 68}, {category: {bottom: -15, marginLeft: 10}}),
  deserty: fake('fake_artifact_8', {width: 54, height: 48}, {category: {bottom: -15}}),
  hot: fake('fake_artifact_3', {width: 85, height: 118}, {category: {bottom: -13, left: -10}}),
  combo: fake('fake_artifact_9', {width: 50, height: 83}, {category: {bottom: -6}}),
  salaty: fake('fake_artifact_10', {width: 42, height: 37}, {category: {bottom: -18}}),
};

/**
 * Five entries that differ only in id: 1 to 4 belong to the array above and 5 to the artefact over
 * the cart tab.
 */
export const halloweenProgressBarArtefacts: readonly ProgressBarArtefact[] = [1, 2, 3, 4, 5].map(id => ({
  id,
  image: 'garlic_sauce',
  imageStyle: {width: 32, height: 32, marginLeft: 1, marginBottom: 2},
}));

/**
 * All five real artefacts are here, and several may take more than one kind of place. Offsets
 * named menuDrinkProduct… or constructorHalvesProduct… lie over the base ones of the same name in
 * artifactsBaseStyles. For mm_box, menuDrinkProductBottom replaces bottom -35 and left 70 with -25
 * and 80, while menuDrinkProductLeft only adds top 5 to bottom 40 and left -33.
 */
export const masterAndMargaritaArtefactsArray: readonly Artefact[] = [
  {
    id: 1,
    positions: ['productLeft', 'productButton', 'promoInput', 'firstCategory', 'productBottom'],
    image: 'mm_box',
    imageStyle: {width: 50, height: 37},
    promoInput: {right: 0, bottom: 0},
    category: {bottom: -25},
    productButton: {left: -25, bottom: -6},
    menuDrinkProductLeft: {top: 5},
    menuDrinkProductBottom: {bottom: -25, left: 80},
    constructorHalvesProductBottom: {bottom: -25},
  },
  {
    id: 2,
    positions: ['productBottom', 'firstCategory', 'screenRight'],
    image: 'mm_cat',
    imageStyle: {width: 133, height: 210},
    screenRightImage: {transform: [{rotate: '-41deg'}]},
    category: {bottom: -100, left: -50, zIndex: -10},
    screenRight: {bottom: 40, right: -100},
    menuDrinkProductBottom: {bottom: -179, left: 40},
    constructorHalvesProductBottom: {bottom: -179},
  },
  {
    id: 3,
    positions: ['productButton'],
    image: 'mm_book',
    imageStyle: {width: 90, height: 37},
    productButton: {top: -25, left: -10, zIndex: 1},
  },
  {
    id: 4,
    positions: ['productLeft', 'productBottom'],
    image: 'mm_tram',
    imageStyle: {width: 54, height: 61},
    promoInput: {right: 0, bottom: 10},
    menuDrinkProductLeft: {top: 5},
  },
  {
    id: 5,
    positions: ['productBottom', 'firstCategory'],
    image: 'mm_candle',
    imageStyle: {width: 51, height: 68},
    category: {bottom: -25},
  },
];

/**
 * The cart tab holds a decoy in this game, unlike the Halloween map, where the same place belongs
 * to real artefact 5. Both use the same cart offset, so a change to it moves both.
 */
export const masterAndMargaritaArtefactsObject: Readonly<ArtefactMap> = {
  cartButton: fake('mm_head', {width: 47, height: 58, zIndex: -10}, {cartButton: cartButtonPlace}),
};

/**
 * The pictures differ in size, so each is adjusted by hand: a negative top lifts it, by about 12
 * for the two that are 39 high. The first and last boxes are also pushed 4 outwards, to the left
 * and to the right.
 */
export const MMProgressBarArtefacts: readonly ProgressBarArtefact[] = [
  {id: 1, image: 'mm_artifact_1', imageStyle: {width: 28, height: 28}, containerStyle: {left: -4}},
  {id: 2, image: 'mm_artifact_2', imageStyle: {width: 27, height: 39, top: -12}},
  {id: 3, image: 'mm_artifact_3', imageStyle: {width: 39, height: 28, top: -0.5}, markStyle: {right: -3}},
  {id: 4, image: 'mm_artifact_4', imageStyle: {width: 36, height: 36, top: -5}, markStyle: {right: -3}},
  {
    id: 5,
    image: 'mm_artifact_5',
    imageStyle: {width: 27, height: 39, top: -12.5},
    containerStyle: {left: 4},
  },
];
