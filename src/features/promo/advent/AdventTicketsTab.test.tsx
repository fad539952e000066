/*
 * Renders the tickets tab over a test store and a calendar context whose two callbacks are jest
 * mocks, then checks the ticket count, the accrual history, the inline links and the bottom fade.
 * A new store is made before each test and drawTab reads it from the shared variable, so a test
 * that needs rewards on screen dispatches them before it draws.
 */
import {Provider} from 'react-redux';
import {setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {fireEvent, render, screen} from '../../../../jest/testingLibrary';
import {createTestStore} from '../../../../jest/testStore';
import {localization} from '../../../localization/localization';
import {AdventCalendarActions} from '../../../state/adventCalendar/adventCalendarActions';
import type {AppStore} from '../../../state/types';
import {AdventCalendarProvider} from './AdventCalendarContext';
import {AdventTicketsTab} from './AdventTicketsTab';

setUpFakeServer(null);
const {common} = localization;
let store: AppStore;

beforeAll(() => localization.setLanguage('en'));
beforeEach(async () => {
  jest.useFakeTimers();
  store = await createTestStore();
});
afterEach(() => jest.useRealTimers());

async function drawTab() {
  const changeTab = jest.fn();
  const onMoreInfoPress = jest.fn();
  await render(
    <Provider store={store}>
      <AdventCalendarProvider value={{screenSize: {width: 375, height: 700}, changeTab, onMoreInfoPress}}>
        <AdventTicketsTab />
      </AdventCalendarProvider>
    </Provider>,
  );
  return {changeTab, onMoreInfoPress};
}

it('without rewards the count is 0 and the history is empty', async () => {
  await drawTab();
  expect(screen.getByTestId('adventTicketsCount').props.children).toBe('0');
  // The history is opened first, otherwise missing rows could simply mean that the section is
  // still collapsed.
  await fireEvent.press(screen.getByText(common.accrualHistory));
  expect(screen.queryByText(common.adventTicketTitle)).toBeNull();
});

it('shows the tickets and, once opened, one history row per credit', async () => {
  store.dispatch(
    AdventCalendarActions.getTasks.done({params: {city_id: 2, lang: 'en'}, result: fixtures.adventTasks}),
  );
  await drawTab();
  // The plate shows tickets while the history lists credits, so 4 tickets and 3 rows agree: one
  // credit can be worth more than one ticket.
  expect(screen.getByTestId('adventTicketsCount').props.children).toBe('4');
  await fireEvent.press(screen.getByText(common.accrualHistory));
  expect(screen.getAllByText(common.adventTicketTitle)).toHaveLength(3);
  expect(screen.getByText('04.12.2026')).toBeTruthy();
});

it('the lower-case tasks link opens the tasks tab; the tickets link the rules of the drawing', async () => {
  const {changeTab, onMoreInfoPress} = await drawTab();
  await fireEvent.press(screen.getByText(common.tasks.toLowerCase()));
  expect(changeTab).toHaveBeenCalledWith(1);
  await fireEvent.press(screen.getByText(common.tickets));
  expect(onMoreInfoPress).toHaveBeenCalledTimes(1);
});

it('the fade appears only for content well past the tab', async () => {
  await drawTab();
  const tab = screen.getByTestId('adventTicketsTab');
  // The layout handler sits on the view around the scroll container, hence the parent. With a
  // height of 600, content of 610 overflows by only 10 and draws no fade, while 1200 does.
  await fireEvent(tab.parent!, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 600}}});
  await fireEvent(tab, 'contentSizeChange', 375, 610);
  expect(screen.queryByTestId('adventTicketsFade')).toBeNull();
  await fireEvent(tab, 'contentSizeChange', 375, 1200);
  expect(screen.getByTestId('adventTicketsFade')).toBeTruthy();
});
