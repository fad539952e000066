import {act, screen} from '@testing-library/react-native';
import {EventNames, eventRegister} from '../../foundation/eventRegister';
import {advance, useFakeClock} from '../../../jest/clock';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {localization} from '../../localization/localization';
import type {PlainTextsByLanguage} from '../../localization/texts/plainTexts';
import {appRegistry} from '../../shell/appRegistry';
import {renderApp} from '../../shell/__tests__/appHarness';
import {registerAreas} from '../registerAreas';

// The browser build's case: the start language (the device's, English here) is there at start, the
// other one arrives when the test lets it.
jest.mock('../../localization/texts/plainTexts', () => {
  const actual = jest.requireActual<typeof import('../../localization/texts/plainTexts')>(
    '../../localization/texts/plainTexts',
  );
  const arrived = new Set<string>(['en']);
  const held: (() => void)[] = [];
  return {
    plainTextsOf: (code: keyof PlainTextsByLanguage) =>
      arrived.has(code) ? actual.plainTextsOf(code) : undefined,
    loadPlainTexts: (code: string) =>
      arrived.has(code)
        ? Promise.resolve()
        : new Promise<void>(resolve => {
            held.push(() => {
              arrived.add(code);
              resolve();
            });
          }),
    letTextsArrive: () => held.splice(0).forEach(arrive => arrive()),
  };
});
const {letTextsArrive} = jest.requireMock<{letTextsArrive: () => void}>(
  '../../localization/texts/plainTexts',
);

registerAreas(appRegistry);

setUpFakeServer();
beforeEach(() => {
  useFakeClock();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a language whose texts are still on their way', () => {
  it('keeps every text readable in the old language until they arrive, behind the static splash', async () => {
    const harness = await renderApp();
    await advance(0);
    await advance(1100);
    expect(screen.getByText('Choose your city')).toBeTruthy();

    await act(() => {
      harness.app().store.dispatch(EntitiesActions.setLanguage('ru'));
      eventRegister.emitEvent(EventNames.changeLanguage);
    });
    // A page rendered for the store's change before the root hides it reads the old language's texts.
    expect(localization.getLanguage()).toBe('en');
    expect(screen.getByTestId('splash-static')).toBeTruthy();
    await advance(1000);
    expect(screen.getByTestId('splash-static')).toBeTruthy();

    await act(() => letTextsArrive());
    await advance(0);
    expect(localization.getLanguage()).toBe('ru');
    expect(screen.getByText('Выбор региона')).toBeTruthy();
    await harness.unmount();
  });
});
