import {appSettingsProvider, type MobileSettings} from '../settings/settings';
import type {Alert, AlertButton} from '../../platform/alert/types';
import {
  HockeyUpdateHelper,
  runUpdateCheck,
  type AvailableUpdate,
  type TestDistributionService,
  type UpdateCheckDeps,
} from './HockeyUpdateHelper';
import {HockeyUpdateHelper as FromUtils} from './utils';

/**
 * A zero timeout fires after the pending promise callbacks have run. It is needed because pressing
 * Update starts a promise chain but returns nothing to await.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

function setup(environment: string, answer: Promise<AvailableUpdate | null>, openUrl = jest.fn()) {
  const shown: {title: string; message: string; buttons: AlertButton[]; cancelable?: boolean}[] = [];
  const alert: Alert = {
    // The options are spread into the record, so cancelable can be read next to the title.
    show: (title, message, buttons, options) => shown.push({title, message, buttons, ...options}),
  };
  // An empty list at the end proves that the service was never contacted.
  const asked: string[] = [];
  const service: TestDistributionService = {
    checkForUpdate: platform => {
      asked.push(platform);
      return answer;
    },
  };
  // A copy with only the environment replaced; the provider's own settings object stays as it was.
  const settings = {...appSettingsProvider.settings, environment} as MobileSettings;
  const deps: UpdateCheckDeps = {
    settings: () => settings,
    platformName: () => 'Android',
    service: () => service,
    alert,
    openUrl,
  };
  return {deps, shown, asked, openUrl};
}

describe('HockeyUpdateHelper', () => {
  it('is offered by the utilities module', () => {
    expect(FromUtils).toBe(HockeyUpdateHelper);
  });

  it.each(['Development', 'Production'])('does nothing in %s', async environment => {
    // A build is on offer here, so the silence can only come from the environment.
    const {deps, shown, asked} = setup(environment, Promise.resolve({version: '2.0', link: 'https://x'}));
    await runUpdateCheck(deps);
    expect(asked).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('offers a reported build in a test environment, not dismissable by tapping outside', async () => {
    const openUrl = jest.fn(() => Promise.resolve());
    const {deps, shown, asked} = setup(
      'Staging',
      Promise.resolve({version: '2.1 (45)', link: 'https://dist/app'}),
      openUrl,
    );
    await runUpdateCheck(deps);
    expect(asked).toEqual(['Android']);
    expect(shown).toHaveLength(1);
    const [offer] = shown;
    expect(offer?.title).toBe('Update available');
    expect(offer?.message).toBe('New version available 2.1 (45)');
    expect(offer?.buttons.map(button => button.text)).toEqual(['Cancel', 'Update']);
    expect(offer?.cancelable).toBe(false);
    // Buttons are pressed by position: 0 is Cancel, 1 is Update.
    offer?.buttons[1]?.onPress?.();
    await flush();
    expect(openUrl).toHaveBeenCalledWith('https://dist/app');
  });

  it.each([
    ['no newer build', Promise.resolve(null)],
    ['a failing service', Promise.reject(new Error('offline'))],
  ])('shows nothing for %s', async (_case, answer) => {
    const {deps, shown} = setup('Test', answer);
    // A rejected request is swallowed inside the check, so its promise resolves in both cases.
    await expect(runUpdateCheck(deps)).resolves.toBeUndefined();
    expect(shown).toEqual([]);
  });

  it('ignores a link that cannot be opened', async () => {
    const openUrl = jest.fn(() => Promise.reject(new Error('no browser')));
    const {deps, shown} = setup('Test', Promise.resolve({version: '3', link: 'bad'}), openUrl);
    await runUpdateCheck(deps);
    expect(() => shown[0]?.buttons[1]?.onPress?.()).not.toThrow();
    // The opener rejects after the press has returned; the wait lets that rejection reach the
    // handler's own catch before the test ends.
    await flush();
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it('check returns nothing and never fails without a distribution service', () => {
    // The check drops its promise, so callers get undefined and cannot wait for the outcome.
    expect(HockeyUpdateHelper.check()).toBeUndefined();
  });
});
