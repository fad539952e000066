/*
 * Shapes the profile slice and its starting values. Progress and errors are kept in separate
 * parts, so failed gifts do not hide an address error. After a restart the gifts, the selected
 * card and the points balances come back from storage, while busy flags, errors and
 * substractPoints return to their starting values; a new field has to be placed in one of these
 * two groups.
 */
import {LoadState} from '../../foundation/helpers/LoadState';
import type {SavedCard} from '../../foundation/records/payment';
import type {BonusGood, CityPoints, PointsExpiry, PointsHistoryEntry} from '../../foundation/records/user';

export type EditProfileErrors = {
  avatarError: string | null;
  nameError: string | null;
  phoneError: string | null;
  emailError: string | null;
  passwordError: string | null;
  repeatPasswordError: string | null;
  birthDateError: string | null;
  /** The general error of the edit and code pages. */
  error: string | null;
};

export type PointsSummaryBalances = {
  /** The confirmed balance as the server reports it. */
  totalPoints: number;
  confirmedPoints: number;
  /**
   * Counted from the history: one gift of 40 gives 40 even when the server's own spent is 0.
   */
  spentPoints: number;
  willBurnPoints: number;
  tavoPoints: number;
  superPoints: number;
  willBurnTavoPoints: PointsExpiry | null;
  willBurnSuperPoints: PointsExpiry | null;
};

/**
 * One entry may stand in several lists: a purchase that both earned and paid points is confirmed
 * and spent.
 */
export type PointsSummaryHistory = {
  confirmed: PointsHistoryEntry[];
  spent: PointsHistoryEntry[];
  willBurn: PointsHistoryEntry[];
};

export type PointsHistoryState = {
  points: PointsSummaryBalances;
  history: PointsSummaryHistory;
  cityPoints: CityPoints[];
  /** Points spent in orders just placed that the server's balance may not show yet. */
  substractPoints: number;
  error: string | null;
  loadState: LoadState;
};

/** The display text of a failure: screens show it as it is, so never a server body. */
export type FailureMessage = string | null;

export type ProfileState = {
  user: {error: FailureMessage};
  gifts: {gifts: BonusGood[]; error: string | null; loadState: LoadState};
  /**
   * Only progress and errors live here, not the addresses themselves.
   */
  addresses: {errorAddressLoading: string | null; errorAddress: string | null; loadState: LoadState};
  editProfile: EditProfileErrors & {isEditing: boolean};
  removeAddress: {isRemoving: boolean; error: FailureMessage};
  selectedCreditCard: SavedCard | null;
  pointsHistory: PointsHistoryState;
  isNotificationModalVisible: boolean;
  deleteProfile: {isDeleting: boolean; error: FailureMessage};
};

/**
 * Shared by reference, so spread it and never write to it; isEditing is kept apart so that
 * clearing errors need not touch it.
 */
export const noEditProfileErrors: EditProfileErrors = {
  avatarError: null,
  nameError: null,
  phoneError: null,
  emailError: null,
  passwordError: null,
  repeatPasswordError: null,
  birthDateError: null,
  error: null,
};

/**
 * ProfileInitialState holds this very object, so writing to it would alter the starting state as
 * well.
 */
export const emptyPointsBalances: PointsSummaryBalances = {
  totalPoints: 0,
  confirmedPoints: 0,
  spentPoints: 0,
  willBurnPoints: 0,
  tavoPoints: 0,
  superPoints: 0,
  willBurnTavoPoints: null,
  willBurnSuperPoints: null,
};

export const ProfileInitialState: ProfileState = {
  user: {error: null},
  gifts: {gifts: [], error: null, loadState: LoadState.needLoad},
  addresses: {errorAddressLoading: null, errorAddress: null, loadState: LoadState.needLoad},
  editProfile: {isEditing: false, ...noEditProfileErrors},
  removeAddress: {isRemoving: false, error: null},
  selectedCreditCard: null,
  pointsHistory: {
    points: emptyPointsBalances,
    history: {confirmed: [], spent: [], willBurn: []},
    cityPoints: [],
    substractPoints: 0,
    error: null,
    loadState: LoadState.firstLoad,
  },
  isNotificationModalVisible: false,
  deleteProfile: {isDeleting: false, error: null},
};
