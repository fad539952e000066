/*
 * Supplies the texts and pictures the calendar shows for a task: a button title, a readable date,
 * the gift images and the framed day images. The two functions read the localization at call time,
 * so their results follow the current language and should not be kept across a language change.
 */
import dayjs from 'dayjs';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {
  AdventCalendarTaskStatus,
  AdventCalendarTaskType,
  type AdventTask,
} from '../../../foundation/records/games';
import {Colors} from '../../../foundation/styles/Colors';
import {localization} from '../../../localization/localization';
import {MONTH_KEYS} from '../../../localization/monthKeys';

/** The title of a task's action button. */
export function getButtonTitleByTask(task: AdventTask): string {
  // Completion is tested before the type, so a completed click task reads as completed and not as
  // an invitation to do it. Other statuses do not affect the title: a disabled link task still
  // gives the copy title.
  if (task.status === AdventCalendarTaskStatus.completed) {
    return localization.common.taskCompleted;
  }
  switch (task.type) {
    case AdventCalendarTaskType.click:
      return localization.common.completeTask;
    case AdventCalendarTaskType.promocode:
    case AdventCalendarTaskType.link:
      return localization.common.copy;
    case AdventCalendarTaskType.coupon:
      return localization.common.getCoupon;
    case AdventCalendarTaskType.birthDate:
      return localization.common.goToProfile;
    case AdventCalendarTaskType.email:
      return localization.pages.subscriptionSocial;
    case AdventCalendarTaskType.offline:
    case AdventCalendarTaskType.description:
      return localization.common.go;
    // A task without a type, or with one not listed above, gets an empty title instead of an
    // error.
    default:
      return '';
  }
}

/** A task's day and month, as in "12 december"; an unreadable date gives the empty text. */
export function getFormattedDate(date: string): string {
  const day = dayjs(date);
  // Months count from 0, so December looks up index 11. An unreadable date gives NaN here and
  // therefore no key, which the next check turns into the empty text.
  const key = MONTH_KEYS[day.month()];
  if (!day.isValid() || !key) {
    return '';
  }
  // The day has no leading zero and the month is lower-cased: in English, 2023-12-05 becomes "5
  // december".
  return `${day.date()} ${localization.common[key].toLowerCase()}`;
}

/** The prizes of the New Year drawing. */
export const gifts = [
  ImageResources.gift_1,
  ImageResources.gift_2,
  ImageResources.gift_3,
  ImageResources.gift_4,
  ImageResources.gift_5,
  ImageResources.gift_6,
  ImageResources.gift_7,
  ImageResources.gift_8,
  ImageResources.gift_9,
  ImageResources.gift_10,
  ImageResources.gift_11,
  ImageResources.gift_12,
  ImageResources.gift_13,
  ImageResources.gift_14,
  ImageResources.gift_15,
  ImageResources.gift_16,
] as const;

/**
 * An entry without a style is drawn without a frame of its own.
 */
export type TaskImage = {
  image: (typeof ImageResources)['day_1'];
  style?: {borderWidth: number; borderColor: string};
};

/**
 * Shared by days 1, 7 and 13, so a change here alters all three; the thin frame below serves days
 * 17 and 19 in the same way.
 */
const wideFrame = {borderWidth: 2.1, borderColor: Colors.cashbackGreen};
const thinFrame = {borderWidth: 1, borderColor: Colors.cashbackGreen};

/** A day's picture by its position in the task list; the season has room for 20 days. */
export const taskImages: readonly TaskImage[] = [
  {image: ImageResources.day_1, style: wideFrame},
  {image: ImageResources.day_2},
  {image: ImageResources.day_3},
  {image: ImageResources.day_4},
  {image: ImageResources.day_5},
  {image: ImageResources.day_6},
  {image: ImageResources.day_7, style: wideFrame},
  {image: ImageResources.day_8},
  {image: ImageResources.day_9},
  {image: ImageResources.day_10},
  {image: ImageResources.day_11},
  {image: ImageResources.day_12},
  {image: ImageResources.day_13, style: wideFrame},
  {image: ImageResources.day_14},
  {image: ImageResources.day_15},
  {image: ImageResources.day_16},
  {image: ImageResources.day_17, style: thinFrame},
  {image: ImageResources.day_18},
  {image: ImageResources.day_19, style: thinFrame},
  {image: ImageResources.day_20},
];
