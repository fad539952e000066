import {localization} from '../../localization/localization';

/** The display name of a loyalty status code; "" for a code without a name. */
export function getCurrentStatus(code: string | null | undefined): string {
  if (code === 'gold') {
    return localization.common.gold;
  }
  if (code === 'platinum') {
    return localization.common.platinum;
  }
  return '';
}
