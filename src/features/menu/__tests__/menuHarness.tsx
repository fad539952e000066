// For the menu screen's tests: a real store with a city, the screen drawn in plain stand-ins of the
// shell's wrappers, and the stand-in server's requests in the order the app started them.
import {View} from 'react-native';
import {Provider} from 'react-redux';
import {act, render} from '@testing-library/react-native';
import {untilSettled} from '../../../../jest/clock';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../../jest/testStore';
import type {City} from '../../../foundation/records/geo';
import type {User} from '../../../foundation/records/user';
import type {ShellViews} from '../../../shell/appRegistry';
import {AuthActions} from '../../../state/auth/authActions';
import {CityActions} from '../../../state/city/cityActions';
import type {ScreenNavigation} from '../../../state/navigation/navigationTypes';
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

export function renderMenu(store: AppStore): ReturnType<typeof render> {
  return render(
    <Provider store={store}>
      <Menu navigation={navigation} views={testViews} />
    </Provider>,
  );
}

/** Lets answers arrive and the timers of that long run. */
/** `ms` of real time for the screen's own delays, then every answer asked for taken in. */
export async function settle(ms = 50): Promise<void> {
  await act(() => new Promise(resolve => setTimeout(resolve, ms)));
  await untilSettled();
}

/** Waits until the catalogue of the city is in: every category's goods, the banners and the gifts. */
export async function untilMenuLoaded(store: AppStore, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    const {menu} = store.getState();
    if (menu.categoriesLoadState === 'allIsLoaded' && menu.productsLoadingCount === 0) {
      await settle(20);
      return;
    }
    await settle(20);
  }
  throw new Error('The menu did not load');
}
