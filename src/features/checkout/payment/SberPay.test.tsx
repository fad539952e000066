/*
 * Mounts the real payment page over a fake web view and plays the bank from outside. A case opens
 * the page by a navigation action, calls the handlers the page handed to the web view, and reads
 * the outcome from the store's top route, the header and the toasts. Each case gets a new store,
 * with the toasts and the fake web views reset before it. Where the server is asked about the
 * payment, its scripted answers are used up in order.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {appSettingsProvider} from '../../../foundation/settings/settings';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {lastFakeWebView, resetFakeWebViews} from '../../../platform/webView/fakeWebView';
import {LibraryActions} from '../../../state/navigation/libraryActions';
import type {BankPageParams} from '../../../state/navigation/pageParams';
import type {AppStore} from '../../../state/types';
import {setUpFakeServer} from '../../../../jest/fakeServer';
import {renderRoot} from '../../../../jest/renderRoot';
import {advance, untilSettled, useFakeClock as startFakeClock} from '../../../../jest/clock';
import {createTestStore} from '../../../../jest/testStore';
import {registerCheckout} from '../registerCheckout';
import {getInjectedJavaScript} from './getInjectedJavaScript';

// Jest's Babel transform lifts this call above the imports, so the factory loads the fake through
// requireActual instead of using an imported name.
jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView/fakeWebView'));

const server = setUpFakeServer(null);
const ACS = 'https://bank.example/acs?order_id=2001';

let store: AppStore;
beforeEach(async () => {
  resetToasts();
  resetFakeWebViews();
  store = await createTestStore();
});

/**
 * Renders the app first and navigates afterwards, inside act, so the page is mounted before a case
 * asks for its web view. The order number 2001 is the one that the addresses carry as order_id.
 */
async function openBankPage(payParams: Record<string, unknown>): Promise<void> {
  await renderRoot(store, registerCheckout);
  const params: BankPageParams = {
    orderData: {
      payParams: payParams as never,
      orderId: 2001,
      cartId: 'cart-2001',
      params: {city_id: '1', lang: 'ru'},
    },
  };
  await act(async () => {
    store.dispatch(LibraryActions.navigate('sberPay', params));
  });
}

/**
 * Looks the web view up on each call instead of keeping its props, because a render may have
 * replaced the handlers since the last report.
 */
const report = async (url: string, canGoBack: boolean) =>
  act(async () => {
    lastFakeWebView().props.onNavigationStateChange?.({url, canGoBack, title: '', loading: false});
  });
const topPage = () => {
  const root = store.getState().navigation.root;
  return root.routes[root.index]?.routeName;
};

afterEach(() => jest.useRealTimers());

/** Moves the fake clock by `ms`, then lets what fell due and the answers it asked for arrive. */
async function elapse(ms: number): Promise<void> {
  await advance(ms);
  await untilSettled();
}

describe('SberPay', () => {
  it("shows the bank's page with the payment script, without horizontal scrolling", async () => {
    await openBankPage({onlinePaySystem: 8, acs_url: ACS});
    const {props} = lastFakeWebView();
    expect(props.source).toEqual({uri: ACS});
    expect(props.injectedJavaScript).toBe(getInjectedJavaScript());
    expect(props.showsHorizontalScrollIndicator).toBe(false);
  });

  it('back steps back inside the bank pages and leaves the page at an exit point', async () => {
    await openBankPage({onlinePaySystem: 8, acs_url: ACS});
    await report(ACS, false);
    await report('https://bank.example/step2', true);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(lastFakeWebView().backs).toBe(1);
    expect(topPage()).toBe('sberPay');
    // The bank's own address comes back with canGoBack true, so it is the address and not an empty
    // history that makes back leave the page.
    await report(ACS, true);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(topPage()).not.toBe('sberPay');
  });

  it('a confirmation on the second poll hides the back button until the order page opens', async () => {
    server().ctx.hooks.script({path: '/payment/3ds-callback', body: {transaction_status: null}});
    server().ctx.hooks.script({path: '/payment/3ds-callback', body: {transaction_status: 'Completed'}});
    // The clock is faked before the page opens, so that the timers of the poll fall under it.
    startFakeClock();
    await openBankPage({onlinePaySystem: 7, url: 'https://gate.example/start', signature: 's'});
    expect('html' in lastFakeWebView().props.source).toBe(true);
    await report('https://gate.example/start', false);
    await report('https://gate.example/finish?order_id=2001', true);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // The second poll goes 1500 ms after the first; its confirmation waits 3000 ms more.
    await elapse(2000);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(topPage()).toBe('sberPay');
    // The second poll went out at about 1500 ms, so its delay ends near 4500 ms; 2000 and 3000 ms
    // together pass that point.
    await elapse(3000);
    expect(topPage()).toBe('order');
    // The thanks come 300 ms after the finish.
    await elapse(350);
  });

  it("a declined result closes the page with the bank's message", async () => {
    await openBankPage({onlinePaySystem: 8, acs_url: ACS});
    // A result text is heeded only when it comes from the chain's return page, so both the report
    // and the message carry this address.
    const returnPage = `${appSettingsProvider.settings.termServer}/online-payment?order_id=2001`;
    await report(returnPage, false);
    startFakeClock();
    await act(async () => {
      lastFakeWebView().props.onMessage?.({
        data: 'JSON.parse("{\\"transaction_status\\":\\"\\",\\"message\\":\\"Отказ\\"}");',
        url: returnPage,
      });
    });
    await elapse(350);
    expect(topPage()).not.toBe('sberPay');
    expect(getShownToasts().map(toast => toast.text)).toEqual(['Отказ']);
  });
});
