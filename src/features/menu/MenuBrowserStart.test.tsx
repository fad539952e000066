// The browser's start, where what waits for the first page is held until its first card is painted.
import {screen} from '@testing-library/react-native';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {MenuActions} from '../../state/menu/menuActions';
import {freshFirstPageGate} from '../../ui/helpers/__tests__/firstPageGate';
import {createMenuStore, renderMenu, untilMenuLoaded} from './__tests__/menuHarness';

jest.mock(
  '../../foundation/loading/firstPageDrawn',
  () =>
    jest.requireActual<typeof import('../../ui/helpers/__tests__/firstPageGate')>(
      '../../ui/helpers/__tests__/firstPageGate',
    ).gateOfTheCase,
);

setUpFakeServer();

it('paints a restored catalogue before its loads go out and reset it', async () => {
  const gate = freshFirstPageGate(true);
  const store = await createMenuStore();
  const [pizza] = fixtures.categories;
  const goods = fixtures.goods[pizza!.alias]![0]!.goods;
  store.dispatch(MenuActions.getProducts.done({params: pizza!, result: [{name: pizza!.name, goods}]}));
  const heard: string[] = [];
  gate.onFirstPageDrawn(() => heard.push('first page drawn'));
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : input instanceof URL ? input.href : input;
    heard.push(new URL(url).pathname.replace(/^\/api\/v1\/?/, '/'));
    return realFetch(input, init);
  });

  await renderMenu(store);
  expect(screen.getAllByTestId(/^menu-(item|drink-item)$/).length).toBeGreaterThan(0);
  await untilMenuLoaded(store);
  expect(heard.slice(0, 2)).toEqual(['first page drawn', '/catalog/categories']);
  expect(screen.getAllByTestId(/^menu-(item|drink-item)$/).length).toBeGreaterThan(0);
});
