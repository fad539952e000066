/*
 * Lets the user mark one crust and confirm it, in a bottom sheet on iOS and a dialog elsewhere.
 * The caller's crust seeds a local mark, a row press only moves that mark, and the confirm button
 * alone passes the marked option out. Visibility belongs to the caller: the modal asks to be
 * closed through onRequestClose and never hides itself.
 */
import React, {useCallback, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {isIos, isIphoneX, minWindowDimension} from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {CommonStyles} from '../../foundation/styles/CommonStyles';
import {localization} from '../../localization/localization';
import {MainButton, MainModal} from '../../ui';
import {ProductCrustItem, ProductCrustSeparator, type CrustOption} from './ProductCrustItem';
import {headingProps} from '../../ui/access/headingProps';

export type ProductCrustModalProps<Option extends CrustOption> = {
  /** One option per crust kind, in display order. */
  options: readonly Option[];
  /** The crust the caller has chosen now. */
  selectedCrust: string | null | undefined;
  isVisible: boolean;
  /**
   * Gets the marked option. Confirming does not call onRequestClose, so the caller has to lower
   * isVisible itself if the modal is to go away.
   */
  onConfirmPress(option: Option): void;
  onRequestClose(): void;
};

/** The caller's crust; should the caller's crust be none of the options, the first. */
function markOf<Option extends CrustOption>(
  options: readonly Option[],
  selectedCrust: string | null | undefined,
): Option | undefined {
  // With kinds a, b and c, a selected b marks b, while a selected d matches nothing and marks a.
  // The comparison is strict, so null and undefined count as different kinds. An empty list gives
  // undefined.
  return options.find(option => option.stuffed_crust === selectedCrust) ?? options[0];
}

/**
 * The choice of a stuffed crust among those of a dough and size: one row is marked, and the marked
 * option goes back on confirmation. Each opening starts from the caller's crust.
 */
export function ProductCrustModal<Option extends CrustOption>({
  options,
  selectedCrust,
  isVisible,
  onConfirmPress,
  onRequestClose,
}: ProductCrustModalProps<Option>): React.JSX.Element {
  // The visibility seen at the last render, kept so that a change between hidden and shown can be
  // noticed while rendering.
  const [wasVisible, setWasVisible] = useState(isVisible);
  const [marked, setMarked] = useState(() => markOf(options, selectedCrust));
  // A mark left unconfirmed is forgotten at the next opening.
  if (isVisible !== wasVisible) {
    // Setting state during render makes React run this component again before its children, so the
    // old mark is not drawn first at an opening. This line must stay with the check above: without
    // it the condition would hold on every pass and rendering would not settle.
    setWasVisible(isVisible);
    // Only an opening takes the caller's crust again. At closing the mark is kept, and a
    // selectedCrust that changes while the modal is open does not move it.
    if (isVisible) {
      setMarked(markOf(options, selectedCrust));
    }
  }
  // The mark is undefined when the options were empty as it was set; confirming then does nothing.
  const onConfirm = useCallback(() => {
    if (marked) {
      onConfirmPress(marked);
    }
  }, [marked, onConfirmPress]);
  const title = localization.common.confirm.toUpperCase();
  return (
    <MainModal
      isVisible={isVisible}
      closeModal={onRequestClose}
      style={isIos ? styles.sheetPlace : CommonStyles.modalContainer}>
      <View testID="product-crust-modal" style={isIos ? styles.sheet : styles.dialog}>
        <Text {...headingProps(2)} numberOfLines={1} style={[CommonStyles.modalTitle, styles.title]}>
          {localization.common.chooseCrust}
        </Text>
        <View>
          {options.map((option, index) => (
            <React.Fragment key={String(option.stuffed_crust)}>
              {isIos && index > 0 ? <ProductCrustSeparator /> : null}
              <ProductCrustItem<Option>
                option={option}
                isSelected={!!marked && option.stuffed_crust === marked.stuffed_crust}
                onPress={setMarked}
              />
            </React.Fragment>
          ))}
        </View>
        {isIos ? (
          <MainButton type="Action" title={title} onPress={onConfirm} style={styles.sheetButton} />
        ) : (
          <View style={styles.dialogButtonRow}>
            <MainButton type="Transparent" title={title} onPress={onConfirm} />
          </View>
        )}
      </View>
    </MainModal>
  );
}

/**
 * The dialog is 80 narrower than the smaller window side: a side of 360 gives a width of 280. The
 * sheet takes its width from its place instead, and has a larger bottom padding where isIphoneX
 * holds.
 */
const styles = StyleSheet.create({
  sheetPlace: {justifyContent: 'flex-end'},
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingTop: 20,
    paddingBottom: isIphoneX ? 34 : 16,
  },
  dialog: {
    backgroundColor: Colors.white,
    width: minWindowDimension - 80,
    maxWidth: minWindowDimension - 80,
    borderRadius: 2,
    paddingTop: 20,
  },
  title: {paddingHorizontal: 20, marginBottom: 12},
  sheetButton: {marginHorizontal: 16, marginTop: 12},
  dialogButtonRow: {alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 8},
});
