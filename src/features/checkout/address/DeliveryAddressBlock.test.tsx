/*
 * Drives the connected address block through a small form that owns the four values, as a real
 * parent would. A case puts an address in a fresh store, draws the block, then focuses, types and
 * blurs by test ID. What it checks are three outlets: the analytics spy, the `stored` mock that
 * receives the values on blur, and the `navigate` mock behind the link.
 */
import {useState} from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {createTestStore} from '../../../../jest/testStore';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import type {CurrentAddress} from '../../../foundation/records/geo';
import {localization} from '../../../localization/localization';
import {ProfileActions} from '../../../state/profile/profileActions';
import type {AppStore} from '../../../state/types';
import {ADDRESS_INFO_CATEGORY, type AddressField} from './addressInfoEvents';
import {DeliveryAddressBlock} from './DeliveryAddressBlock';

// The expected address line and event texts are Russian, so the language is set before any case
// draws.
localization.setLanguage('ru');

/**
 * Only the flat is filled; floor, intercom and porch are absent and start as ''. The event cases
 * rely on this split between a held value and empty ones.
 */
const saved: CurrentAddress = {id: 501, title: 'Арбат 10', street: 'улица Арбат', house: '10', flat: '12'};

let store: AppStore;
let sent: jest.SpyInstance;
let stored: jest.Mock;
let navigate: jest.Mock;

/** The block as the delivery form embeds it: the four values in the form, filled from the address. */
function Form({address}: {address: CurrentAddress | null}) {
  // The address seeds the values on the first render only; a later change of the prop would not
  // refill them.
  const [values, setValues] = useState<Record<AddressField, string>>({
    flat: address?.flat ?? '',
    floor: address?.floor ?? '',
    intercom: address?.intercom ?? '',
    porch: address?.porch ?? '',
  });
  const detail = (field: AddressField) => ({
    value: values[field],
    // Builds on the current state rather than on the values of this render, so changes to
    // different fields do not overwrite each other.
    onChange: (text: string) => setValues(current => ({...current, [field]: text})),
  });
  return (
    <DeliveryAddressBlock
      addressDetails={{
        flat: detail('flat'),
        floor: detail('floor'),
        intercom: detail('intercom'),
        porch: detail('porch'),
      }}
      navigateToDefaultAddress={navigate}
      setAddressInfo={() => stored({...values})}
    />
  );
}

async function draw(address: CurrentAddress | null) {
  // The address is chosen before the first render, because the block takes it from the store while
  // the form takes it from the prop. With null nothing is dispatched and the store keeps its
  // initial state.
  if (address) {
    store.dispatch(ProfileActions.selectAddress(address as never));
  }
  await render(
    <Provider store={store}>
      <Form address={address} />
    </Provider>,
  );
}

const input = (field: AddressField) => screen.getByTestId(`address-${field}`);
const focus = (field: AddressField) => fireEvent(input(field), 'focus');
const blur = (field: AddressField) => fireEvent(input(field), 'blur');
const typeInto = (field: AddressField, text: string) => fireEvent.changeText(input(field), text);
/**
 * The second argument of `sendEventConversion` is the action text.
 */
const sentActions = () => sent.mock.calls.map(call => call[1] as string);

beforeEach(async () => {
  store = await createTestStore();
  sent = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
  stored = jest.fn();
  navigate = jest.fn();
});
afterEach(() => sent.mockRestore());

it('offers only the link to choose an address while none is chosen', async () => {
  await draw(null);
  expect(screen.getByText(localization.common.deliveryAddress)).toBeTruthy();
  await fireEvent.press(screen.getByText(localization.common.setDeliveryAddress));
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('address-flat')).toBeNull();
});

it('shows the chosen address with the link to change it and the four fields', async () => {
  await draw(saved);
  // The street and house make up this line, not the title 'Арбат 10'.
  expect(screen.getByTestId('delivery-address-line').props.children).toBe('Улица Арбат, 10');
  await fireEvent.press(screen.getByText(localization.common.change));
  expect(navigate).toHaveBeenCalledTimes(1);
  // The anchored pattern leaves out the `delivery-address-...` IDs, and comparing a list pins the
  // order of the fields too.
  expect(screen.getAllByTestId(/^address-/).map(node => node.props.testID as string)).toEqual([
    'address-flat',
    'address-floor',
    'address-intercom',
    'address-porch',
  ]);
});

// The intercom keyboard expected here is the one the block picks on iOS; elsewhere it picks
// another.
it.each<[AddressField, number, string]>([
  ['flat', 10, 'number-pad'],
  ['floor', 5, 'number-pad'],
  ['intercom', 20, 'numbers-and-punctuation'],
  ['porch', 5, 'number-pad'],
])('limits the %s to %d characters', async (field, maxLength, keyboardType) => {
  await draw(saved);
  expect(input(field).props).toMatchObject({maxLength, keyboardType});
});

describe('leaving a field', () => {
  // Each text in the third column is one full round of focus, typing and blur. For the porch, '2'
  // goes from empty to filled, then '' from '2' to empty, which gives two events in that order.
  it.each<[string, AddressField, string[], string[]]>([
    ['filling an empty one sends its filled event', 'floor', ['3'], ['Указал номер этажа']],
    [
      'clearing one sends its cleared event',
      'porch',
      ['2', ''],
      ['Указал номер подъезда', 'Удалил номер подъезда'],
    ],
    ['an empty one left empty sends nothing', 'intercom', [''], []],
  ])('%s', async (_case, field, texts, events) => {
    await draw(saved);
    for (const text of texts) {
      await focus(field);
      await typeInto(field, text);
      await blur(field);
    }
    expect(sentActions()).toEqual(events);
    // Storing happens once per blur, with or without an event: the intercom left empty sends
    // nothing yet is stored once.
    expect(stored).toHaveBeenCalledTimes(texts.length);
  });

  it('sends the fixed texts of the address category only', async () => {
    await draw(saved);
    await focus('floor');
    await typeInto('floor', '3');
    await blur('floor');
    // Pins all seven arguments, so a typed value such as '3' slipping into the event would fail
    // the case.
    expect(sent).toHaveBeenCalledWith(
      ADDRESS_INFO_CATEGORY,
      'Указал номер этажа',
      undefined,
      undefined,
      'address_info',
      undefined,
      {action: 'Указал номер этажа'},
    );
  });

  it('counts a value taken from the saved address as held, so clearing it is reported', async () => {
    await draw(saved);
    // This focus records '12' from the saved address; the blur then compares it with ''.
    await focus('flat');
    await typeInto('flat', '');
    await blur('flat');
    expect(sentActions()).toEqual(['Удалил номер квартиры']);
  });

  // Only the values at focus and at blur are compared. The flat goes from '12' to '14', so the ''
  // in between goes unseen, and the floor stays '' throughout. Both blurs still store.
  it('reports no change of a filled value, or a clear followed by a new value, but stores all four', async () => {
    await draw(saved);
    await focus('flat');
    await typeInto('flat', '');
    await typeInto('flat', '14');
    await blur('flat');
    await focus('floor');
    await blur('floor');
    expect(sentActions()).toEqual([]);
    expect(stored).toHaveBeenCalledTimes(2);
    expect(stored).toHaveBeenLastCalledWith({flat: '14', floor: '', intercom: '', porch: ''});
  });
});
