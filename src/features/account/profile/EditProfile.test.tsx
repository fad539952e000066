/*
 * Drives the real edit page through the app root, a real store and a fake server, and checks which
 * requests leave when a field is left, picked or pressed. Each test of the page logs the seeded
 * user in through openEditing, acts on fields by test id, then reads the server's request log, the
 * toasts or the store. Requests start asynchronously, so expected ones are awaited with waitFor.
 * The last block tests GetProfileValues alone, without rendering.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import dayjs from 'dayjs';
import {ActionSheetIOS, Image} from 'react-native';
import {EventNames, eventRegister} from '../../../foundation/eventRegister';
import type {User} from '../../../foundation/records/user';
import {getShownToasts} from '../../../foundation/toasts/toasts';
import * as permissionAlert from '../../../foundation/urls/showPermissionAlert';
import {localization} from '../../../localization/localization';
import {imagePicker} from '../../../platform/imagePicker';
import {pretendPlatformOS, restorePlatformOS} from '../../../platform/os/fakePlatformOS';
import {ImagePickerError, ImagePickerErrorCode} from '../../../platform/imagePicker/types';
import {setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {renderRoot} from '../../../../jest/renderRoot';
import {createRussianStore} from '../../../../jest/storeKit';
import {AuthActions} from '../../../state/auth/authActions';
import {CoreActions} from '../../../state/core';
import {ProfileActions} from '../../../state/profile/profileActions';
import type {AppStore} from '../../../state/types';
import {ProfileAsyncActions} from '../profileAsyncActions';
import {registerAccount} from '../registerAccount';
import {GetProfileValues} from './getProfileValues';

/**
 * The fake server's first user; its token goes into the login result, so the page acts for a user
 * the server holds.
 */
const seed = fixtures.users[0]!;
const server = setUpFakeServer();

let store: AppStore;

// A new store for each test keeps the login, the profile errors and the edited user of one test
// out of the next.
beforeEach(async () => {
  store = await createRussianStore();
  // The city and language are in the store before anything renders; the cast lets this partial
  // state pass the action's type.
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'ru'}}) as never);
});

// Puts the spied pickers, sheets and alerts back, so a queued answer cannot reach a later test.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the page for the seeded user, with the given fields laid over it; they are spread last and
 * therefore win, as in openEditing({gender: 2}).
 */
async function openEditing(fields: Partial<User> = {}): Promise<void> {
  await renderRoot(store, registerAccount);
  // Login comes before navigation because the page copies the user into its own state when it is
  // constructed.
  await act(async () => {
    const result = {...seed.user, access_token: seed.token, ...fields} as User;
    store.dispatch(
      AuthActions.login.done({params: {phone: '', password: '', city_id: 1, lang: 'ru'}, result}),
    );
    store.dispatch(ProfileActions.navigateToEditProfile());
  });
  await screen.findByTestId('edit-profile');
}

/**
 * A function rather than a value: waitFor calls it again on each try and so sees requests that
 * arrived in the meantime.
 */
const updates = () =>
  server()
    .requestsTo('/user/update')
    .map(entry => entry.body as Record<string, unknown>);
// A field that opens a choice is one button; its input is drawn for the value only.
const field = (testID: string) => screen.getByTestId(testID, {includeHiddenElements: true});
const toasts = () => getShownToasts().map(toast => toast.text);

describe('EditProfile', () => {
  it('sends nothing for an untouched name, and the trimmed name once it changed', async () => {
    await openEditing();
    // The first blur finds the text the page started with and sends nothing. After the change, the
    // next blur sends it trimmed, and the last one finds the text already remembered as sent, so
    // one request remains.
    await fireEvent(field('edit-name'), 'blur');
    await fireEvent.changeText(field('edit-name'), '  Анна Петрова ');
    await fireEvent(field('edit-name'), 'blur');
    await fireEvent(field('edit-name'), 'blur');
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toMatchObject({name: 'Анна Петрова'});
  });

  it('gives a cleared e-mail its error under the field and sends no request', async () => {
    await openEditing();
    // An untouched address equals the stored one, so this blur does nothing; only the cleared text
    // goes on to the check that sets emailError.
    await fireEvent(field('edit-email'), 'blur');
    await fireEvent.changeText(field('edit-email'), '');
    await fireEvent(field('edit-email'), 'blur');
    await waitFor(() => expect(store.getState().profile.editProfile.emailError).toBeTruthy());
    expect(screen.getByText(store.getState().profile.editProfile.emailError!)).toBeTruthy();
    expect(updates()).toHaveLength(0);
  });

  it('tells the current number on leaving the phone untouched', async () => {
    await openEditing();
    await fireEvent(field('edit-phone'), 'blur');
    await waitFor(() => expect(toasts()).toContain(localization.errors.currentNumber));
    expect(server().requestsTo('/confirmation-code/send')).toHaveLength(0);
  });

  it('puts the stored phone back when the new one belongs to another user', async () => {
    await openEditing();
    // Taken before typing, since the event must bring back exactly this text.
    const stored = field('edit-phone').props.value as string;
    await fireEvent.changeText(field('edit-phone'), '+7 (999) 000-00-02');
    expect(field('edit-phone').props.value).not.toBe(stored);
    // Emitted by hand in place of the answer that the number is taken; the page listens for it
    // from mounting on.
    await act(async () => eventRegister.emitEvent(EventNames.phoneExist));
    expect(field('edit-phone').props.value).toBe(stored);
  });

  describe('gender', () => {
    // The pretended platform outlives a single test unless it is put back.
    afterEach(restorePlatformOS);

    it.each(['android', 'web'] as const)(
      'on %s: the list dialog sends a new gender once, and nothing for the one already chosen',
      async os => {
        pretendPlatformOS(os);
        // Only watched here: the test ends by checking that the system sheet was never asked for.
        const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
        await openEditing({gender: 2});
        const choose = async (title: string) => {
          await fireEvent.press(field('edit-gender'));
          await fireEvent.press(within(screen.getByTestId('gender-dialog')).getByText(title));
        };
        // From gender 2, female is already held and sends nothing, male sends 1, and male again
        // matches the page's own state. Three choices therefore leave one request.
        await choose(localization.common.female);
        await choose(localization.common.male);
        await choose(localization.common.male);
        await waitFor(() => expect(updates()).toHaveLength(1));
        expect(updates()[0]).toMatchObject({gender: 1});
        // The field's text comes from the user in the store, so the store has to hold the new
        // gender before the text is checked.
        await waitFor(() => expect(store.getState().entities.user?.gender).toBe(1));
        expect(field('edit-gender').props.value).toBe(localization.common.male);
        expect(sheet).not.toHaveBeenCalled();
      },
    );

    it('on iOS: the system action sheet, whose place pressed is the code; cancel sends nothing', async () => {
      pretendPlatformOS('ios');
      // The answers of three presses in turn: 0 cancels, 2 is the female already held, 1 is male.
      const places: number[] = [0, 2, 1];
      // Answers within the call itself, so every press is a complete choice and no native sheet is
      // needed.
      const sheet = jest
        .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
        .mockImplementation((_options, onChosen) => onChosen(places.shift()!));
      await openEditing({gender: 2});
      for (let press = 0; press < 3; press += 1) {
        await fireEvent.press(field('edit-gender'));
      }
      expect(sheet).toHaveBeenCalledTimes(3);
      expect(sheet.mock.calls[0]![0]).toEqual({
        options: [localization.common.cancel, localization.common.male, localization.common.female],
        cancelButtonIndex: 0,
      });
      expect(screen.queryByTestId('gender-dialog')).toBeNull();
      // Cancel and the gender already held send nothing; male is sent.
      await waitFor(() => expect(updates()).toHaveLength(1));
      expect(updates()[0]).toMatchObject({gender: 1});
      await waitFor(() => expect(field('edit-gender').props.value).toBe(localization.common.male));
    });
  });

  it('sends the chosen birth date as a day and shows it at once', async () => {
    await openEditing();
    // Months count from 0 in a Date, so this is 4 March 1991 in local time.
    const chosen = new Date(1991, 2, 4);
    // The date dialog is found by its title and its callback called directly, which avoids working
    // a native date wheel.
    const date = screen.UNSAFE_getByProps({title: localization.common.selectBirthDate});
    const onSetTime = date.props.onSetTime as (day: Date) => void;
    await act(async () => onSetTime(chosen));
    // Checked without waiting: the page shows its own copy of the date and does not depend on the
    // server's answer.
    expect(field('edit-birth-date').props.value).toBe('04.03.1991');
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0]).toMatchObject({birth_date: '1991-03-04'});
  });

  it('deletes a user already marked deleted at once, and asks first for the others', async () => {
    await openEditing({is_deleted: true});
    await fireEvent.press(field('edit-delete'));
    await waitFor(() => expect(server().requestsTo('/user/delete')).toHaveLength(1));
    expect(screen.queryByTestId('profile-delete-sheet')).toBeNull();
  });

  it('asks in the sheet before deleting a user not yet marked', async () => {
    await openEditing({is_deleted: false});
    await fireEvent.press(field('edit-delete'));
    expect(screen.getByTestId('profile-delete-sheet')).toBeTruthy();
    expect(server().requestsTo('/user/delete')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('profile-delete-confirm'));
    await waitFor(() => expect(server().requestsTo('/user/delete')).toHaveLength(1));
  });

  it('shows a picked avatar at once, and the permission alert when photos are not allowed', async () => {
    const alert = jest.spyOn(permissionAlert, 'showPermissionAlert').mockImplementation(() => undefined);
    // Answers are used up in order: the first press is refused for lack of permission, the second
    // yields a file. Swapping them would break the order of the checks below.
    const pick = jest
      .spyOn(imagePicker, 'openPicker')
      .mockRejectedValueOnce(new ImagePickerError(ImagePickerErrorCode.permissionMissing))
      .mockResolvedValueOnce({path: 'file:///tmp/picked.jpg', mime: 'image/jpeg', size: 10});
    // The spy has no replacement, so the real action still runs and its argument can be read.
    const upload = jest.spyOn(ProfileAsyncActions, 'editProfile');
    await openEditing();
    await fireEvent.press(field('edit-avatar'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        localization.errors.needPhotoPermission,
        localization.errors.needPhotoPermissionDescription,
      ),
    );
    await fireEvent.press(field('edit-avatar'));
    await waitFor(() =>
      expect(upload).toHaveBeenCalledWith({avatar: {path: 'file:///tmp/picked.jpg', type: 'image/jpeg'}}),
    );
    // Index 1 is the second press, the one that succeeded.
    expect(pick.mock.calls[1]?.[0]).toMatchObject({
      mediaType: 'photo',
      cropping: true,
      compressImageQuality: 0.5,
    });
    const picture = within(field('edit-avatar')).UNSAFE_getByType(Image);
    expect(picture.props.source).toMatchObject({uri: 'file:///tmp/picked.jpg'});
  });
});

describe('GetProfileValues', () => {
  const user = (fields: Partial<User>) => ({...seed.user, ...fields});
  // The too-old date is computed from today, so it stays a hundred years and a day back whenever
  // the test runs. Out of range, unreadable and missing dates all end as an empty text.
  it.each<[string, Partial<User>, string]>([
    ['a day in range', {birth_date: '1990-05-12'}, '12.05.1990'],
    [
      'a hundred years back',
      {birth_date: dayjs().subtract(100, 'year').subtract(1, 'day').format('YYYY-MM-DD')},
      '',
    ],
    ['a text that cannot be read', {birth_date: '12.05.1990'}, ''],
    ['none', {birth_date: null}, ''],
  ])('birth date: %s', (_case, fields, text) => {
    expect(GetProfileValues.birthDateToString(new GetProfileValues(user(fields)).birthDate)).toBe(text);
  });

  // Code 0 stands for no gender chosen and gives null, not an empty text.
  it.each<[number, string | null]>([
    [0, null],
    [1, localization.common.male],
    [2, localization.common.female],
  ])('gender %s', (gender, text) => {
    expect(new GetProfileValues(user({gender})).gender).toBe(text);
  });
});
