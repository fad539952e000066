import {appFunctions, currencyShort, holdSumm, isPL, isRU} from '../../foundation/settings/settings';
import {formatPrice} from '../formatPrice';
import {isTablet} from '../../foundation/metrics/metrics';

/** What the text tables read of the build while they are built; fixed for the whole run. */
export type TablesContext = {
  isRU: boolean;
  isPL: boolean;
  isTablet: boolean;
  currencyShort: string;
  /** Money value of one point in the build's currency. */
  moneyPerPoint: number;
  /** Sum held on a newly added card for its check. */
  holdSumm: number;
  formatPrice(amount: number): string;
};

export const buildContext: TablesContext = {
  isRU,
  isPL,
  isTablet,
  currencyShort,
  moneyPerPoint: appFunctions.tavoBonusMinMoneyValue,
  holdSumm,
  formatPrice,
};
