/*
 * Renders the menu's two builder cards and the plain constructor card on their own, without a
 * store or a server. The tests look at the pictures each theme brings, at what a button hands
 * back, and at the heights exported beside the cards. One shared artefact record shows that each
 * card adds its own sideways shift.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {sizes} from '../../foundation/metrics/metrics';
import type {Artefact} from '../../foundation/records/games';
import {localization} from '../../localization/localization';
import {ConstructorItem} from './ConstructorItem';
import {MenuConstructorItem, MENU_CONSTRUCTOR_ITEM_HEIGHT} from './MenuConstructorItem';
import {MenuHalvesElem, MENU_HALVES_ELEM_HEIGHT} from './MenuHalvesElem';
import {good} from './__tests__/sampleGoods';

const {common} = localization;
/**
 * The three goods share the sample's other fields, category included, so only id, name and alias
 * tell them apart.
 */
const sozday = good({id: 50, name: 'Создай свою пиццу', alias: 'sozday'});
const heart = good({id: 51, name: 'Пицца-сердце', alias: 'serdce-konstruktor-1707098361'});
const halves = good({id: 52, name: 'Пицца из половинок', alias: 'halves'});

/**
 * Both cards get this same record, so the different shifts expected below, 36 and 30, come from
 * the cards and not from the artefact.
 */
const leftArtefact: Artefact = {
  id: 3,
  image: 'pepper',
  imageStyle: {width: 30, height: 30},
  position: 'productLeft',
};

describe('MenuConstructorItem', () => {
  // The columns after the title are the good, the theme flag, the test id of the expected picture,
  // and whether the ten-lives image is there.
  it.each<[string, typeof sozday, boolean, string, boolean]>([
    ['a constructor good under the ten-lives theme', sozday, true, 'sketch-picture', true],
    ['a constructor good under any other theme', sozday, false, 'sketch-picture', false],
    // The menu never sets the theme flag for the heart: its alias does not begin with the pattern.
    ['the heart constructor', heart, false, 'heart-picture', false],
  ])('%s', async (_case, product, isTenLivesThemeOn, picture, hasTenLives) => {
    await render(
      <MenuConstructorItem product={product} onPress={jest.fn()} isTenLivesThemeOn={isTenLivesThemeOn} />,
    );
    expect(screen.getByTestId(picture)).toBeTruthy();
    // Turning the query into a boolean lets one line check both presence and absence.
    expect(screen.queryByTestId('ten-lives-image') !== null).toBe(hasTenLives);
    expect(screen.getByText(product.name)).toBeTruthy();
  });

  it('hands its good to the constructor button and keeps one height for card and list', async () => {
    const onPress = jest.fn();
    await render(<MenuConstructorItem product={sozday} onPress={onPress} />);
    await fireEvent.press(screen.getByText(common.toConstructor));
    // The handler must receive the good itself, not the press event, since the caller has to know
    // which card was pressed.
    expect(onPress).toHaveBeenCalledWith(sozday);
    expect(StyleSheet.flatten(screen.getByTestId('menu-constructor-item').props.style)).toMatchObject({
      height: sizes.newPizza,
      overflow: 'hidden',
    });
    // The constant has to equal the drawn height: a list that works out row places from it would
    // misplace the rows after this card if the two drifted apart.
    expect(MENU_CONSTRUCTOR_ITEM_HEIGHT).toBe(sizes.newPizza);
  });

  it('moves a left artefact 36 sideways', async () => {
    await render(
      <MenuConstructorItem product={sozday} onPress={jest.fn()} artifact={leftArtefact} isPromoGameOn />,
    );
    // These are the resting offsets of the place; the sideways shift is not part of them and is
    // read separately below.
    expect(StyleSheet.flatten(screen.getByTestId('artefact-3-place').props.style)).toMatchObject({
      bottom: 48,
      left: -33,
    });
    // The shift is handed down as a prop and leaves no trace in the flattened style, so it is read
    // from the parent of the element that carries the test id.
    expect(screen.UNSAFE_getByProps({testID: 'artefact-3-place'}).parent?.props.activeTypeValue).toBe(36);
  });
});

describe('MenuHalvesElem', () => {
  // The columns after the title are the theme props, the pictures that must show and those that
  // must not. Space day and ten lives each rule out the other's picture, and with no theme both
  // are absent.
  it.each<[string, object, string[], string[]]>([
    ['space day', {isSpaceDayOn: true}, ['halves-pizza'], ['ten-lives-image']],
    ['ten lives', {isTenLivesThemeOn: true}, ['ten-lives-image'], ['halves-pizza']],
    ['no theme', {}, [], ['halves-pizza', 'ten-lives-image']],
  ])('under %s keeps its three decorations', async (_case, props, shown, absent) => {
    await render(<MenuHalvesElem product={halves} onPress={jest.fn()} {...props} />);
    // The three fixed decorations are put in front of the theme's own, so each row checks them
    // too.
    for (const id of ['vk-dating', 'vk-ideal-match', 'vk-heart', ...shown]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    for (const id of absent) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByText(common.halvesElemDescription)).toBeTruthy();
  });

  it('hands its good to the select button and is as high as the list counts', async () => {
    const onPress = jest.fn();
    await render(<MenuHalvesElem product={halves} onPress={onPress} />);
    await fireEvent.press(screen.getByText(common.select));
    expect(onPress).toHaveBeenCalledWith(halves);
    expect(StyleSheet.flatten(screen.getByTestId('menu-halves-elem').props.style).height).toBe(sizes.halves);
    // The literal pins the exported height, so a deliberate change of the card's height has to be
    // made here as well.
    expect(MENU_HALVES_ELEM_HEIGHT).toBe(202);
  });

  it('moves a left artefact 30 sideways', async () => {
    await render(
      <MenuHalvesElem product={halves} onPress={jest.fn()} artifact={leftArtefact} isPromoGameOn />,
    );
    // As with the constructor card, the shift sits on the parent's props and not in the style.
    expect(screen.UNSAFE_getByProps({testID: 'artefact-3-place'}).parent?.props.activeTypeValue).toBe(30);
  });
});

describe('ConstructorItem', () => {
  it('invites into the constructor and hands the press on', async () => {
    const onPress = jest.fn();
    // This card takes no good, so only the number of presses is checked and not an argument.
    await render(<ConstructorItem onPress={onPress} />);
    expect(screen.getByText(common.constructorText)).toBeTruthy();
    await fireEvent.press(screen.getByText(common.toConstructor));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
