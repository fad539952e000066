/*
 * Runs the more page through the rendered root, with a test store and a fake server behind it, and
 * reads the results from row test ids, root routes and the addresses collected in `opened`. Tests
 * of the whole page go through `openMore`, which picks a city, mounts the root, switches to the
 * tab and waits for the page list, so their assertions start from a finished load. Two header
 * cases and the Polish one render `MoreHeader` alone, since they need exact props and no store.
 * The help number table calls the two number functions directly, feeding the shown form into the
 * dialled one.
 */
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {renderRoot} from '../../../jest/renderRoot';
import {createTestStore} from '../../../jest/testStore';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import type {CmsPage} from '../../foundation/records/cms';
import type {City} from '../../foundation/records/geo';
import {appFunctions} from '../../foundation/settings/settings';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {linking} from '../../platform/linking';
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import {CityActions} from '../../state/city/cityActions';
import {CoreActions} from '../../state/core';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {MorePageActions} from '../../state/entities/morePageActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {NavigationTabs} from '../../state/navigation/navigationRoutes';
import type {AppStore} from '../../state/types';
import {dialledNumber, shownHelpNumber} from './helpNumber';
import {CALL_EVENT, MoreHeader} from './MoreHeader';
import {registerSupport} from './registerSupport';
import {untilSettled} from '../../../jest/clock';

const server = setUpFakeServer(null);
/**
 * The tuple cast is a promise to the type checker only: the fixtures must go on listing the city
 * with id 1 first and the city of gifts second.
 */
const [moscow, tver] = fixtures.cities as [City, City];
const {common, pages: titles} = localization;

let store: AppStore;
/**
 * Addresses given to `linking.openURL`, in call order. The array is made anew before each test, so
 * an exact comparison also proves that nothing else was opened.
 */
let opened: string[];

// The interface language lives in a shared module, so it is set once for the file; the titles and
// toast texts below are compared in English.
beforeAll(() => localization.setLanguage('en'));
afterAll(() => localization.setLanguage('ru'));
beforeEach(async () => {
  resetToasts();
  opened = [];
  // Answers by scheme alone. `telprompt` is listed because the header's call uses it on iOS, while
  // an address such as `javascript:` is reported as one that cannot be opened.
  jest
    .spyOn(linking, 'canOpenURL')
    .mockImplementation(async url => /^(https?|tel|telprompt|mailto):/.test(url));
  jest.spyOn(linking, 'openURL').mockImplementation(async url => {
    opened.push(url);
  });
  store = await createTestStore();
  // A city chosen before: the app opens on its tabs.
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'en'}}) as never);
  // The page request reads its language from the store and turns to `localization` only when the
  // store has none, so both have to say English.
  store.dispatch(EntitiesActions.setLanguage('en'));
});
afterEach(() => {
  jest.restoreAllMocks();
  restorePlatformOS();
});

const settle = () => untilSettled();
/**
 * The defaults make a page that becomes a row: its slug is the delivery one and its short title
 * wins over the full one. Another slug takes it off the list, and two pages in one answer need ids
 * of their own.
 */
const page = (fields: Partial<CmsPage>): CmsPage => ({
  id: 1,
  slug: 'dostavka',
  title: 'T',
  title_short: 'S',
  body: '',
  ...fields,
});

/**
 * With null no city is selected and just the rehydrated `cityId` is left, which is how the page is
 * seen without a city record but still with pages to list.
 */
async function openMore(city: City | null): Promise<void> {
  if (city) {
    store.dispatch(CityActions.selectCity.started({city}));
  }
  await renderRoot(store, registerSupport);
  await act(async () => {
    store.dispatch(NavigationActions.toTab(NavigationTabs.more));
  });
  // Shown once its tab is, the page loads the city and its pages after that.
  await waitFor(() => expect(server().requestsTo('/page/list')).toHaveLength(1));
  // Both waits are needed. `pagesLoading` is also false before the load starts, so checking it
  // alone could pass too early; the request count proves the load began, and this line that it
  // ended.
  await waitFor(() => expect(store.getState().entities.pagesLoading).toBe(false));
}

/**
 * The query returns matches in tree order, so comparing the array checks the order of the rows as
 * well as their presence. With no rows it gives an empty array and does not throw.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^more-row-/).map(row => String(row.props.testID).replace('more-row-', ''));
const rootPages = () => store.getState().navigation.root.routes.map(route => route.routeName);

describe('the more page', () => {
  it('loads the city and its pages once shown, and lists the rows in order with the delivery pages', async () => {
    await openMore(moscow);
    expect(server().requestsTo('/city/user-city')).toHaveLength(1);
    // The query is compared as text: the numeric `city_id` 1 of the request parameters arrives as
    // '1'.
    expect(server().requestsTo('/page/list')[0]?.query).toMatchObject({city_id: '1', lang: 'en'});
    // The programme's rules and the page of another slug are no rows; the untitled page takes its title.
    expect(rowIds()).toEqual(['lang', 'promo', 'tavoBonus', 'feedback', 'caloriesList', 'chat', '11', '13']);
    expect(within(screen.getByTestId('more-row-11')).getByText('Delivery')).toBeTruthy();
    expect(within(screen.getByTestId('more-row-13')).getByText('Paying for an order')).toBeTruthy();
    expect(
      within(screen.getByTestId('more-row-caloriesList')).getByText(titles.caloriesAndComposition),
    ).toBeTruthy();
  });

  // Each case changes one input of `buildMoreRows`. A `sailplay` type of 'none' drops the
  // programme row, while null settings give `undefined !== 'none'` and keep it. The chat row needs
  // `is_own`, and the id 99 is a city with no delivery pages, so rows 11 and 13 go.
  it.each<[string, City | null, string[]]>([
    [
      'no city: no header, no chat, the programme by the switch alone',
      null,
      ['lang', 'promo', 'tavoBonus', 'feedback', 'caloriesList', '11', '13'],
    ],
    [
      'a city without a programme',
      {...moscow, sailplay: {type: 'none'}},
      ['lang', 'promo', 'feedback', 'caloriesList', 'chat', '11', '13'],
    ],
    [
      'a city of gifts, not the chain\u2019s own',
      {...tver, id: 99},
      ['lang', 'promo', 'tavoBonus', 'feedback', 'caloriesList'],
    ],
    [
      'a city without loyalty settings',
      {...moscow, id: 99, sailplay: null},
      ['lang', 'promo', 'tavoBonus', 'feedback', 'caloriesList', 'chat'],
    ],
  ])('%s', async (_case, city, rows) => {
    // The city stays as given: its refresh fails, silently.
    server().ctx.hooks.script({path: '/city/user-city', status: 500, body: {message: 'down'}});
    // The failing answer has to be scripted before this call, because the city refresh goes out
    // while the page is being opened.
    await openMore(city);
    expect(rowIds()).toEqual(rows);
    expect(screen.queryByTestId('more-header') !== null).toBe(city !== null);
  });

  it('the switches take their rows away', async () => {
    // `buildMoreRows` reads these switches from a shared object on each call. The old values are
    // kept and put back in `finally`, so a failed assertion cannot leave the rows switched off for
    // later tests.
    const {tavoBonusPageEnabled, chatEnabled} = appFunctions;
    appFunctions.tavoBonusPageEnabled = false;
    appFunctions.chatEnabled = false;
    try {
      await openMore({...moscow});
      expect(rowIds()).not.toContain('tavoBonus');
      expect(rowIds()).not.toContain('chat');
    } finally {
      Object.assign(appFunctions, {tavoBonusPageEnabled, chatEnabled});
    }
  });

  it('the page rows go while pages load and come back with the answer', async () => {
    await openMore(moscow);
    // Dispatching `started` by hand sends no request, so the loading state holds until the test
    // itself dispatches the answer.
    await act(async () => {
      store.dispatch(MorePageActions.loadPages.started({city_id: 1, lang: 'en'}));
    });
    expect(rowIds()).toEqual(['lang', 'promo', 'tavoBonus', 'feedback', 'caloriesList', 'chat']);
    await act(async () => {
      // The parameters repeat those of `started`, as the slice drops an answer for another city or
      // language. Of the two pages only 5 has the delivery slug; 6 is loaded but gets no row.
      store.dispatch(
        MorePageActions.loadPages.done({
          params: {city_id: 1, lang: 'en'},
          result: [page({id: 5, title_short: 'Five'}), page({id: 6, slug: 'news'})],
        }),
      );
    });
    expect(rowIds()).toEqual(['lang', 'promo', 'tavoBonus', 'feedback', 'caloriesList', 'chat', '5']);
  });

  // The last column is the exact route parameters: `toEqual` tells null from undefined, so the
  // promotions row must pass `alias` as null and not leave it out.
  it.each([
    ['lang', 'language', undefined],
    ['promo', 'promotionList', {alias: null}],
    ['tavoBonus', 'tavoBonus', {isOldLoyalty: false}],
    ['feedback', 'feedback', undefined],
    ['caloriesList', 'caloriesList', undefined],
    ['chat', 'chat', undefined],
  ])('the %s row opens its page', async (id, route, params) => {
    await openMore(moscow);
    // The pattern matches whatever text the row shows, and the press travels up from it to the
    // row's handler. It relies on one text per row, since `getByText` throws on several.
    await fireEvent.press(within(screen.getByTestId(`more-row-${id}`)).getByText(/.+/));
    const top = store.getState().navigation.root.routes.at(-1);
    expect(top?.routeName).toBe(route);
    expect(top?.params).toEqual(params);
  });

  it('a city of gifts opens the programme as the older one', async () => {
    // In `buildMoreRows`, `is_own` only adds the chat row. The older programme is told by the
    // city's `sailplay` settings, which give true here and false for the first city.
    await openMore({...tver, is_own: 1});
    await fireEvent.press(within(screen.getByTestId('more-row-tavoBonus')).getByText(/.+/));
    expect(store.getState().navigation.root.routes.at(-1)?.params).toEqual({isOldLoyalty: true});
  });

  it('a page row opens the web page titled as the row, full title when the short one is empty', async () => {
    await openMore(moscow);
    await fireEvent.press(within(screen.getByTestId('more-row-13')).getByText(/.+/));
    expect(rootPages().at(-1)).toBe('webPage');
    const params = store.getState().navigation.root.routes.at(-1)?.params as {
      headerTitle: string;
      page: CmsPage;
    };
    expect(params.headerTitle).toBe('Paying for an order');
    expect(params.page.id).toBe(13);
    // The title may appear both in the header and on the row underneath, so at least one match is
    // asked for and not exactly one.
    expect(screen.getAllByText('Paying for an order').length).toBeGreaterThan(0);
  });

  it('the header: the number, the call with its event and only "+" and digits, and the social buttons by key', async () => {
    const analytics = jest
      .spyOn(googleAnalyticsHelper, 'sendEventConversion')
      .mockImplementation(() => undefined);
    await openMore(moscow);
    expect(screen.getByTestId('more-phone')).toHaveTextContent('+7495 000 00 00');
    await fireEvent.press(screen.getByTestId('more-call'));
    // The opening goes through promises, so `opened` is filled only after they have settled.
    await settle();
    expect(analytics).toHaveBeenCalledWith(CALL_EVENT);
    expect(opened).toEqual(['telprompt:+74950000000']);
    // vk, facebook, telegram and instagram; not the unknown key, the empty address or the site link.
    const socials = within(screen.getByTestId('more-socials')).queryAllByTestId(/^more-social-/);
    expect(socials.map(button => button.props.testID)).toEqual([
      'more-social-vk',
      'more-social-facebook',
      'more-social-telegram',
      'more-social-instagram',
    ]);
    // Index 2 is telegram by the order asserted just above. The test id sits on the wrapper, so
    // the button is looked up inside it.
    await fireEvent.press(within(socials[2]!).getByRole('button'));
    await settle();
    expect(opened.at(-1)).toBe('https://telegram.example.invalid/chain');
  });

  it('a call the device cannot place shows why', async () => {
    // Replaces the scheme check of `beforeEach` for this test: even a `tel` address is now
    // refused, which leads to the toast and not to a call.
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(false);
    pretendPlatformOS('android');
    await render(<MoreHeader phoneNumber="+7 495 000 00 00" links={[]} isRuBuild />);
    await fireEvent.press(screen.getByTestId('more-call'));
    await settle();
    expect(opened).toEqual([]);
    expect(getShownToasts().map(toast => toast.text)).toEqual(['Cannnot open url. Check app is installed.']);
  });

  it('a social address that is no web address is not opened', async () => {
    await render(
      <MoreHeader phoneNumber="" links={[{type: 'social', key: 'vk', url: 'javascript:alert(1)'}]} />,
    );
    // An empty number hides the phone but not the social buttons, so the press below still has its
    // target.
    expect(screen.queryByTestId('more-phone')).toBeNull();
    await fireEvent.press(within(screen.getByTestId('more-social-vk')).getByRole('button'));
    await settle();
    expect(opened).toEqual([]);
  });
});

describe('the help number', () => {
  // In the second case the first blank goes, giving '+74822 000 000 доб. 1234', and the first 18
  // characters end at 'доб'. The extension is therefore never dialled, whereas the Polish number
  // keeps its 1234 in the dialled form.
  it.each([
    ['ru: groups lose only the first blank', '+7 495 000 00 00', true, '+7495 000 00 00', '+74950000000'],
    [
      'ru: a long number is cut to 18',
      '+7 4822 000 000 доб. 1234',
      true,
      '+74822 000 000 доб',
      '+74822000000',
    ],
    ['ru: a leading blank is the first one', ' +7 495 000 00 00', true, '+7 495 000 00 00', '+74950000000'],
    ['pl: only the blanks around go', '  +48 22 000 00 00  ', false, '+48 22 000 00 00', '+48220000000'],
    [
      'pl: a long number stays whole',
      '+48 22 000 00 00 wew. 1234',
      false,
      '+48 22 000 00 00 wew. 1234',
      '+482200000001234',
    ],
    ['no number', undefined, true, '', ''],
  ])('%s', (_case, number, isRuBuild, shown, dialled) => {
    expect(shownHelpNumber(number, isRuBuild)).toBe(shown);
    // The dialled number is made from the shown one, not from the raw input, so whatever the cut
    // removes is missing from the call too.
    expect(dialledNumber(shownHelpNumber(number, isRuBuild))).toBe(dialled);
  });

  it('in a Polish build the header shows the trimmed number', async () => {
    await render(<MoreHeader phoneNumber=" +48 22 000 00 00 " links={null} isRuBuild={false} />);
    expect(screen.getByTestId('more-phone')).toHaveTextContent('+48 22 000 00 00');
    expect(common.language).toBeTruthy();
  });
});
