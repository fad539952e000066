/*
 * Renders the comment block and the cash block and checks what a customer sees and what the inputs
 * are given. Both blocks are controlled, so the comment tests wrap theirs in a small form that
 * holds the state, while the cash tests pass fixed props and watch the callback.
 */
import {useState} from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {localization} from '../../../localization/localization';
import {CASH_STRIP_HEIGHT, CHANGE_MAX_LENGTH, DeliveryCashPayment} from './DeliveryCashPayment';
import {COMMENT_MAX_LENGTH, DeliveryCommentsInput} from './DeliveryCommentsInput';

// Must run while the module loads: the table of headings below reads its texts when the tests are
// collected, before any test body starts.
localization.setLanguage('ru');

/** The comment block as a form embeds it: the form holds the text and whether the field is open. */
function CommentForm({isPickup}: {isPickup?: boolean}) {
  // Starts closed, so a test has to press the header before the input can be found.
  const [isEnabled, setEnabled] = useState(false);
  const [comments, setComments] = useState('');
  return (
    <DeliveryCommentsInput
      isEnabled={isEnabled}
      onShowCommentsPress={() => setEnabled(open => !open)}
      comments={comments}
      onChangeText={setComments}
      isPickup={isPickup}
    />
  );
}

describe('DeliveryCommentsInput', () => {
  it.each([
    ['the delivery form: a comment for the courier', undefined, localization.common.comment],
    ['the pickup form: a comment on the order', true, localization.common.commentPickup],
  ])('heads %s', async (_case, isPickup, title) => {
    await render(<CommentForm isPickup={isPickup} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('opens focused with a counter of at most 450 characters, and closes again', async () => {
    await render(<CommentForm />);
    // The block hands its field to ButtonWithIcon whether open or not, so the field's absence here
    // depends on that button leaving out its children while isSelected is false.
    expect(screen.queryByTestId('delivery-comments-input')).toBeNull();
    await fireEvent.press(screen.getByText(localization.common.comment));
    const input = screen.getByTestId('delivery-comments-input');
    expect(input.props).toMatchObject({autoFocus: true, multiline: true, maxLength: COMMENT_MAX_LENGTH});
    expect(input.props.blurOnSubmit).toBe(false);
    // The limit is written out here, so changing COMMENT_MAX_LENGTH fails this line even though
    // the maxLength check above follows the constant.
    expect(screen.getByTestId('delivery-comments-counter')).toHaveTextContent('0/450');
    await fireEvent.changeText(input, 'Позвонить за 10 минут');
    // The text has 21 characters, spaces included. It reaches the counter by way of the form's
    // state: onChangeText sets it and the next render passes it back as comments.
    expect(screen.getByTestId('delivery-comments-counter')).toHaveTextContent('21/450');
    await fireEvent.press(screen.getByText(localization.common.comment));
    expect(screen.queryByTestId('delivery-comments-input')).toBeNull();
  });
});

describe('DeliveryCashPayment', () => {
  it('asks a cash customer for the note, five characters on a numeric keyboard', async () => {
    const onChangeText = jest.fn();
    await render(<DeliveryCashPayment isVisible value="" onChangeText={onChangeText} />);
    const input = screen.getByTestId('delivery-cash-input');
    expect(input.props).toMatchObject({
      keyboardType: 'numeric',
      maxLength: CHANGE_MAX_LENGTH,
      returnKeyType: 'done',
    });
    expect(screen.getByText(localization.common.changeFrom)).toBeTruthy();
    await fireEvent.changeText(input, '5000');
    // The text arrives as a string, unparsed. The value prop stays empty throughout, since no form
    // feeds it back here.
    expect(onChangeText).toHaveBeenCalledWith('5000');
  });

  it('keeps a strip of its place while the payment is not in cash', async () => {
    // A note already typed is passed on purpose: isVisible alone decides, so the value must not
    // bring the input back.
    await render(<DeliveryCashPayment isVisible={false} value="5000" onChangeText={jest.fn()} />);
    expect(screen.queryByTestId('delivery-cash-input')).toBeNull();
    // Flattened first, because a style prop may be an array or a registered style rather than a
    // plain object.
    expect(StyleSheet.flatten(screen.getByTestId('delivery-cash-strip').props.style)).toMatchObject({
      height: CASH_STRIP_HEIGHT,
    });
  });
});
