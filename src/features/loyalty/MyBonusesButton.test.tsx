/*
 * Checks the texts and disabled state of the loyalty rows, then the size, contents and city
 * switching of the other-cities sheet. Texts are compared with the localization entries, so a
 * change of wording does not break them, while dates and amounts are spelled out. The sheet tests
 * mount the real component on a test store where city 1 is current, and spy on the city selection
 * to see whether a switch was requested. Each spy is restored at the end of its test so that the
 * next one starts from the real action.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import type {ReactTestInstance} from 'react-test-renderer';
import {createTestStore} from '../../../jest/testStore';
import {PortalHost} from '../../ui';
import type {City} from '../../foundation/records/geo';
import type {CityPoints, PointsExpiry} from '../../foundation/records/user';
import {localization} from '../../localization/localization';
import {CityActions} from '../../state/city/cityActions';
import type {AppStore} from '../../state/types';
import {CityActionsAsync} from '../geo';
import {getTitle, MyBonusesButton, renderBottomInfoText, type MyBonusesButtonProps} from './MyBonusesButton';
import {getOtherCitiesSheetHeights, OtherCitiesPointsModal} from './OtherCitiesPointsModal';

const {common} = localization;
/**
 * The two fixtures differ in both date and amount, so a title built from the wrong kind of points
 * fails on either.
 */
const TAVO: PointsExpiry = {expire_date: '2027-01-02 09:30:00', points_expirable_remain: 120};
const SUPER: PointsExpiry = {expire_date: '2027-01-05 12:00:00', points_expirable_remain: 40};

// The language belongs to the shared localization object, so the suite sets English for itself and
// puts Russian back when it ends.
beforeAll(() => localization.setLanguage('en'));
afterAll(() => localization.setLanguage('ru'));

/**
 * Joins nested Text nodes depth first into the single string a reader would see, since coloured
 * parts of a sentence are separate elements.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * The functions under test return bare fragments, strings or null, which need a Text around them
 * to be rendered. A null result reads back as an empty string.
 */
async function readText(node: React.ReactNode): Promise<string> {
  await render(<Text testID="probe">{node}</Text>);
  return textOf(screen.getByTestId('probe'));
}

type Gifts = Extract<MyBonusesButtonProps, {type: 'gifts'}>;
/**
 * The default row belongs to the new programme, allows paying by points, affords 2 of 5 gifts and
 * has nothing burning. Overrides are spread last, so each case states only what it changes.
 */
const giftsRow = (extra: Partial<Gifts> = {}): Gifts => ({
  type: 'gifts',
  onPress: jest.fn(),
  giftsCount: 5,
  availableGiftsCount: 2,
  isGiftsAvailable: true,
  isDiscountAvailable: true,
  tavoPoints: TAVO,
  superPoints: SUPER,
  expireBonusesTextType: null,
  isNewLoyalty: true,
  ...extra,
});

describe('the loyalty rows', () => {
  // The cases follow the order of choice in getTitle. Burning wins under the new programme, and
  // the same burning type under the old one falls back to the discount line. That line ends with a
  // line break only when a gifts line will follow, and without a discount the title is empty. The
  // expiry '2027-01-02 09:30:00' must come out as 02.01.27, without its time.
  it.each<[string, Partial<Gifts>, string]>([
    [
      'main points burning',
      {expireBonusesTextType: 'tavo_points'},
      `${common.expireBonuses}${common.tavoBonus}${common.bonusesCount(120)}02.01.27. `,
    ],
    [
      'super points burning',
      {expireBonusesTextType: 'super_points'},
      `${common.expireBonuses}${common.superBonus}${common.bonusesCount(40)}05.01.27. `,
    ],
    [
      'burning under the old programme',
      {expireBonusesTextType: 'tavo_points', isNewLoyalty: false},
      `${common.newBonusInfo}\n`,
    ],
    ['paying by points with gifts', {}, `${common.newBonusInfo}\n`],
    ['paying by points without gifts', {isGiftsAvailable: false}, common.newBonusInfo],
    ['gifts only', {isDiscountAvailable: false}, ''],
  ])('getTitle with %s', async (_case, extra, text) => {
    expect(await readText(getTitle(giftsRow(extra)))).toBe(text);
  });

  it('getTitle of the other cities row', async () => {
    expect(await readText(getTitle({type: 'bonuses', otherCityPoints: 300}))).toBe(
      `${common.youHave}300 ${common.pointsShort} ${common.otherCityDescription}`,
    );
  });

  // A count of zero and gifts being unavailable each suppress the line on their own, even though
  // the other value would allow it.
  it.each<[string, Partial<Gifts>, string]>([
    ['two of five affordable', {}, `${common.youHaveGifts(2)} ${common.availableGifts(2)}${common.outOf(5)}`],
    ['none affordable', {availableGiftsCount: 0}, ''],
    ['gifts unavailable', {isGiftsAvailable: false}, ''],
  ])('the gifts line with %s', async (_case, extra, text) => {
    expect(await readText(renderBottomInfoText(giftsRow(extra)))).toBe(text);
  });

  it('a gifts row without an affordable gift is disabled; the other is pressed', async () => {
    // Both rows share this handler, but only the other-cities row is pressed, so the single call
    // comes from there.
    const onPress = jest.fn();
    await render(
      <>
        <MyBonusesButton {...giftsRow({isGiftsAvailable: false, onPress})} />
        <MyBonusesButton type="bonuses" otherCityPoints={10} onPress={onPress} />
      </>,
    );
    expect(screen.getByTestId('my-bonuses-gifts')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('my-bonuses-bonuses'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

const moscow: City = {id: 1, name: 'Москва'};
const tver: City = {id: 2, name: 'Тверь'};
/**
 * The id may be a string here as well as a number, while the cities in the store have numeric ids.
 */
const entry = (city: {id: number | string; name: string}, confirmed: number): CityPoints => ({
  city,
  points: {points: {confirmed}},
});

describe('the other cities sheet', () => {
  // The columns are row count, window height, status bar height and the iOS flag. The capped
  // heights are written as sums to keep each deduction visible; the short list must keep its own
  // height and stay uncapped.
  it.each([
    [3, 800, 20, true, {contentHeight: 250, sheetHeight: 230, isCapped: false}],
    [20, 800, 20, true, {contentHeight: 1066, sheetHeight: 800 - 20 - 32 - 20, isCapped: true}],
    [20, 800, 20, false, {contentHeight: 1066, sheetHeight: 800 - 27 - 20, isCapped: true}],
  ])('%d rows on a window %d high', (count, height, statusBar, ios, heights) => {
    expect(getOtherCitiesSheetHeights(count, {height, statusBar, ios})).toEqual(heights);
  });

  async function openSheet(list: CityPoints[]): Promise<{store: AppStore; onClosed: jest.Mock}> {
    const store = await createTestStore();
    // The first action fills the list in which a picked city is looked up, and the second makes
    // city 1 the current one. The tests below rely on both.
    store.dispatch(CityActions.updateCities.done({params: {} as never, result: [moscow, tver]}));
    store.dispatch(CityActions.updateUserCity.done({params: {city_id: 1, lang: 'ru'}, result: [moscow]}));
    const onClosed = jest.fn();
    await render(
      <Provider store={store}>
        <PortalHost>
          <OtherCitiesPointsModal isVisible otherCityPointsList={list} onClosed={onClosed} />
        </PortalHost>
      </Provider>,
    );
    return {store, onClosed};
  }

  // Searches inside one city's row, because every row has a switch of its own.
  const switchOf = (id: string) =>
    screen.getByTestId(`other-city-${id}`).findByProps({accessibilityRole: 'switch'});

  // A city with zero points is still listed, and its switch is off because it is not the current
  // city, not because of its balance.
  it('lists the cities with their points, the current one switched on', async () => {
    await openSheet([entry({id: 1, name: 'Москва'}, 100), entry({id: 2, name: 'Тверь'}, 0)]);
    expect(screen.getByText(common.chooseActiveCity)).toBeTruthy();
    expect(textOf(screen.getByTestId('other-city-1'))).toContain(`Москва: 100 ${common.pointsShort}`);
    expect(switchOf('1').props.accessibilityState).toEqual({checked: true});
    expect(switchOf('2').props.accessibilityState).toEqual({checked: false});
    expect(screen.getByTestId('bottom-sheet-handle')).toBeTruthy();
  });

  it('toggling the current city does nothing', async () => {
    // The spy keeps the real implementation, as no call is expected to reach it.
    const selectCity = jest.spyOn(CityActionsAsync, 'selectCity');
    const {onClosed} = await openSheet([entry({id: 1, name: 'Москва'}, 100)]);
    await fireEvent.press(switchOf('1'));
    expect(onClosed).not.toHaveBeenCalled();
    expect(selectCity).not.toHaveBeenCalled();
    selectCity.mockRestore();
  });

  it('another city closes the sheet and switches to it, going to the menu', async () => {
    // The replacement returns a thunk that does nothing, so the store still has something valid to
    // dispatch while no real switch runs.
    const selectCity = jest.spyOn(CityActionsAsync, 'selectCity').mockReturnValue(async () => undefined);
    const {onClosed} = await openSheet([entry({id: 2, name: 'Тверь'}, 50)]);
    await fireEvent.press(switchOf('2'));
    expect(onClosed).toHaveBeenCalled();
    expect(selectCity).toHaveBeenCalledWith({city: tver, navigateToMenu: true});
    selectCity.mockRestore();
  });

  it('a city gone from the list closes the sheet without switching', async () => {
    const selectCity = jest.spyOn(CityActionsAsync, 'selectCity');
    // City 99 is in the entries but not in the store, so the lookup finds nothing. Closing happens
    // before the lookup and therefore still takes place.
    const {onClosed} = await openSheet([entry({id: 99, name: 'Атлантида'}, 50)]);
    await act(async () => {
      await fireEvent.press(switchOf('99'));
    });
    expect(onClosed).toHaveBeenCalled();
    expect(selectCity).not.toHaveBeenCalled();
    selectCity.mockRestore();
  });
});
