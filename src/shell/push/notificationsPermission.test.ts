// Checks that the splash asks the notification question exactly when the consent setting is off.
describe('the notification question at the splash hide', () => {
  it.each([
    ['a build without consent asks it', false, true],
    ['a build that asks for consent leaves it to the consent', true, false],
  ])('%s', (_case, isGdprRequestEnabled, asked) => {
    // The constant is computed while its module loads, so each case needs a fresh load after the
    // mock.
    jest.isolateModules(() => {
      jest.doMock('../../foundation/settings/settings', () => ({isGdprRequestEnabled}));
      const {asksNotificationsAtSplashHide} =
        jest.requireActual<typeof import('./notificationsPermission')>('./notificationsPermission');
      expect(asksNotificationsAtSplashHide).toBe(asked);
    });
  });
});
