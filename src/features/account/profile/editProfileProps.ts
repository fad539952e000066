import type {ConfirmationCodeRequest, User} from '../../../foundation/records/user';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import {ProfileActions, type EditProfileParams} from '../../../state/profile/profileActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {ProfileAsyncActions} from '../profileAsyncActions';

export type Errors = {
  nameError: string | null;
  emailError: string | null;
  phoneError: string | null;
  passwordError: string | null;
  repeatPasswordError: string | null;
  birthDateError: string | null;
  avatarError: string | null;
};

export type StateProps = Errors & {user: User | null};

export type DispatchProps = {
  edit(params: EditProfileParams): void;
  getConfirmationCode(request: ConfirmationCodeRequest): void;
  checkPassword(password: string): void;
  resetError(fields: Partial<Record<keyof Errors, null>>): void;
  deleteUser(): void;
  navigateBack(): void;
};

/** What the profile editor reads from the store: the user and each field's error. */
export const editProfileStateOf = (state: RootState): StateProps => {
  const edit = state.profile.editProfile;
  return {
    user: state.entities.user,
    nameError: edit.nameError,
    emailError: edit.emailError,
    phoneError: edit.phoneError,
    passwordError: edit.passwordError,
    repeatPasswordError: edit.repeatPasswordError,
    birthDateError: edit.birthDateError,
    avatarError: edit.avatarError,
  };
};

/** What the profile editor asks of the store. */
export const editProfileDispatchOf = (dispatch: AppDispatch): DispatchProps => ({
  edit: params => {
    void dispatch(ProfileAsyncActions.editProfile(params));
  },
  getConfirmationCode: request => {
    void dispatch(ProfileAsyncActions.getConfirmationCode(request));
  },
  checkPassword: password => {
    dispatch(ProfileActions.checkPassword(password));
  },
  resetError: fields => {
    dispatch(ProfileActions.resetError(fields));
  },
  deleteUser: () => {
    void dispatch(ProfileAsyncActions.deleteProfile());
  },
  navigateBack: () => {
    dispatch(NavigationActions.backInRoot());
  },
});
