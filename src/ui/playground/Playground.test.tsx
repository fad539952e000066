/*
 * Renders the Playground and checks that its samples appear and that pressing them leads to one
 * and the same alert. Alert.alert is replaced before each test, so no dialog opens and its calls
 * can be counted.
 */
import {Alert} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {localization} from '../../localization/localization';
import {Playground} from './Playground';

describe('Playground', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));

  it('shows the ten samples of the kit under their captions', async () => {
    // Installed before the render to catch what React reports through console.error, so a warning
    // raised while drawing the samples fails the test too.
    const errors = jest.spyOn(console, 'error');
    await render(<Playground />);
    for (const caption of [
      'IngredientSquareItem',
      'AddCreditCard',
      'CheckItem',
      'CheckItem (Icon)',
      'MainTextInput',
      'MainTextInput (Error)',
      'MainButton (Action)',
      'MainButton (Negative)',
      'MainButton (Positive)',
      'MainButton (Transparent)',
    ]) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    expect(screen.getByText('Ну очень сильно Ароматная свинина')).toBeTruthy();
    expect(screen.getByText('×1')).toBeTruthy();
    expect(screen.getByText(localization.errors.invalidPassword)).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('answers every press with the same alert and changes nothing', async () => {
    await render(<Playground />);
    const {common, empty} = localization;
    // Functions rather than nodes, so each target is looked up just before its press, in the tree
    // as the earlier presses left it.
    const targets = [
      () => screen.getByText('Ну очень сильно Ароматная свинина'),
      () => screen.getByLabelText('remove'),
      () => screen.getByText(common.addCreditCard),
      () => screen.getByText(common.byCash),
      () => screen.getByText(common.buyWith),
      () => screen.getAllByText(common.select)[0]!,
      () => screen.getByText(common.no),
      () => screen.getByText(common.incart),
      () => screen.getAllByText(common.select)[1]!,
    ];
    for (const target of targets) {
      await fireEvent.press(target());
    }
    expect(Alert.alert).toHaveBeenCalledTimes(targets.length);
    expect(Alert.alert).toHaveBeenCalledWith(empty.inDevTitle, empty.inDevMessage, [], undefined);
    // Read after all nine presses: both radio rows must still be checked, which shows that the
    // presses did not toggle them.
    expect(screen.getAllByRole('radio').map(row => row.props.accessibilityState?.checked)).toEqual([
      true,
      true,
    ]);
  });
});
