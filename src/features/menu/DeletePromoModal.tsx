import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {MainButton} from '../../ui';
import {lazyOverlay} from '../../ui/views/lazyOverlay';

// The menu mounts the warning at start; the modal window's code comes once the first page has drawn.
const MainModal = lazyOverlay(() => import('../../ui/modals/MainModal').then(m => m.MainModal));

type State = {
  showModal: boolean;
  /** What "Continue" runs. */
  callback: () => void;
};

const doNothing = (): void => undefined;

/**
 * The warning the menu shows before a combo is opened while a promo code is applied: the combo's
 * cost does not count towards the code's minimum. It never removes the code.
 */
export class DeletePromoModal extends React.PureComponent<object, State> {
  override state: State = {showModal: false, callback: doNothing};

  /** Shows the warning; "Continue" will run `callback`, which replaces any earlier one. */
  readonly showModal = (callback: () => void, _hasCombo?: boolean): void => {
    this.setState({showModal: true, callback});
  };

  readonly closeModal = (): void => {
    this.setState({showModal: false});
  };

  readonly onAccept = (): void => {
    this.state.callback();
    this.closeModal();
  };

  override render(): React.JSX.Element {
    const {common} = localization;
    return (
      <MainModal
        isVisible={this.state.showModal}
        closeModal={this.closeModal}
        animationIn="fadeIn"
        animationOut="fadeOut"
        style={styles.modal}>
        <View style={styles.dialog} testID="delete-promo-modal">
          <Text style={styles.text}>{common.costGood}</Text>
          <View style={styles.buttons}>
            <MainButton type="Transparent" title={common.cancel} onPress={this.closeModal} />
            <MainButton type="Transparent" title={common.continue} onPress={this.onAccept} />
          </View>
        </View>
      </MainModal>
    );
  }
}

const styles = StyleSheet.create({
  modal: {justifyContent: 'center', alignItems: 'center'},
  dialog: {
    width: '86%',
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 20,
    backgroundColor: Colors.white,
  },
  text: {...Fonts.regular, fontSize: 16, lineHeight: 22, color: Colors.brown, textAlign: 'center'},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8},
});
