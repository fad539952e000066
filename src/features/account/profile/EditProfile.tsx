/*
 * Shows the logged-in user's data in editable fields and sends each change as its own request. The
 * constructor copies the user from the store into local state, the fields edit that copy, and the
 * blur and choice handlers compare it with what is stored or last sent before dispatching. Errors
 * come back through stateProps and are cleared as soon as the field is typed in again. A new phone
 * or password first requests a confirmation code; the results reach the page as events, which it
 * hears between mounting and unmounting. Gender, date and deletion use dialogs drawn beside the
 * scrolled list.
 */
import dayjs from 'dayjs';
import React, {createRef} from 'react';
import {
  Keyboard,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type EmitterSubscription,
  type TextInput,
} from 'react-native';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {EventNames, eventRegister} from '../../../foundation/eventRegister';
import {isIphoneX} from '../../../foundation/metrics/metrics';
import {
  ConfirmCodeChannel,
  ConfirmCodeType,
  type ConfirmationCodeRequest,
  type User,
} from '../../../foundation/records/user';
import {appFunctions, maskMaxLength, maskPlaceholder} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {showPermissionAlert} from '../../../foundation/urls/showPermissionAlert';
import {localization} from '../../../localization/localization';
import {
  imagePicker as platformPicker,
  imagePickerErrorCode,
  ImagePickerErrorCode,
} from '../../../platform/imagePicker';
import type {ImagePicker} from '../../../platform/imagePicker';
import {actionSheet} from '../../../platform/actionSheet';
import {isAndroidPlatform, isIosPlatform} from '../../../platform/os';
import type {ShellViews} from '../../../shell/appRegistry';
import {BaseReduxComponent, connectAdv, type AdvProps} from '../../../state/core';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import type {RootState} from '../../../state/types';
import {DateModal, InputMask, MainTextInput, PageFootSpace} from '../../../ui';
import {getActualConfirmCodeChannel} from '../flashCallMemory';
import {GetProfileValues} from './getProfileValues';
import {ProfileAvatar} from './ProfileAvatar';
import {ProfileDeleteModal} from './ProfileDeleteModal';
import {AttachedSocials} from './AttachedSocials';
import {EditProfileButtons} from './EditProfileButtons';
import {GenderDialog} from './GenderDialog';
import {
  editProfileDispatchOf,
  editProfileStateOf,
  type DispatchProps,
  type StateProps,
} from './editProfileProps';
import {dragDismissesKeyboard} from '../../../ui/layout/dragDismissesKeyboard';

/**
 * The picker can be passed in; without one the platform's picker is used. The keyboard wrapper
 * comes in through views.
 */
type OwnProps = ScreenProps<'editProfile'> & {views: ShellViews; imagePicker?: ImagePicker};

/**
 * The page's working copy. The phone is held twice: formattedPhone as the masked field shows it,
 * phone with only the plus and digits, which is what gets compared and sent. Gender 0 means none
 * chosen, and keyboardHeight leaves 0 only on Android.
 */
type State = {
  firstName: string;
  phone: string;
  formattedPhone: string;
  email: string;
  gender: number;
  birthDate: Date | null;
  avatar: string;
  isDateModal: boolean;
  isGenderModal: boolean;
  password: string;
  repeatPassword: string;
  isProfileDeleteModalVisible: boolean;
  keyboardHeight: number;
};

const EVENT = 'Личный кабинет';
const EDIT = 'Изменение данных';
/**
 * The wait before the list scrolls to its end, or before focus moves to the repeated password.
 */
const FOCUS_DELAY_MS = 300;
const NAME_MAX_LENGTH = 30;

/**
 * Missing parts become empty but the space stays: a first name alone gives 'Анна ' and no user
 * gives a single space. Comparisons use this untrimmed text, so the extra space does not count as
 * a change.
 */
const fullName = (user: User | null): string => `${user?.first_name ?? ''} ${user?.last_name ?? ''}`;

/**
 * The page that edits the profile field by field: each is saved when it is left or picked; the
 * phone and the password change only through a confirmation code.
 */
export class EditProfileView extends BaseReduxComponent<StateProps, DispatchProps, OwnProps, State> {
  private readonly list = createRef<ScrollView>();
  private readonly repeatInput = createRef<TextInput>();
  /**
   * Timers that have not fired yet, kept so that unmounting can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private listeners: string[] = [];
  private keyboard: EmitterSubscription[] = [];
  // The name as the field showed it last saved: leaving it unchanged sends nothing.
  private sentName: string;

  constructor(props: OwnProps & AdvProps<StateProps, DispatchProps>) {
    super(props);
    const {user} = props.stateProps;
    // Set before the state, which starts from the same string; the first blur of an untouched name
    // then finds them equal.
    this.sentName = fullName(user);
    this.state = {
      firstName: this.sentName,
      phone: user?.phone ?? '',
      formattedPhone: user?.phone ?? '',
      email: user?.email ?? '',
      gender: user?.gender ?? 0,
      birthDate: user ? new GetProfileValues(user).birthDate : null,
      avatar: user?.avatar ?? '',
      isDateModal: false,
      isGenderModal: false,
      password: '',
      repeatPassword: '',
      isProfileDeleteModalVisible: false,
      keyboardHeight: 0,
    };
  }

  /**
   * The event register returns ids, which are kept because removal needs them.
   */
  override componentDidMount(): void {
    this.listeners = [
      eventRegister.addEventListener(EventNames.passwordSuccessChange, this.onPasswordChanged),
      eventRegister.addEventListener(EventNames.phoneExist, this.onPhoneExist),
    ];
    // Only Android tracks the keyboard's height here; it feeds the space under the list and the
    // showing of the repeated password.
    if (isAndroidPlatform()) {
      this.keyboard = [
        Keyboard.addListener('keyboardDidShow', event =>
          this.setState({keyboardHeight: Math.floor(event.endCoordinates.height)}),
        ),
        Keyboard.addListener('keyboardDidHide', () => this.setState({keyboardHeight: 0})),
      ];
    }
  }

  /**
   * Undoes everything mounting and later() set up, so no event, keyboard change or timer calls
   * into a page that is gone.
   */
  override componentWillUnmount(): void {
    this.listeners.forEach(id => eventRegister.removeEventListener(id));
    this.keyboard.forEach(subscription => subscription.remove());
    this.timers.forEach(timer => clearTimeout(timer));
  }

  /**
   * A setTimeout tied to the page's life: the timer takes itself out of the set when it fires, and
   * whatever is still in the set is cancelled on unmount.
   */
  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  private get picker(): ImagePicker {
    return this.props.imagePicker ?? platformPicker;
  }

  /**
   * Empties both password fields once the change has gone through. With both already empty it
   * skips the needless render.
   */
  private readonly onPasswordChanged = (): void => {
    if (this.state.password !== '' || this.state.repeatPassword !== '') {
      this.setState({password: '', repeatPassword: ''});
    }
  };

  /**
   * The typed number belongs to someone else, so both forms of the phone go back to the stored
   * one. Setting only one would leave the text shown and the number compared on blur apart.
   */
  private readonly onPhoneExist = (): void => {
    const phone = this.stateProps.user?.phone ?? '';
    this.setState({phone, formattedPhone: phone});
  };

  /**
   * Picks how the code is delivered: always SMS with the old recovery turned on, otherwise
   * whatever the flash call memory gives for the stored number. Being async, it makes both callers
   * wait for the channel before they request a code.
   */
  private async codeChannel(): Promise<ConfirmationCodeRequest['channel']> {
    if (appFunctions.oldPasswordRecovery) {
      return ConfirmCodeChannel.sms;
    }
    return getActualConfirmCodeChannel(this.stateProps.user?.phone ?? '');
  }

  private readonly onAvatarPress = (): void => {
    this.picker
      .openPicker({mediaType: 'photo', cropping: true, compressImageQuality: 0.5})
      .then(result => {
        // The picker may answer with one file or a list; of a list only the first counts, and an
        // empty one ends the step with nothing sent.
        const picked = Array.isArray(result) ? result[0] : result;
        if (!picked) {
          return;
        }
        googleAnalyticsHelper.sendEventConversion(EVENT, EDIT, 'Смена аватара');
        // The upload starts and the local file's path goes into the state right away, so the new
        // picture shows without waiting for the server.
        this.dispatchProps.edit({avatar: {path: picked.path, type: picked.mime}});
        this.setState({avatar: picked.path});
      })
      .catch((error: unknown) => {
        // Only a missing permission gets a message; any other rejection ends here quietly.
        if (imagePickerErrorCode(error) === ImagePickerErrorCode.permissionMissing) {
          showPermissionAlert(
            localization.errors.needPhotoPermission,
            localization.errors.needPhotoPermissionDescription,
          );
        }
      });
  };

  /**
   * Typing takes the old error away, and the check keeps an action from being dispatched at every
   * keystroke when there is none.
   */
  private readonly onNameChange = (firstName: string): void => {
    this.setState({firstName});
    if (this.stateProps.nameError) {
      this.dispatchProps.resetError({nameError: null});
    }
  };

  /**
   * Compares the raw text and sends the trimmed one. After '  Анна Петрова ' the request carries
   * 'Анна Петрова', while sentName keeps the spaces, because that is what the field still shows at
   * the next blur.
   */
  private readonly onNameBlur = (): void => {
    const {firstName} = this.state;
    if (firstName === this.sentName) {
      return;
    }
    // Remembered before the request leaves, so a second blur during the request does not send the
    // name twice.
    this.sentName = firstName;
    googleAnalyticsHelper.sendEventConversion(EVENT, EDIT, 'Смена имени');
    this.dispatchProps.edit({name: firstName.trim(), source: 'name'});
  };

  private readonly onEmailFocus = (): void =>
    googleAnalyticsHelper.sendEventConversion('Профиль - изменить почту');

  private readonly onEmailChange = (email: string): void => {
    this.setState({email});
    if (this.stateProps.emailError) {
      this.dispatchProps.resetError({emailError: null});
    }
  };

  /**
   * Compared with the address in the store, not with the last one sent, so an address that was not
   * saved is passed on again at the next blur. A missing address counts as empty. A cleared field
   * differs from a stored address and goes on to edit, which answers with emailError.
   */
  private readonly onEmailBlur = (): void => {
    const {email} = this.state;
    if (email === (this.stateProps.user?.email ?? '')) {
      return;
    }
    googleAnalyticsHelper.sendEventConversion(EVENT, EDIT, 'Смена email');
    this.dispatchProps.edit({email, source: 'email'});
  };

  private readonly onPhoneFocus = (): void =>
    googleAnalyticsHelper.sendEventConversion('Профиль - изменить телефон');

  /**
   * Drops everything but plus signs and digits: '+7 (999) 000-00-02' is kept as '+79990000002' for
   * comparing and sending, while the field goes on showing the masked text.
   */
  private readonly onPhoneChange = (formattedPhone: string): void => {
    this.setState({formattedPhone, phone: formattedPhone.replace(/[^+\d]/g, '')});
    if (this.stateProps.phoneError) {
      this.dispatchProps.resetError({phoneError: null});
    }
  };

  /**
   * Leaving the number as stored only shows a toast. A different one is not saved here: a code is
   * requested for it, with the changePhone type.
   */
  private readonly onPhoneBlur = (): void => {
    const {phone} = this.state;
    if (phone === (this.stateProps.user?.phone ?? '')) {
      showCustomToast(localization.errors.currentNumber);
      return;
    }
    googleAnalyticsHelper.sendEventConversion(EVENT, EDIT, 'Смена телефона');
    void this.codeChannel().then(channel =>
      this.dispatchProps.getConfirmationCode({
        phone,
        confirmationType: ConfirmCodeType.changePhone,
        source: 'phone',
        channel,
      }),
    );
  };

  /**
   * iOS gets the system action sheet, the other platforms the page's own dialog; both end in
   * onGenderChosen with the same codes.
   */
  private readonly openGender = (): void => {
    if (isIosPlatform()) {
      // The place pressed is the code: 0 cancel, 1 male, 2 female.
      const {common} = localization;
      // The order of the titles is the contract: the index pressed is passed on as the gender
      // code, so moving or adding a title would save the wrong gender. The 0 marks cancel.
      actionSheet.show([common.cancel, common.male, common.female], 0, this.onGenderChosen);
      return;
    }
    this.setState({isGenderModal: true});
  };
  private readonly closeGender = (): void => this.setState({isGenderModal: false});

  /**
   * Closes the dialog first, whatever was chosen. Code 0 is a cancel and the code already held is
   * no change, so neither is sent: from gender 2, a choice of 2 stops here and 1 is sent.
   */
  private readonly onGenderChosen = (code: number): void => {
    this.setState({isGenderModal: false});
    if (!code || code === this.state.gender) {
      return;
    }
    googleAnalyticsHelper.sendEventConversion(EVENT, EDIT, 'Установка пола');
    this.dispatchProps.edit({gender: code});
    // The local code moves on at once, so choosing the same gender again sends nothing even before
    // the server has answered.
    this.setState({gender: code});
  };

  private readonly openDate = (): void => this.setState({isDateModal: true});
  private readonly closeDate = (): void => this.setState({isDateModal: false});

  /**
   * Formats the day in local time, so 4 March 1991 goes out as '1991-03-04'; a conversion to UTC
   * could move it to the day before or after. The field shows the date immediately.
   */
  private readonly onDateChosen = (date: Date): void => {
    googleAnalyticsHelper.sendEventConversion(EVENT, EDIT, 'Смена даты рождения');
    this.dispatchProps.edit({birth_date: dayjs(date).format('YYYY-MM-DD')});
    this.setState({isDateModal: false, birthDate: date});
  };

  private readonly onPasswordChange = (password: string): void => {
    // True only when the text goes from empty to filled or back, which is when the repeated field
    // can appear or vanish. The animation has to be configured before the setState whose layout
    // change it covers.
    if ((password === '') !== (this.state.password === '')) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
    this.setState({password});
    if (this.stateProps.passwordError) {
      this.dispatchProps.resetError({passwordError: null});
    }
  };

  private readonly onPasswordEndEditing = (): void => {
    if (isIosPlatform() && this.state.password === '') {
      this.setState({password: ''});
    }
  };

  /**
   * Shared by both password fields, which stand near the end of the list. The list ref is read
   * when the timer fires, not when it is set.
   */
  private readonly onPasswordFocus = (): void =>
    this.later(() => this.list.current?.scrollToEnd({animated: true}), FOCUS_DELAY_MS);

  /**
   * An empty password with no error on the repetition means the field was merely passed through.
   * Otherwise focus moves on to the repeated field after the delay, and the password is checked
   * meanwhile.
   */
  private readonly onPasswordBlur = (): void => {
    const {password} = this.state;
    if (password === '' && !this.stateProps.repeatPasswordError) {
      return;
    }
    if (this.isRepeatShown()) {
      this.later(() => this.repeatInput.current?.focus(), FOCUS_DELAY_MS);
    }
    this.dispatchProps.checkPassword(password);
  };

  private readonly onRepeatChange = (repeatPassword: string): void => {
    this.setState({repeatPassword});
    if (this.stateProps.repeatPasswordError) {
      this.dispatchProps.resetError({repeatPasswordError: null});
    }
  };

  /**
   * The code is requested only when both fields are filled. Whether they match is not compared
   * here: both texts go along with the request.
   */
  private readonly onRepeatBlur = (): void => {
    const {password, repeatPassword} = this.state;
    if (password === '' || repeatPassword === '') {
      return;
    }
    // The confirmation type follows the same setting that codeChannel reads, so the old recovery
    // always pairs its type with SMS.
    const confirmationType = appFunctions.oldPasswordRecovery
      ? ConfirmCodeType.recoveryPassword
      : ConfirmCodeType.changePassword;
    void this.codeChannel().then(channel =>
      this.dispatchProps.getConfirmationCode({
        password,
        repeatPassword,
        confirmationType,
        source: 'password',
        channel,
      }),
    );
  };

  /**
   * The repetition is shown once a password is typed, and stays while it has an error so that the
   * message can be seen. On Android an open keyboard is enough, whichever field opened it.
   */
  private isRepeatShown(): boolean {
    return (
      this.state.password !== '' ||
      Boolean(this.stateProps.repeatPasswordError) ||
      (isAndroidPlatform() && this.state.keyboardHeight > 0)
    );
  }

  /**
   * A user already marked as deleted is sent for deletion directly; anyone else, including one
   * whose mark is missing, is asked in the sheet first.
   */
  private readonly onDeletePress = (): void => {
    if (this.stateProps.user?.is_deleted === true) {
      this.dispatchProps.deleteUser();
    } else {
      this.setState({isProfileDeleteModalVisible: true});
    }
  };

  private readonly hideDeleteModal = (): void => this.setState({isProfileDeleteModalVisible: false});

  private renderAvatarBand(): React.JSX.Element {
    const {avatarError} = this.stateProps;
    return (
      <View style={styles.band}>
        <TouchableOpacity
          activeOpacity={0.5}
          style={styles.row}
          onPress={this.onAvatarPress}
          testID="edit-avatar">
          <ProfileAvatar avatar={this.state.avatar} />
          <View style={styles.avatarText}>
            <Text style={styles.changePhoto}>{localization.common.changePhoto}</Text>
            {avatarError ? <Text style={styles.error}>{avatarError}</Text> : null}
          </View>
        </TouchableOpacity>
        <AttachedSocials />
      </View>
    );
  }

  /**
   * The phone field shows formattedPhone, not the stripped phone, since its mask works on the text
   * as typed.
   */
  private renderContactFields(): React.JSX.Element {
    const {common} = localization;
    const errors = this.stateProps;
    const state = this.state;
    return (
      <>
        <MainTextInput
          testID="edit-name"
          title={common.name}
          maxLength={NAME_MAX_LENGTH}
          value={state.firstName}
          error={errors.nameError}
          returnKeyType="done"
          autoComplete="name"
          onChangeText={this.onNameChange}
          onBlur={this.onNameBlur}
        />
        <MainTextInput
          testID="edit-email"
          title={common.email}
          keyboardType="email-address"
          autoCapitalize="none"
          isCustomTextInput
          language="en"
          value={state.email}
          error={errors.emailError}
          returnKeyType="done"
          autoComplete="email"
          onFocus={this.onEmailFocus}
          onChangeText={this.onEmailChange}
          onBlur={this.onEmailBlur}
        />
        <MainTextInput
          testID="edit-phone"
          title={common.phoneNumber}
          placeholder={maskPlaceholder}
          keyboardType="phone-pad"
          mask={InputMask.phone}
          maxLength={maskMaxLength}
          iMask={isIosPlatform()}
          value={state.formattedPhone}
          error={errors.phoneError}
          returnKeyType="done"
          autoComplete="tel"
          onFocus={this.onPhoneFocus}
          onChangeText={this.onPhoneChange}
          onBlur={this.onPhoneBlur}
        />
      </>
    );
  }

  /**
   * Neither field can be typed in; a press opens the choice. The gender can be turned off by a
   * setting.
   */
  private renderPersonalFields(): React.JSX.Element {
    const {common} = localization;
    const {user, birthDateError} = this.stateProps;
    // Read from the store's user, so this text changes only when the store does, while the birth
    // date below comes from local state and changes at once.
    const genderText = user ? new GetProfileValues(user).gender : null;
    return (
      <>
        {appFunctions.disableGenderSelect ? null : (
          <MainTextInput
            testID="edit-gender"
            title={common.gender}
            placeholder={common.gender}
            editable={false}
            value={genderText ?? ''}
            onPress={this.openGender}
          />
        )}
        <MainTextInput
          testID="edit-birth-date"
          title={common.birthDate}
          editable={false}
          value={GetProfileValues.birthDateToString(this.state.birthDate)}
          error={birthDateError}
          onPress={this.openDate}
        />
      </>
    );
  }

  /** The new password, and its repetition when it is shown. */
  private renderPasswordFields(): React.JSX.Element {
    const {common} = localization;
    const errors = this.stateProps;
    const state = this.state;
    return (
      <>
        <MainTextInput
          testID="edit-password"
          title={common.password}
          secureTextEntry
          value={state.password}
          error={errors.passwordError}
          returnKeyType="done"
          autoComplete="new-password"
          onChangeText={this.onPasswordChange}
          onEndEditing={this.onPasswordEndEditing}
          onFocus={this.onPasswordFocus}
          onBlur={this.onPasswordBlur}
        />
        {this.isRepeatShown() ? (
          <MainTextInput
            testID="edit-repeat-password"
            refInput={this.repeatInput}
            title={common.repeatPassword}
            secureTextEntry
            value={state.repeatPassword}
            error={errors.repeatPasswordError}
            returnKeyType="done"
            autoComplete="new-password"
            onChangeText={this.onRepeatChange}
            onFocus={this.onPasswordFocus}
            onBlur={this.onRepeatBlur}
          />
        ) : null}
      </>
    );
  }

  /**
   * All three dialogs stay in the tree and are switched by their flags. The date dialog opens on
   * the held birth date if it is later than the minimum; with none, or one at or before the
   * minimum, it opens on the latest date allowed.
   */
  private renderSheets(): React.JSX.Element {
    const {common} = localization;
    const {user} = this.stateProps;
    const state = this.state;
    return (
      <>
        <DateModal
          isVisible={state.isDateModal}
          title={common.selectBirthDate}
          minimumDate={GetProfileValues.minBirthDate}
          maximumDate={GetProfileValues.maxBirthDate}
          selectedTime={
            state.birthDate && state.birthDate > GetProfileValues.minBirthDate
              ? state.birthDate
              : GetProfileValues.maxBirthDate
          }
          buttonTitle={common.select.toUpperCase()}
          onRequestClose={this.closeDate}
          onSetTime={this.onDateChosen}
        />
        <GenderDialog
          isVisible={state.isGenderModal}
          selected={user?.gender}
          onClose={this.closeGender}
          onChoose={this.onGenderChosen}
        />
        <ProfileDeleteModal
          isVisible={state.isProfileDeleteModalVisible}
          hideModal={this.hideDeleteModal}
          deleteUser={this.dispatchProps.deleteUser}
        />
      </>
    );
  }

  override render(): React.JSX.Element {
    const {KeyboardAvoidingViewWrapper} = this.props.views;
    const {keyboardHeight} = this.state;
    // Room under the last button. With an Android keyboard 300 high it is 300 + 60 = 360; with no
    // such keyboard it is 40 on an iPhone X type of screen and 30 elsewhere.
    const bottomSpace = isAndroidPlatform() && keyboardHeight > 0 ? keyboardHeight + 60 : isIphoneX ? 40 : 30;
    return (
      <KeyboardAvoidingViewWrapper extraHeight={40} style={styles.page}>
        <ScrollView
          ref={this.list}
          keyboardDismissMode={dragDismissesKeyboard()}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{paddingBottom: bottomSpace}}
          testID="edit-profile">
          {this.renderAvatarBand()}
          <View style={styles.fields}>
            {this.renderContactFields()}
            {this.renderPersonalFields()}
            {this.renderPasswordFields()}
            <EditProfileButtons
              onDeletePress={this.onDeletePress}
              onClosePress={this.dispatchProps.navigateBack}
            />
          </View>
          <PageFootSpace />
        </ScrollView>
        {this.renderSheets()}
      </KeyboardAvoidingViewWrapper>
    );
  }
}

/**
 * Supplies the stateProps and dispatchProps the view works with; the view itself is exported too
 * and can be given them directly.
 */
export const EditProfile = connectAdv<StateProps, DispatchProps, OwnProps, RootState>(
  editProfileStateOf,
  editProfileDispatchOf,
)(EditProfileView);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  band: {backgroundColor: Colors.lightGray, paddingHorizontal: 18, paddingVertical: 16},
  row: {flexDirection: 'row', alignItems: 'center'},
  avatarText: {marginLeft: 16, flex: 1},
  changePhoto: {...Fonts.medium, fontSize: 16, color: Colors.green},
  error: {...Fonts.regular, fontSize: 12, color: Colors.red, marginTop: 4},
  fields: {paddingHorizontal: 18, paddingTop: 16},
});
