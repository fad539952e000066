/*
 * Renders the whole playground against the fake server and checks that the menu's samples show
 * real catalogue goods and count their presses. Registering the menu has to come before loading
 * the gallery entries, and both before the render. The expected goods are picked from the fixtures
 * by nearly the same conditions the samples apply to the server's answer, so names and picture
 * addresses can be compared.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures, inEnglish} from '../../../jest/fakeServerFixtures';
import {localization} from '../../localization/localization';
import type {AppRegistry} from '../../shell/appRegistry';
import {loadGalleryEntries, registerGalleryEntries} from '../../ui/playground/galleryEntries';
import {Playground} from '../../ui/playground/Playground';
import {registerMenu} from './registerMenu';

setUpFakeServer();

const goodsOf = (alias: string) => fixtures.goods[alias]![0]!.goods;
const {common} = localization;

describe('the menu cards in the gallery', () => {
  beforeAll(async () => {
    // The registry holds just these two members, hence the double cast; a registration that reads
    // another one finds undefined.
    registerMenu({
      gallery: registerGalleryEntries,
      screens: () => undefined,
    } as Partial<AppRegistry> as AppRegistry);
    await loadGalleryEntries();
  });

  it('shows the real cards with goods of the catalogue, and counts the presses of each', async () => {
    await render(<Playground />);
    // The sample also skips the builder goods, so the two agree as long as no builder with several
    // variations stands earlier in the fixtures.
    const pizza = goodsOf('pizza').find(good => good.variations.length > 1)!;
    const drink = goodsOf('napitki').find(
      good => good.variations.filter(variation => variation.size).length > 1,
    )!;
    for (const caption of [
      'MenuHeader',
      'ConstructorItem',
      'MenuItem',
      'MenuDrinkItem',
      'MenuConstructorItem',
      'MenuHalvesElem',
    ]) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    // Waits for the load to finish. The samples share one load, so the names below are looked up
    // without waiting.
    expect(await screen.findByText(inEnglish(pizza.name))).toBeTruthy();
    for (const alias of ['sozday', 'halves']) {
      expect(
        screen.getByText(inEnglish(goodsOf('pizza').find(good => good.alias === alias)!.name)),
      ).toBeTruthy();
    }
    expect(screen.getByText(inEnglish(drink.name))).toBeTruthy();
    expect(screen.getByText(common.constructorText)).toBeTruthy();

    // Pictures come from the server's catalogue, resolved against the server address.
    const pictures = screen.getAllByTestId('card-picture').map(picture => String(picture.props.source.uri));
    // Exactly two pictures, in gallery order: the pizza's cart image, then the drink's list image.
    expect(pictures).toEqual([
      expect.stringMatching(new RegExp(`/api/v1${pizza.variations[0]!.image_cart}$`)),
      expect.stringMatching(new RegExp(`/api/v1${drink.variations[0]!.image_list}$`)),
    ]);

    await fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(screen.getByTestId('gallery-calls-MenuDrinkItem-onPress').props.children).toBe('onPress: 1');
    // The first is the gallery's own invitation card, the second the constructor good's card.
    await fireEvent.press(screen.getAllByText(common.toConstructor)[1]!);
    expect(screen.getByTestId('gallery-calls-MenuConstructorItem-onPress').props.children).toBe('onPress: 1');
  });
});
