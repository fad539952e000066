/*
 * Draws the connected contact block over a real store and checks what typing, leaving a field and
 * mounting write to the delivery and order state. A test seeds the store, draws one or both forms,
 * types into a field, leaves it, then reads the store again. Typing changes the block's own state
 * and can touch the phone error or the contact-correct flag, while the contacts reach the store on
 * blur. Seeds have to come before the draw, because the block copies the stored contacts when it
 * is created and the wrapper reads the errors when it renders.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {View} from 'react-native';
import {Provider} from 'react-redux';
import {createTestStore} from '../../../../jest/testStore';
import {Ref} from '../../../foundation/helpers/utils';
import type {DeliveryUserInfo} from '../../../foundation/records/delivery';
import {localization} from '../../../localization/localization';
import {pretendPlatformOS, restorePlatformOS} from '../../../platform/os/fakePlatformOS';
import {DeliveryActions} from '../../../state/delivery/deliveryActions';
import type {AppStore} from '../../../state/types';
import {PhoneTitle} from './PhoneTitle';
import {UserInfoInputs, type UserInfoInputsHandle} from './UserInfoInputs';

// The tables below read their texts when the file loads.
localization.setLanguage('ru');

/**
 * Meets the completeness rule exactly: a name, a masked phone of 18 characters with a 9 at index
 * 4, and an e-mail with a two-letter ending. The tests below spoil one field at a time.
 */
const COMPLETE: DeliveryUserInfo = {username: 'Анна', phoneFull: '+7 (999) 123-45-67', email: 'anna@mail.ru'};

/**
 * Replaced before each test, so the helpers look it up when called instead of capturing it.
 */
let store: AppStore;

/**
 * Takes a fresh snapshot on each call; one kept from before an event would still show the old
 * errors.
 */
const delivery = () => store.getState().delivery;
const captchaStatus = () => store.getState().order.googleCaptcha.status;

/** The block as a form binds it, with the errors of that form in the store when it is drawn. */
function FormBlock({
  isDelivery,
  blockRef,
}: {
  isDelivery: boolean;
  blockRef?: React.Ref<UserInfoInputsHandle>;
}) {
  // Read without a subscription, so a store change alone does not refresh the error props. An
  // error the block should see as already shown must be set before the draw.
  const state = delivery();
  return (
    <View testID={isDelivery ? 'delivery-form' : 'pickup-form'}>
      <UserInfoInputs
        ref={blockRef}
        usernameError={isDelivery ? state.usernameError : state.pickupUsernameError}
        phoneError={isDelivery ? state.phoneError : state.pickupPhoneError}
        emailError={isDelivery ? state.emailError : state.pickupEmailError}
        isDelivery={isDelivery || undefined}
      />
    </View>
  );
}

/**
 * Both forms sit under one Provider and so share the stored contacts. A form without an entry in
 * `refs` gets an undefined reference.
 */
async function draw(
  forms: ('delivery' | 'pickup')[],
  refs: {[form: string]: React.Ref<UserInfoInputsHandle>} = {},
) {
  return render(
    <Provider store={store}>
      {forms.map(form => (
        <FormBlock key={form} isDelivery={form === 'delivery'} blockRef={refs[form]} />
      ))}
    </Provider>,
  );
}

/**
 * The two forms use the same test ids for their fields, so the search is limited to the wrapper of
 * one form.
 */
const field = (form: 'delivery' | 'pickup', name: 'name' | 'phone' | 'email') =>
  within(screen.getByTestId(`${form}-form`)).getByTestId(`user-info-${name}`);

/**
 * Changes the text only. No blur follows, so the contacts in the store stay as they were.
 */
async function type(form: 'delivery' | 'pickup', name: 'name' | 'phone' | 'email', text: string) {
  await fireEvent.changeText(field(form, name), text);
}

/** Leaves a field as a phone does: editing ends with its text, then it loses the focus. */
async function leave(form: 'delivery' | 'pickup', name: 'name' | 'phone' | 'email') {
  // The value is read after typing, so the event carries the text the block holds, with emoji
  // already removed. On a phone the end of editing runs the check and the blur only stores the
  // contacts.
  const input = field(form, name);
  await fireEvent(input, 'endEditing', {nativeEvent: {text: input.props.value as string}});
  await fireEvent(input, 'blur', {nativeEvent: {}});
}

/**
 * The name's type is taken from the action itself, so a field the action does not accept fails to
 * compile.
 */
const setError = (
  errorName: Parameters<typeof DeliveryActions.setError>[0]['errorName'],
  errorText: string | null,
) => store.dispatch(DeliveryActions.setError({errorName, errorText}));

beforeEach(async () => {
  store = await createTestStore();
});
// One test below pretends to be the web, where blur also runs the check; left in place, that would
// change the tests after it.
afterEach(restorePlatformOS);

describe('what a check writes', () => {
  it.each<[string, 'delivery' | 'pickup', string, Record<string, string | null>]>([
    [
      'a short phone on the delivery form: its error only',
      'delivery',
      '+7 (912',
      {phoneError: localization.errors.invalidPhone, pickupPhoneError: 'old'},
    ],
    [
      'a short phone on the pickup form: its error only',
      'pickup',
      '+7 (912',
      {phoneError: 'old', pickupPhoneError: localization.errors.invalidPhone},
    ],
    [
      'a whole phone on the delivery form: both errors cleared',
      'delivery',
      COMPLETE.phoneFull,
      {phoneError: null, pickupPhoneError: null},
    ],
    [
      'a whole phone on the pickup form: both errors cleared',
      'pickup',
      COMPLETE.phoneFull,
      {phoneError: null, pickupPhoneError: null},
    ],
  ])('%s', async (_case, form, phone, errors) => {
    // Both errors start as "old", which tells an untouched field from a cleared one. Typing "+7
    // (912" already clears the form's own error, as index 4 is a 9; leaving the field then writes
    // the new one. The other form's error can only be cleared by the check of a valid phone.
    setError('phoneError', 'old');
    setError('pickupPhoneError', 'old');
    await draw([form]);
    await type(form, 'phone', phone);
    await leave(form, 'phone');
    expect(delivery()).toMatchObject(errors);
  });

  // Mounting checks no empty field, so these errors come from leaving it. `as const` keeps the
  // error names literal, which lets them index the delivery state.
  it.each([
    ['an empty name', 'name', '', 'usernameError', localization.errors.invalidUsername],
    ['an empty e-mail', 'email', '', 'emailError', localization.errors.pleaseEnterEmail],
    ['a malformed e-mail', 'email', 'anna@', 'emailError', localization.errors.invalidEmail],
  ] as const)('%s shows its error', async (_case, name, text, errorName, error) => {
    await draw(['delivery']);
    await type('delivery', name, text);
    await leave('delivery', name);
    expect(delivery()[errorName]).toBe(error);
  });

  it('stores the three on every blur, emoji taken out of the name and e-mail', async () => {
    await draw(['delivery']);
    await type('delivery', 'name', 'Анна😀');
    await type('delivery', 'email', 'anna😀@mail.ru');
    // Only the e-mail is blurred, yet the name is stored too: each blur writes all three fields
    // from the block's state.
    await fireEvent(field('delivery', 'email'), 'blur', {nativeEvent: {}});
    expect(delivery().userInfo).toEqual({username: 'Анна', phoneFull: '', email: 'anna@mail.ru'});
  });

  it('checks when the browser’s field is left, which reports no end of editing', async () => {
    // Set before the events, since the block asks for the platform each time a field is left. No
    // end of editing is fired here, so the blur alone must lead to the check.
    pretendPlatformOS('web');
    await draw(['delivery']);
    await type('delivery', 'phone', '+7 (912');
    await fireEvent(field('delivery', 'phone'), 'blur', {nativeEvent: {text: '+7 (912'}});
    expect(delivery().phoneError).toBe(localization.errors.invalidPhone);
  });
});

describe('the phone error while typing', () => {
  // The field is never left in these cases, so no check runs and only the typing rule can clear
  // the error. In "+7 (9" the character at index 4 is 9 and the error goes; in "+7 (8" it is 8 and
  // the error stays.
  it.each([
    ['goes at a 9 after the bracket, before the number is whole', 'delivery', '+7 (9', 'phoneError', null],
    ['goes on the pickup form too', 'pickup', '+7 (9', 'pickupPhoneError', null],
    ['stays at an 8 there', 'delivery', '+7 (8', 'phoneError', 'old'],
  ] as const)('%s', async (_case, form, text, errorName, after) => {
    setError(errorName, 'old');
    await draw([form]);
    await type(form, 'phone', text);
    expect(delivery()[errorName]).toBe(after);
  });
});

describe('the captcha decision after the name check', () => {
  it.each([
    ['Latin letters', 'Anna', 'shouldOpen'],
    ['digits', 'Анна1', 'shouldOpen'],
    ['an empty name', '', 'shouldOpen'],
    ['Cyrillic letters with a hyphen and blanks', 'Анна-Мария Иванова', 'empty'],
  ])('%s: %s', async (_case, name, status) => {
    await draw(['delivery']);
    await type('delivery', 'name', name);
    await leave('delivery', 'name');
    expect(captchaStatus()).toBe(status);
    // Each name check also resets the response, whichever status it chooses, so an earlier answer
    // does not outlive a changed name.
    expect(store.getState().order.googleCaptcha.response).toBe('');
  });
});

describe('the contact-correct flag', () => {
  // Leaves no field: completeness is judged from the block's own state after each update, before
  // anything is stored.
  async function fill(info: DeliveryUserInfo) {
    await type('delivery', 'name', info.username);
    await type('delivery', 'phone', info.phoneFull);
    await type('delivery', 'email', info.email);
  }

  it('is raised once by a block, lowered each time the data stop looking complete', async () => {
    await draw(['delivery']);
    const raised = jest.fn();
    // The listener runs after every dispatch and counts those that leave the flag up. Typing
    // dispatches nothing else here, so the count equals the number of times the flag was raised.
    const unsubscribe = store.subscribe(() => {
      if (delivery().isUserContactCorrect) {
        raised();
      }
    });
    await fill(COMPLETE);
    expect(delivery().isUserContactCorrect).toBe(true);
    await type('delivery', 'email', 'anna@mail');
    expect(delivery().isUserContactCorrect).toBe(false);
    // The data are complete again, but this block has used its one raise, so the flag stays down.
    await type('delivery', 'email', COMPLETE.email);
    expect(delivery().isUserContactCorrect).toBe(false);
    await type('delivery', 'phone', '+7 (999) 123-45');
    expect(delivery().isUserContactCorrect).toBe(false);
    unsubscribe();
    expect(raised).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition: the ending has five letters where the pattern takes at most
  // four, index 4 of the phone is 4 instead of 9, or the name has no characters.
  it.each([
    ['a five-letter top-level label', {...COMPLETE, email: 'anna@mail.abcde'}],
    ['a landline number', {...COMPLETE, phoneFull: '+7 (495) 123-45-67'}],
    ['no name', {...COMPLETE, username: ''}],
  ])('is not raised for %s', async (_case, info) => {
    await draw(['delivery']);
    await fill(info);
    expect(delivery().isUserContactCorrect).toBe(false);
  });

  // The end-of-editing check and the completeness pattern are separate rules. This address gives
  // no error under the first, though the second keeps the flag down.
  it('passes the e-mail check with a five-letter top-level label all the same', async () => {
    await draw(['delivery']);
    await type('delivery', 'email', 'anna@mail.abcde');
    await leave('delivery', 'email');
    expect(delivery().emailError).toBeNull();
  });
});

describe('the stored contacts', () => {
  it('are checked at mount, e-mail and phone but not the name', async () => {
    // Stored before the draw, because the mount check reads the copy made when the block is
    // created. The empty name is skipped, the broken e-mail gets its error, and the valid phone
    // clears the old error of both forms.
    store.dispatch(
      DeliveryActions.setUserInfo({username: '', phoneFull: COMPLETE.phoneFull, email: 'anna@'}),
    );
    setError('phoneError', 'old');
    setError('pickupPhoneError', 'old');
    await draw(['delivery']);
    expect(delivery()).toMatchObject({
      emailError: localization.errors.invalidEmail,
      phoneError: null,
      pickupPhoneError: null,
      usernameError: null,
    });
    expect(field('delivery', 'phone').props.value).toBe(COMPLETE.phoneFull);
  });

  it('saved on one form’s tab show on the other’s', async () => {
    await draw(['delivery', 'pickup']);
    await type('delivery', 'name', 'Анна');
    await leave('delivery', 'name');
    expect(field('pickup', 'name').props.value).toBe('Анна');
    // The pickup block took over the name before this, so its blur stores that name along with the
    // e-mail instead of overwriting it with an empty one.
    await type('pickup', 'email', COMPLETE.email);
    await fireEvent(field('pickup', 'email'), 'blur', {nativeEvent: {}});
    expect(field('delivery', 'email').props.value).toBe(COMPLETE.email);
  });

  it('reach a form through a Ref holder and through a plain reference', async () => {
    const holder = new Ref<UserInfoInputsHandle>();
    const plain = React.createRef<UserInfoInputsHandle>();
    await draw(['delivery', 'pickup'], {delivery: holder.handler, pickup: plain});
    // The name is typed but not left. `getState` returns each block's own state, so the delivery
    // form already reports it and the pickup form is still empty.
    await type('delivery', 'name', 'Анна');
    expect(holder.hasRef).toBe(true);
    expect(holder.ref?.getState()).toEqual({username: 'Анна', phoneFull: '', email: ''});
    expect(plain.current?.getState()).toEqual({username: '', phoneFull: '', email: ''});
    await act(() => undefined);
  });
});

describe('PhoneTitle', () => {
  it('shows the customer’s phone in the mask with its caption', async () => {
    // No Provider is needed, as the component reads no store. The bare digits must come out in the
    // mask.
    await render(<PhoneTitle phone="+79990000001" showBorder />);
    expect(screen.getByText('+7 (999) 000-00-01')).toBeTruthy();
    expect(screen.getByText(localization.common.contactPhone)).toBeTruthy();
  });
});
