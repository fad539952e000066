import dayjs from 'dayjs';
import {DateHelper, DateStringFormats} from '../../../foundation/helpers/DateHelper';
import type {User} from '../../../foundation/records/user';
import {localization} from '../../../localization/localization';

const BIRTH_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function readBirthDate(value: unknown): Date | null {
  if (typeof value !== 'string') {
    return value instanceof Date ? value : null;
  }
  const match = BIRTH_DATE.exec(value.trim());
  if (!match) {
    return null;
  }
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) || date <= GetProfileValues.minBirthDate ? null : date;
}

/** What the editing page shows of a user: the gender's text and the birth date within its bounds. */
export class GetProfileValues {
  // Fixed when the app loads the class, so the bounds never move while it runs.
  static readonly minBirthDate: Date = dayjs().subtract(100, 'year').toDate();
  static readonly maxBirthDate: Date = dayjs().subtract(15, 'year').toDate();

  readonly profile: User;
  readonly isGenderNotSet: boolean;
  readonly gender: string | null;
  readonly birthDate: Date | null;

  constructor(user: User) {
    this.profile = user;
    this.isGenderNotSet = !user.gender;
    this.gender = this.isGenderNotSet
      ? null
      : user.gender === 1
        ? localization.common.male
        : localization.common.female;
    this.birthDate = readBirthDate(user.birth_date);
  }

  static birthDateToString(date: Date | null | undefined): string {
    return date ? DateHelper.dateFromFormat(date, DateStringFormats.simpleForProfile) : '';
  }
}
