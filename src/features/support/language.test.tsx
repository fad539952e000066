/*
 * Draws the language screen over a test store and checks which rows it lists, which one is marked
 * and what a press does. A press shows in three places: the stored language, the analytics spy and
 * the `changes` counter fed by the language event. The event comes later than the other two, so
 * tests settle before reading the final count.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {createTestStore} from '../../../jest/testStore';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {EventNames, eventRegister} from '../../foundation/eventRegister';
import {localization} from '../../localization/localization';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import type {AppStore} from '../../state/types';
import {Language, LANGUAGE_EVENT} from './Language';
import {untilSettled} from '../../../jest/clock';

const {common} = localization;
let store: AppStore;
let changes: number;
let listener: string;
let analytics: jest.SpyInstance;

// The localization object is shared, so the language is put back to "ru" once these tests are
// done.
beforeAll(() => localization.setLanguage('en'));
afterAll(() => localization.setLanguage('ru'));
beforeEach(async () => {
  store = await createTestStore();
  changes = 0;
  // The returned id is kept because removal needs it; a listener left behind would go on counting
  // in later tests.
  listener = eventRegister.addEventListener(EventNames.changeLanguage, () => {
    changes += 1;
  });
  analytics = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
});
afterEach(() => {
  eventRegister.removeEventListener(listener);
  jest.restoreAllMocks();
});

const navigation = {} as ScreenProps<'language'>['navigation'];

async function draw(stored: string | null, languages?: string[]): Promise<void> {
  if (stored !== null) {
    store.dispatch(EntitiesActions.setLanguage(stored));
  }
  await render(
    <Provider store={store}>
      <Language navigation={navigation} languages={languages} />
    </Provider>,
  );
}

/**
 * The lookahead keeps out ids that start with `language-check` or `language-page`, so
 * "language-en" counts as a row and the mark inside it does not.
 */
const rows = () => screen.queryAllByTestId(/^language-(?!check|page)/);
/**
 * `getByText` throws unless exactly one text matches, so this also requires a single non-empty
 * text in each row.
 */
const rowTitles = () => rows().map(row => within(row).getByText(/.+/).props.children as string);
const checked = () => rows().filter(row => within(row).queryByTestId('language-check') !== null);
const settle = () => untilSettled();

describe('Language', () => {
  it('lists the build\u2019s languages in order with the mark on the stored one', async () => {
    await draw('ru');
    expect(rowTitles()).toEqual([common.russian, common.english]);
    expect(checked().map(row => row.props.testID)).toEqual(['language-ru']);
  });

  it.each([
    [
      'English, Polish and another code',
      ['en', 'pl', 'uk'],
      'pl',
      [common.english, common.polish, common.russian],
    ],
    ['a single language', ['ru'], 'ru', [common.russian]],
  ])('%s', async (_case, languages, stored, titles) => {
    await draw(stored, languages);
    // A code other than "en" and "pl" takes the Russian title, as "uk" does here, so rows are told
    // apart by their test id.
    expect(rowTitles()).toEqual(titles);
    expect(checked().map(row => row.props.testID)).toEqual([`language-${stored}`]);
  });

  it('a press stores the language, sends its event, and tells the root after the tick', async () => {
    await draw('ru');
    await fireEvent.press(screen.getByTestId('language-en'));
    expect(store.getState().entities.language).toBe('en');
    expect(analytics).toHaveBeenCalledWith(LANGUAGE_EVENT, 'en');
    // Still 0 right after the press, although the store has already changed: the event waits for a
    // later tick.
    expect(changes).toBe(0);
    await settle();
    expect(changes).toBe(1);
    expect(checked().map(row => row.props.testID)).toEqual(['language-en']);
  });

  it('the chosen row takes no press', async () => {
    await draw('en');
    await fireEvent.press(screen.getByTestId('language-en'));
    await settle();
    expect(analytics).not.toHaveBeenCalled();
    expect(changes).toBe(0);
  });

  it('a stored language the build lacks marks no row; a press works as usual', async () => {
    await draw('de');
    // With no row marked, none counts as chosen, so the "ru" row can still be pressed.
    expect(checked()).toEqual([]);
    await fireEvent.press(screen.getByTestId('language-ru'));
    await settle();
    expect(store.getState().entities.language).toBe('ru');
    expect(changes).toBe(1);
  });

  it('a second press before the app is drawn anew switches nothing more', async () => {
    await draw('ru', ['ru', 'en', 'pl']);
    await fireEvent.press(screen.getByTestId('language-en'));
    await fireEvent.press(screen.getByTestId('language-pl'));
    await settle();
    // The first press wins: "pl" reaches neither the store nor the listeners, so the count stays
    // at 1.
    expect(store.getState().entities.language).toBe('en');
    expect(changes).toBe(1);
  });
});
