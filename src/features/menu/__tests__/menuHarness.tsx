// For the menu screen's tests: a real store with a city, the screen drawn in plain stand-ins of the
// shell's wrappers, and the stand-in server's requests in the order the app started them.
import {Dimensions, ScrollView, SectionList, View} from 'react-native';
import {Provider} from 'react-redux';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {untilSettled} from '../../../../jest/clock';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../../jest/testStore';
import type {City} from '../../../foundation/records/geo';
import type {User} from '../../../foundation/records/user';
import type {ShellViews} from '../../../shell/appRegistry';
import {AuthActions} from '../../../state/auth/authActions';
import {CityActions} from '../../../state/city/cityActions';
import type {ScreenNavigation} from '../../../state/navigation/navigationTypes';
import {ScreensHoldContext, type HeldStoreView} from '../../../state/heldStoreView';
import type {AppStore} from '../../../state/types';
import {Menu} from '../Menu';

export const moscow = fixtures.cities.find(city => city.id === 1)!;
export const tver = fixtures.cities.find(city => city.id === 2)!;
const seedUser = fixtures.users[0]!;

/** The shell's wrappers as plain views: the screen's own behaviour is what the tests look at. */
export const testViews: ShellViews = {
  KeyboardAvoidingViewWrapper: ({children, style}) => <View style={style}>{children}</View>,
  TabLazyContainer: ({children}) => <>{children}</>,
};

const navigation = {
  state: {key: 'menu-key', routeName: 'menu', params: undefined},
} as ScreenNavigation<'menu'>;

export type MenuStoreSetUp = {city?: City | null; signedIn?: boolean};

/** A restored store with the city chosen (Москва unless told otherwise) and, when asked, a customer. */
export async function createMenuStore({
  city = moscow,
  signedIn = false,
}: MenuStoreSetUp = {}): Promise<AppStore> {
  const store = await createTestStore();
  store.dispatch(CityActions.updateCities.done({params: {lang: 'ru'}, result: fixtures.cities}));
  if (city) {
    selectCity(store, city);
  }
  if (signedIn) {
    const result = {...seedUser.user, access_token: seedUser.token} as User;
    store.dispatch(
      AuthActions.login.done({params: {phone: '', password: '', city_id: 1, lang: 'ru'}, result}),
    );
  }
  return store;
}

/** The store's part of a city switch, without its requests. */
export function selectCity(store: AppStore, city: City): void {
  store.dispatch(CityActions.selectCity.started({city}));
  store.dispatch(CityActions.selectCity.done({params: {city}, result: {withoutReset: true}}));
}

/** Draws the menu on the store, or on the screens' view of it where the test holds one. */
export function renderMenu(store: AppStore, held?: HeldStoreView): ReturnType<typeof render> {
  const menu = <Menu navigation={navigation} views={testViews} />;
  return render(
    held ? (
      <Provider store={held.view}>
        <ScreensHoldContext.Provider value={held}>{menu}</ScreensHoldContext.Provider>
      </Provider>
    ) : (
      <Provider store={store}>{menu}</Provider>
    ),
  );
}

/** What the last step put off to the next turns has run, and every answer it asked for is in. */
export const settle = untilSettled;

/** Waits until the catalogue of the city is in: every category's goods, the banners and the gifts. */
export async function untilMenuLoaded(store: AppStore, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    const {menu} = store.getState();
    if (menu.categoriesLoadState === 'allIsLoaded' && menu.productsLoadingCount === 0) {
      await settle();
      return;
    }
    await settle();
  }
  throw new Error('The menu did not load');
}

const drawnCards = () =>
  screen.queryAllByTestId(/^menu-(item|drink-item|constructor-item|halves-elem)$/).length;

type RowPlace = {offset: number; length: number};

/**
 * Lays the menu's list out in a phone's screen and waits until it has drawn the cards of its window
 * (the screen and the screens below it that it keeps drawn): it draws those in view at once and the
 * others a few at a time after.
 */
export async function untilListDrawn(timeoutMs = 5000): Promise<void> {
  const [list] = screen.UNSAFE_queryAllByType(SectionList);
  const [scroll] = list ? list.findAllByType(ScrollView) : [];
  if (!list || !scroll) {
    return;
  }
  const layout = list.props.getItemLayout as (data: null, index: number) => RowPlace;
  const placeOf = (index: number): RowPlace => layout(null, index);
  const sections = (list.props.sections ?? []) as readonly {data: readonly unknown[]}[];
  const {width, height} = Dimensions.get('window');
  const windowEnd = height * (1 + ((list.props.windowSize ?? 21) - 1) / 2);
  let index = 0;
  let cardsInWindow = 0;
  for (const section of sections) {
    index += 1;
    for (let row = 0; row < section.data.length; row += 1, index += 1) {
      cardsInWindow += placeOf(index).offset < windowEnd ? 1 : 0;
    }
    index += 1;
  }
  const end = index > 0 ? placeOf(index - 1) : {offset: height, length: 0};
  await fireEvent(scroll, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width, height}}});
  await fireEvent(scroll, 'contentSizeChange', width, end.offset + end.length);
  const started = Date.now();
  while (drawnCards() < cardsInWindow && Date.now() - started < timeoutMs) {
    await settle();
  }
}
