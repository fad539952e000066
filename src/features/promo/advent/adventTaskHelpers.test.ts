/*
 * Pins down the button titles, the date texts and the framed days that adventTaskHelpers provides.
 * Titles and month names depend on the current language, so each case sets it before calling, and
 * English is restored after every test.
 */
import type {AdventTask} from '../../../foundation/records/games';
import {localization} from '../../../localization/localization';
import {getButtonTitleByTask, getFormattedDate, taskImages} from './adventTaskHelpers';

/**
 * The base task has no type, so the case with only an empty status reaches the switch's default
 * and expects an empty title.
 */
const task = (fields: Partial<AdventTask>): AdventTask => ({
  id: 1,
  date: '2023-12-12',
  status: 'active',
  ...fields,
});

afterEach(() => localization.setLanguage('en'));

describe('getButtonTitleByTask', () => {
  it.each<[Partial<AdventTask>, string]>([
    [{type: 'click', status: 'completed'}, 'Task completed'],
    [{type: 'offline', status: 'completed'}, 'Task completed'],
    [{type: 'click'}, 'Complete the task'],
    [{type: 'promocode'}, 'Copy'],
    [{type: 'link', status: 'disabled'}, 'Copy'],
    [{type: 'coupon'}, 'Get coupon'],
    [{type: 'birth_date'}, 'Go to profile'],
    [{type: 'email'}, localization.pages.subscriptionSocial],
    [{type: 'offline'}, 'Go'],
    [{type: 'description', status: 'expired'}, 'Go'],
    [{type: 'quiz' as AdventTask['type']}, ''],
    [{status: ''}, ''],
  ])('%j: "%s"', (fields, title) => {
    localization.setLanguage('en');
    expect(getButtonTitleByTask(task(fields))).toBe(title);
  });
});

describe('getFormattedDate', () => {
  it.each([
    ['ru', '2023-12-05', '5 декабря'],
    ['en', '2023-12-05', '5 december'],
    ['pl', '2023-12-05', '5 grudzień'],
    ['en', '2024-01-31', '31 january'],
    ['en', 'not a date', ''],
  ])('%s %s: "%s"', (language, date, text) => {
    localization.setLanguage(language);
    expect(getFormattedDate(date)).toBe(text);
  });
});

it('frames days 1, 7 and 13 wide and 17 and 19 thin, in a season of 20', () => {
  expect(taskImages).toHaveLength(20);
  // The index plus 1 turns a list position into a day number. An entry without a style yields an
  // empty array, which flatMap drops, while a framed one survives as a pair of day and border
  // width.
  const framed = taskImages.flatMap((entry, index) =>
    entry.style ? [[index + 1, entry.style.borderWidth]] : [],
  );
  expect(framed).toEqual([
    [1, 2.1],
    [7, 2.1],
    [13, 2.1],
    [17, 1],
    [19, 1],
  ]);
});
