import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {CartItem} from '../../../foundation/records/cart';
import {isIos} from '../../../foundation/metrics/metrics';
import {Colors} from '../../../foundation/styles/Colors';
import {CommonStyles} from '../../../foundation/styles/CommonStyles';
import {MainButton} from '../../../ui/buttons/MainButton';
import {MainModal} from '../../../ui/modals/MainModal';
import {GoodsLines} from './GoodsLines';
import {headingProps} from '../../../ui/access/headingProps';

export type GoodModalButton = {
  /** Called at every drawing, so the text follows the language and the order type. */
  title(): string;
  /** "confirm" for the emphasised action. */
  style?: 'confirm';
  onPress(): void;
};

export type GoodModalProps = {
  isVisible: boolean;
  /** The goods, combos and added sauces that cannot be made. */
  items: readonly CartItem[];
  /** The back key or a tap on the backdrop. */
  closeModal(): void;
  buttons: readonly GoodModalButton[];
  title: string;
};

/** The dialog of goods the restaurant cannot make, with the ways out; it draws again only on new properties. */
export class GoodModal extends React.PureComponent<GoodModalProps> {
  override render(): React.JSX.Element {
    const {isVisible, items, closeModal, buttons, title} = this.props;
    return (
      <MainModal
        isVisible={isVisible}
        closeModal={closeModal}
        animationIn="fadeIn"
        animationOut="fadeOut"
        style={CommonStyles.modalContainer}>
        <View
          style={isVisible ? CommonStyles.modalContentContainerShadow : CommonStyles.modalContentContainer}
          testID="good-modal">
          <Text {...headingProps(2)} style={[CommonStyles.modalTitle, styles.title]}>
            {title}
          </Text>
          <GoodsLines items={items} />
          {/* The last descriptor ends up on top. */}
          {[...buttons].reverse().map(button => {
            const text = button.title();
            return (
              <MainButton
                key={text}
                type="Transparent"
                title={text}
                titleStyle={
                  button.style === 'confirm' ? CommonStyles.confirmButtonText : CommonStyles.cancelButtonText
                }
                style={isIos ? styles.iosButton : undefined}
                onPress={button.onPress}
                testID="good-modal-button"
              />
            );
          })}
        </View>
      </MainModal>
    );
  }
}

const styles = StyleSheet.create({
  title: {textAlign: 'center'},
  iosButton: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.pinkishWhite},
});
