/*
 * Exercises the two steps of card entry, the field checks and the making of the cryptogram,
 * against a fake card SDK with a fixed clock. The fake is installed as a checkout device before
 * each case and taken away after it, so its recorded calls and forced answers do not leak between
 * cases. The last group tests the local SDK implementation directly, without the device.
 */
import type {CardFields} from '../../foundation/records/payment';
import {localization} from '../../localization/localization';
import {createFakeCardSdk, type FakeCardSdk} from '../../platform/cardSdk/fakeCardSdk';
import {createStandInCardSdk, passesLuhn, readStandInCryptogram} from '../../platform/cardSdk/standInCardSdk';
import {checkCardParams, createCrypto} from './cardChecks';
import {installCheckoutDevices} from './checkoutDevices';

/**
 * Read once when the module loads, so the expected texts are those of the language set at that
 * time.
 */
const {errors} = localization;
/**
 * Passes every field check; cases override one or more of its fields.
 */
const card: CardFields = {number: '4242424242424242', date: '1230', cvv: '123', name: 'ANNA IVANOVA'};

let sdk: FakeCardSdk;
beforeEach(() => {
  // Months count from 0, so this is 26 December 2026. The fixed day keeps '1230' in the future and
  // '1125' in the past whenever the tests run.
  sdk = createFakeCardSdk(() => new Date(2026, 11, 26));
  installCheckoutDevices({cardSdk: sdk});
});
afterEach(() => installCheckoutDevices(null));

describe('checkCardParams', () => {
  // The row with three faults expects three errors together, so the checks must not stop at the
  // first one.
  it.each([
    ['a number of 11 digits', {number: '42424242424'}, {creditCardNumber: errors.smallCreditCardNumber}],
    ['a name of two letters', {name: 'AB'}, {creditCardName: errors.tooShortName}],
    ['an expiry of three digits', {date: '123'}, {creditCardDate: errors.smallCreditCardDate}],
    ['month 00', {date: '0030'}, {creditCardDate: errors.badCreditCartMonth}],
    ['month 13', {date: '1330'}, {creditCardDate: errors.badCreditCartMonth}],
    ['a code of two digits', {cvv: '12'}, {creditCardCvc: errors.smallCreditCardCvc}],
    ['a code of four digits', {cvv: '1234'}, {creditCardCvc: errors.smallCreditCardCvc}],
    [
      'a short number, a short name and a bad month at once',
      {number: '4242', name: 'A', date: '1399'},
      {
        creditCardNumber: errors.smallCreditCardNumber,
        creditCardName: errors.tooShortName,
        creditCardDate: errors.badCreditCartMonth,
      },
    ],
  ])('%s: the field errors, and the SDK is not asked', async (_case, change, found) => {
    // Errors come back as a resolved value, not a rejection, and the empty call list shows that a
    // faulty field ends the check before the SDK is reached.
    await expect(checkCardParams({...card, ...change})).resolves.toEqual(found);
    expect(sdk.calls).toEqual([]);
  });

  it.each([
    ['12 digits pass the length check', {number: '424242424241'}],
    ['three letters pass the name check', {name: 'ABC'}],
    ['month 01 whatever the year', {date: '0100'}],
    ['month 12 whatever the year', {date: '1299'}],
  ])('%s', async (_case, change) => {
    // Forces the SDK to accept the number, because '424242424241' has a Luhn sum of 59 and would
    // be refused, hiding the length rule under test.
    sdk.numberCheck = true;
    await expect(checkCardParams({...card, ...change})).resolves.toBeUndefined();
  });

  it('asks the SDK with the number alone once the fields look right', async () => {
    await expect(checkCardParams(card)).resolves.toBeUndefined();
    // Comparing the whole call list proves that the expiry, the code and the name are not passed
    // along.
    expect(sdk.calls).toEqual([{operation: 'isValidNumber', cardNumber: card.number}]);
  });

  it('gives only the number error when the SDK refuses the number', async () => {
    // The last digit changed from 2 to 1 takes the Luhn sum from 80 to 79, so the length passes
    // and the SDK refuses. The error text differs from the one for a short number.
    await expect(checkCardParams({...card, number: '4242424242424241'})).resolves.toEqual({
      creditCardNumber: errors.badCreditCardNumber,
    });
  });

  it('lets the card pass when the SDK cannot be asked', async () => {
    // An Error here stands for a failed call rather than a refusal, and the check then reports no
    // error.
    sdk.numberCheck = new Error('not linked');
    await expect(checkCardParams(card)).resolves.toBeUndefined();
  });
});

describe('createCrypto', () => {
  it('gives the cryptogram, which names the card by its first six and last four digits only', async () => {
    const cryptogram = await createCrypto(card.number, '12/30', card.cvv, 'pk_test');
    expect(cryptogram).not.toContain(card.number);
    expect(readStandInCryptogram(cryptogram)).toMatchObject({
      firstSix: '424242',
      lastFour: '4242',
      length: 16,
      expiry: '12/30',
      publicId: 'pk_test',
    });
    // The quotes around 123 match the code as a whole value, so the same digits inside a longer
    // string would not fail the case.
    expect(JSON.stringify(readStandInCryptogram(cryptogram))).not.toMatch(/4242424242424242|"123"/);
  });

  // The two rows also differ in form, with and without the slash, and both must end as the date
  // error.
  it.each([
    ['an expired card', '1125'],
    ['a month out of range', '13/30'],
  ])('turns the bad-expiry refusal of %s into the date field error', async (_case, expiry) => {
    // `message` holds an object keyed by the field here, while the general refusal below carries a
    // plain text.
    await expect(createCrypto(card.number, expiry, card.cvv, 'pk_test')).rejects.toMatchObject({
      message: {creditCardDate: errors.badCreditCardDate},
    });
  });

  it('turns any other refusal into the general card error', async () => {
    sdk.cryptogramFailure = new Error('Card is blocked');
    await expect(createCrypto(card.number, '1230', card.cvv, 'pk_test')).rejects.toMatchObject({
      message: errors.badCreditCard,
    });
  });
});

describe('the stand-in card SDK', () => {
  // Spaces are skipped but a letter fails the number. The 11 digits sum to 44, which is not a
  // multiple of 10.
  it.each([
    ['4242424242424242', true],
    ['5555555555554444', true],
    ['4000000000003220', true],
    ['4242424242424241', false],
    ['42424242424', false],
    ['4242 4242 4242 4242', true],
    ['4242a42424242424', false],
  ])('the Luhn rule for %s', (number, valid) => {
    expect(passesLuhn(number)).toBe(valid);
  });

  // The clock and the card are the same for both calls, so the difference must come from the
  // builder itself.
  it('builds a new cryptogram each time', async () => {
    const standIn = createStandInCardSdk(() => new Date(2026, 0, 1));
    const first = await standIn.createCryptogram(card.number, '1230', card.cvv, 'pk');
    const second = await standIn.createCryptogram(card.number, '1230', card.cvv, 'pk');
    expect(first).not.toBe(second);
  });
});
