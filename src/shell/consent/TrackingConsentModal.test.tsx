/*
 * Checks what the consent modal starts, asks and stores, depending on the build's settings, the
 * stored answer, the splash and the city. Each test builds its own modal from fakes, renders it
 * under a small store, and moves a fake clock past the one-second delay before the stored answer
 * is read. From there the paths part: a stored grant starts the trackers, a stored refusal starts
 * nothing, and a missing answer brings up the question, whose button starts the trackers and
 * writes the grant.
 */
import {Provider} from 'react-redux';
import {createStore} from 'redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {localization} from '../../localization/localization';
import {createFakeCrashReporter} from '../../platform/crashReporting/fakeCrashReporter';
import {createFakeStorage, type FakeStorage} from '../../platform/storage/fakeStorage';
import {createTrackingConsentModal, TRACKING_STATUS_KEY} from './TrackingConsentModal';

type Setup = {
  isGdprRequestEnabled?: boolean;
  shortGdprDescription?: boolean;
  stored?: Record<string, string>;
  city?: {_supertag?: string} | null;
  withHub?: boolean;
  canOpen?: boolean;
};

/**
 * Builds one modal with its fakes. Without options the build asks for consent, nothing is stored,
 * no city is chosen, a push hub exists and links can be opened, so a test names only what differs
 * from that.
 */
function setup(options: Setup = {}) {
  const storage: FakeStorage = createFakeStorage(options.stored ?? {});
  const crash = createFakeCrashReporter();
  const initializeSdk = jest.fn((_isUpdate: boolean) => Promise.resolve());
  const configure = jest.fn(() => Promise.resolve());
  const openURL = jest.fn((_url: string) => Promise.resolve());
  const canOpenURL = jest.fn((_url: string) => Promise.resolve(options.canOpen ?? true));
  const requestNotificationsPermission = jest.fn();
  const Modal = createTrackingConsentModal({
    analytics: {initializeSdk},
    crashReporter: crash,
    storage,
    // Only an explicit false takes the hub away; leaving the option out keeps it.
    notificationHub: () => (options.withHub === false ? null : {configure}),
    linking: {canOpenURL, openURL},
    settings: {
      isGdprRequestEnabled: options.isGdprRequestEnabled ?? true,
      shortGdprDescription: options.shortGdprDescription ?? false,
      termServer: 'https://site.test',
    },
    requestNotificationsPermission,
  });
  // The reducer returns the same values for every action, so the city stays as given throughout a
  // test.
  const store = createStore(() => ({entities: {currentCity: options.city ?? null}}));
  // Makes a new element around the same modal and store on each call. Passing it to rerender
  // therefore changes the splash flag and keeps the mounted modal's state; a modal created anew
  // would mount afresh and start its delay again.
  const view = (isSplashVisible = false) => (
    <Provider store={store}>
      <Modal isSplashVisible={isSplashVisible} />
    </Provider>
  );
  return {
    storage,
    crash,
    initializeSdk,
    configure,
    openURL,
    canOpenURL,
    requestNotificationsPermission,
    view,
  };
}

/**
 * Looks the button up anew at each call and gives null when it is absent, so it serves for
 * checking both presence and absence.
 */
const agree = () => screen.queryByText(localization.common.agree);

/**
 * Moves the clock by exactly the delay the modal waits before its check. The async act also lets
 * the promises that follow the timer, such as the storage read, settle before the test goes on.
 */
async function passCheckDelay() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('builds that do not ask', () => {
  it('start everything at mount and never touch the stored consent', async () => {
    const {initializeSdk, crash, configure, storage, view} = setup({isGdprRequestEnabled: false});
    await render(view());
    expect(initializeSdk).toHaveBeenCalledWith(false);
    expect(crash.isCollectionEnabled).toBe(true);
    expect(configure).toHaveBeenCalledTimes(1);
    await passCheckDelay();
    // No storage call at all, neither read nor write, even after the time at which an asking build
    // would have looked.
    expect(storage.calls).toEqual([]);
    expect(agree()).toBeNull();
  });

  it('tell the trackers that a device with a city is an update', async () => {
    const {initializeSdk, view} = setup({isGdprRequestEnabled: false, city: {_supertag: 'krakow'}});
    // The flag is true because a city is set; the test above, with a null city, expects false.
    await render(view());
    expect(initializeSdk).toHaveBeenCalledWith(true);
  });

  it('start without push when there is no push hub yet', async () => {
    const {initializeSdk, crash, view} = setup({isGdprRequestEnabled: false, withHub: false});
    await render(view());
    expect(initializeSdk).toHaveBeenCalledTimes(1);
    expect(crash.isCollectionEnabled).toBe(true);
  });
});

describe('builds that ask', () => {
  it('ask one second after mount, and the agreement starts the trackers and is stored', async () => {
    const {initializeSdk, crash, configure, storage, view} = setup();
    await render(view());
    expect(agree()).toBeNull();
    await passCheckDelay();
    expect(agree()).not.toBeNull();
    expect(initializeSdk).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText(localization.common.agree));
    expect(initializeSdk).toHaveBeenCalledWith(false);
    expect(crash.isCollectionEnabled).toBe(true);
    expect(configure).toHaveBeenCalledTimes(1);
    expect(storage.items.get(TRACKING_STATUS_KEY)).toBe('granted');
    // The dialog finishes sliding in before it slides out; each step waits on its own timers.
    await act(async () => {
      jest.runAllTimers();
    });
    // A second round is needed because timers set by the first round's re-render do not exist
    // until that act has ended.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(agree()).toBeNull();
  });

  it('start once when the button is pressed twice before the sheet has gone', async () => {
    const {initializeSdk, configure, view} = setup();
    await render(view());
    await passCheckDelay();
    // The element is kept so that both presses land on the same button, before any timer has run
    // to slide the sheet out.
    const button = screen.getByText(localization.common.agree);
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(initializeSdk).toHaveBeenCalledTimes(1);
    expect(configure).toHaveBeenCalledTimes(1);
  });

  it('do not show the question while the splash is up', async () => {
    const {view} = setup();
    // The delay runs out while the splash is up. After the rerender no more time passes, yet the
    // question must appear, so the delay counts from the mount and not from the end of the splash.
    const screenView = await render(view(true));
    await passCheckDelay();
    expect(agree()).toBeNull();
    await screenView.rerender(view(false));
    expect(agree()).not.toBeNull();
  });

  it('start after one second without asking once consent is stored', async () => {
    const {initializeSdk, view} = setup({stored: {[TRACKING_STATUS_KEY]: 'granted'}});
    await render(view());
    expect(initializeSdk).not.toHaveBeenCalled();
    await passCheckDelay();
    expect(initializeSdk).toHaveBeenCalledTimes(1);
    expect(agree()).toBeNull();
  });

  it('keep everything off after a refusal', async () => {
    // A stored refusal differs from a missing answer: with nothing stored the question would
    // appear after the delay, while here it must stay away as well.
    const {initializeSdk, crash, configure, view} = setup({stored: {[TRACKING_STATUS_KEY]: 'denied'}});
    await render(view());
    await passCheckDelay();
    expect(initializeSdk).not.toHaveBeenCalled();
    expect(crash.isCollectionEnabled).toBeNull();
    expect(configure).not.toHaveBeenCalled();
    expect(agree()).toBeNull();
  });

  it('read nothing when unmounted within the first second', async () => {
    const {storage, initializeSdk, view} = setup({stored: {[TRACKING_STATUS_KEY]: 'granted'}});
    const screenView = await render(view());
    await screenView.unmount();
    // Passes the delay after the unmount, to show that the pending check was dropped and not
    // merely late.
    await passCheckDelay();
    expect(storage.calls).toEqual([]);
    expect(initializeSdk).not.toHaveBeenCalled();
  });

  it('start nothing and ask nothing when the stored value cannot be read', async () => {
    const {storage, initializeSdk, view} = setup();
    // A failed read must count neither as a grant, which would start the trackers, nor as a
    // missing answer, which would bring up the question.
    storage.failWith('getItem', new Error('disk'));
    await render(view());
    await passCheckDelay();
    expect(initializeSdk).not.toHaveBeenCalled();
    expect(agree()).toBeNull();
  });

  it('a failed write of the agreement goes unnoticed', async () => {
    const {storage, initializeSdk, view} = setup();
    // The write fails but the trackers must start all the same, so the start does not depend on
    // the grant having been stored.
    storage.failWith('setItem', new Error('disk'));
    await render(view());
    await passCheckDelay();
    await fireEvent.press(screen.getByText(localization.common.agree));
    expect(initializeSdk).toHaveBeenCalledTimes(1);
  });
});

describe('the notification question', () => {
  it('is left to the root in builds that do not ask for consent', async () => {
    // The modal must stay silent here even though this build starts everything at mount.
    const {requestNotificationsPermission, view} = setup({isGdprRequestEnabled: false});
    await render(view());
    await passCheckDelay();
    expect(requestNotificationsPermission).not.toHaveBeenCalled();
  });

  it('comes only after the consent sheet is answered, once', async () => {
    const {requestNotificationsPermission, view} = setup();
    await render(view());
    await passCheckDelay();
    expect(agree()).not.toBeNull();
    expect(requestNotificationsPermission).not.toHaveBeenCalled();
    // The second press comes while the sheet is still there and must not ask for the permission
    // again.
    const button = screen.getByText(localization.common.agree);
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(requestNotificationsPermission).toHaveBeenCalledTimes(1);
  });

  it('waits for the splash when the stored consent starts everything', async () => {
    const {requestNotificationsPermission, view} = setup({stored: {[TRACKING_STATUS_KEY]: 'granted'}});
    // The stored grant is read under the splash, but the permission has to wait until the flag
    // turns false; it then follows from the rerender alone, with no further delay.
    const screenView = await render(view(true));
    await passCheckDelay();
    expect(requestNotificationsPermission).not.toHaveBeenCalled();
    await screenView.rerender(view(false));
    expect(requestNotificationsPermission).toHaveBeenCalledTimes(1);
  });

  it('is never asked after a refusal', async () => {
    const {requestNotificationsPermission, view} = setup({stored: {[TRACKING_STATUS_KEY]: 'denied'}});
    await render(view());
    await passCheckDelay();
    expect(requestNotificationsPermission).not.toHaveBeenCalled();
  });
});

describe('privacy link', () => {
  it.each([
    ['without a city', null, 'https://site.test/warszawa/personal-data-processing-policy'],
    ['without a city tag', {}, 'https://site.test/warszawa/personal-data-processing-policy'],
    ['in a city', {_supertag: 'krakow'}, 'https://site.test/krakow/personal-data-processing-policy'],
  ])('opens the policy %s', async (_case, city, url) => {
    // With a null city or one without a tag the address falls back to "warszawa"; with the tag
    // "krakow" that word takes its place in the path.
    const {openURL, view} = setup({city, shortGdprDescription: true});
    await render(view());
    await passCheckDelay();
    expect(screen.getByText(localization.common.gdprShortDescription, {exact: false})).toBeTruthy();
    await fireEvent.press(screen.getByText(localization.common.gdprLink, {exact: false}));
    // An empty async act gives the promise from canOpenURL time to settle, since openURL is called
    // only after its answer.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('is ignored when the system cannot open it', async () => {
    const {openURL, canOpenURL, view} = setup({canOpen: false});
    // The settings keep the long description here, so the link is pressed in the other wording
    // than in the test above.
    await render(view());
    await passCheckDelay();
    expect(screen.getByText(localization.common.gdprTitle1)).toBeTruthy();
    await fireEvent.press(screen.getByText(localization.common.gdprLink, {exact: false}));
    await act(async () => undefined);
    // Shows that the press did reach the link; without this, the missing openURL call would prove
    // nothing.
    expect(canOpenURL).toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
