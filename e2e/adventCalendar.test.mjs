// The advent calendar in the browser: the seed customer in Тверь opens it from the menu's tree
// button, picks a day, goes to its task, completes today's click task, reads the tickets and follows
// the tickets link; then the demo theme's blurred calendar with its e-mail sheet; then a guest.
import {test, after} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  hooks,
  pressAndType,
  putRatingSheetAway,
  resetStandIn,
  setCityTheme,
  shots,
  signInSeedCustomer,
  standInLog,
  startWithStoredCity,
  useBrowser,
  waitForStill,
  waitUntil,
} from './roads.mjs';

const session = useBrowser();
after(resetStandIn);
const shot = shots('advent-calendar', {numbered: true});
const TVER = 2;
const tver = cities => cities.find(city => city.id === TVER);

const setTheme = theme => setCityTheme(TVER, theme);

const advent = page => page.evaluate(() => window.__shellTestHooks.getState().adventCalendar);
const calendarTab = page => page.getByTestId('adventCalendarTab');
const taskSheet = page => page.locator('[data-testid="adventTaskModal"]:visible');

async function openCalendarFromMenu(page) {
  await hooks(page, () => window.__shellTestHooks.run('reloadCity'));
  await page.getByTestId('menu-theme-button').click();
  await page.getByTestId('adventTabs').waitFor();
}

/** Waits until the stand-in has answered `count` task lists and the last one is in the store. */
async function waitForTaskLoads(page, count) {
  await waitUntil(
    page,
    async wanted => {
      const log = await (await fetch('/__log')).json();
      return log.filter(entry => entry.url.includes('/festive/task/list')).length >= wanted;
    },
    count,
    {what: `${count} task lists`},
  );
  await page.waitForFunction(
    () => window.__shellTestHooks.getState().adventCalendar.tasksLoadState === 'allIsLoaded',
  );
}

/** Closes a congratulation the load itself brought (the seed customer's birth date completes a task). */
async function closeSheetIfShown(page, title) {
  const sheet = taskSheet(page);
  if (await sheet.count()) {
    await sheet.getByText(title).click();
    await sheet.waitFor({state: 'detached'});
  }
}

test('the seed customer: a day, its task, a completion, the tickets and the rules', async () => {
  const {page} = await openPage(session.browser);
  await startWithStoredCity(page, {pick: tver});
  // A headless page reports itself hidden; in the foreground the calendar loads on showing.
  await hooks(page, () =>
    window.__shellTestHooks.dispatch({type: 'System/SET_APP_STATE_STATUS', payload: 'active'}),
  );
  await signInSeedCustomer(page, {putRatingAway: true});
  // The profile page, drawn at the sign-in, loads the tasks once the customer is loaded and
  // completes the birth-date task: the calendar opens on its congratulation, and its own load,
  // landing under that sheet, keeps the first day.
  await waitForTaskLoads(page, 1);
  await openCalendarFromMenu(page);
  await waitForTaskLoads(page, 2);
  // The seed customer's last order asks for a rating again on each return to the foreground.
  await putRatingSheetAway(page);
  await taskSheet(page).waitFor();
  await closeSheetIfShown(page, 'Отлично!');
  // Back in the foreground with no sheet up, the calendar loads again and stands at today.
  await hooks(page, () =>
    window.__shellTestHooks.dispatch({type: 'System/SET_APP_STATE_STATUS', payload: 'background'}),
  );
  await hooks(page, () =>
    window.__shellTestHooks.dispatch({type: 'System/SET_APP_STATE_STATUS', payload: 'active'}),
  );
  await waitForTaskLoads(page, 3);
  await putRatingSheetAway(page);
  await shot(page, 'calendar-at-today');
  assert.equal((await advent(page)).initialTaskIndex, 10);

  await calendarTab(page).getByTestId('adventDay-9').click();
  await taskSheet(page).waitFor();
  await shot(page, 'task-sheet');
  await closeSheetIfShown(page, 'Отлично!');

  await calendarTab(page).getByTestId('adventDay-10').click();
  await taskSheet(page).getByText('Перейти к заданию').click();
  await taskSheet(page).waitFor({state: 'detached'});
  await waitForStill(page.getByTestId('adventTaskButton'));
  await shot(page, 'tasks-tab');
  await page.getByTestId('adventTaskButton').click();
  await page.waitForFunction(
    () =>
      window.__shellTestHooks.getState().adventCalendar.tasks.find(task => task.id === 11)?.status ===
      'completed',
  );
  await taskSheet(page).waitFor();
  await shot(page, 'completed');
  const confirms = (await standInLog()).filter(entry => entry.url.includes('/festive/task/confirm'));
  assert.ok(confirms.some(entry => String(entry.body?.task_id) === '11'));
  await closeSheetIfShown(page, 'Отлично!');

  await page.getByTestId('adventTabSwitch').getByText('билеты', {exact: true}).click();
  await waitForStill(page.getByTestId('adventTicketsCount'));
  await shot(page, 'tickets');
  const count = await page.getByTestId('adventTicketsCount').textContent();
  assert.ok(Number(count) >= 4);
});

test('the demo theme: a blurred calendar and the e-mail sheet', async () => {
  await setTheme('demo_advent_calendar');
  const {page} = await openPage(session.browser);
  await startWithStoredCity(page, {pick: tver});
  await openCalendarFromMenu(page);
  const sheet = page.locator('[data-testid="adventEmailModal"]:visible');
  await sheet.waitFor();
  assert.ok(await page.getByTestId('adventDemoCover').isVisible());
  await shot(page, 'demo');
  await sheet.getByText('Отправить').click();
  await sheet.getByText('Пожалуйста, введите E-mail').waitFor();
  await pressAndType(page.getByTestId('adventEmailInput'), 'abc');
  await sheet.getByText('Отправить').click();
  await shot(page, 'demo-invalid');
  await pressAndType(page.getByTestId('adventEmailInput'), 'anna@example.com');
  await sheet.getByText('Отправить').click();
  await sheet.waitFor({state: 'detached'});
  await shot(page, 'demo-sent');
  await setTheme('advent_calendar');
});

test('a guest: the switch asks to sign in and "Log in" leads to the profile tab', async () => {
  const {page} = await openPage(session.browser);
  await startWithStoredCity(page, {pick: tver});
  await openCalendarFromMenu(page);
  await page.getByTestId('adventGuestCover').click();
  await taskSheet(page).waitFor();
  await shot(page, 'guest-sheet');
  await taskSheet(page).getByText('Войти').click();
  await page.waitForFunction(() => {
    const {tabs} = window.__shellTestHooks.getState().navigation;
    return tabs.routes[tabs.index].routeName === 'profileTab';
  });
  await shot(page, 'guest-profile');
});

test('a guest with the keyboard: the days are one stop walked by the arrows, each day whole in view', async () => {
  const {page} = await openPage(session.browser);
  await startWithStoredCity(page, {pick: tver});
  await openCalendarFromMenu(page);
  const days = calendarTab(page).getByTestId('adventTasksCarousel');
  await days.getByRole('radio').first().waitFor();
  // The cover over the switch is a named button; the switch beneath is out of reach.
  const cover = page.getByTestId('adventGuestCover');
  assert.equal(await cover.getAttribute('role'), 'button');
  assert.equal(await cover.getAttribute('aria-label'), 'Авторизуйтесь, чтобы участвовать в календаре');
  assert.equal(await days.getAttribute('role'), 'radiogroup');
  assert.equal(await days.getAttribute('aria-label'), 'Новый год');

  // The group's one stop is the day in the centre; the arrows move on without opening a day.
  await cover.focus();
  const reached = [];
  for (let step = 0; step < 60 && reached.length < 3; step += 1) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    if (id.startsWith('adventDay-')) reached.push(id);
    else if (reached.length > 0) break;
  }
  assert.deepEqual(reached, ['adventDay-0'], 'the days are one Tab stop');
  await days.getByTestId('adventDay-0').focus();
  for (const day of [1, 2]) {
    await page.keyboard.press('ArrowRight');
    const focused = days.getByTestId(`adventDay-${day}`);
    await page.waitForFunction(
      id => document.activeElement?.getAttribute('data-testid') === id,
      `adventDay-${day}`,
    );
    await waitForStill(focused);
    const box = await focused.boundingBox();
    const width = page.viewportSize().width;
    assert.ok(box.x >= 0 && box.x + box.width <= width, `day ${day} whole in view: ${JSON.stringify(box)}`);
    assert.equal(await focused.getAttribute('aria-checked'), 'true');
  }
  assert.equal(await taskSheet(page).count(), 0, 'no day opened by the arrows');
  await shot(page, 'guest-days-by-arrows');
  // Enter opens the focused day's sheet.
  await page.keyboard.press('Enter');
  await taskSheet(page).waitFor();
});
