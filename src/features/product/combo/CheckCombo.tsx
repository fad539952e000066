/*
 * Shows the chosen goods of a combo grouped by step and turns the selection into one cart line.
 * The state props supply the sections, the fullness of the combo and, when an existing row is
 * being changed, that row as cartCombo. Removing a good updates the selection through the dispatch
 * props. Pressing the button either raises an alert that leads back to a step or adds the line,
 * and for a changed row the cart returned by the add decides what happens to the old row.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {SectionListData, SectionListRenderItemInfo} from 'react-native';
import {isIos, minWindowDimension} from '../../../foundation/metrics/metrics';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {alert} from '../../../platform/alert';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import type {RootState} from '../../../state/types';
import {MainButton, SectionListWrapper} from '../../../ui';
import {CheckComboItem} from './CheckComboItem';
import {
  checkComboSelectors,
  comboLineOf,
  type CheckComboDispatchProps,
  type CheckComboPair,
  type CheckComboSection,
  type CheckComboStateProps,
} from './checkComboSelectors';
import type {ComboPageProps} from './comboSelectors';

const keyExtractor = (pair: CheckComboPair): string => pair.good.selectId;

/** The review of a combo: its goods by step, and the button that puts it into the cart. */
class CheckComboScreen extends BaseReduxComponent<
  CheckComboStateProps,
  CheckComboDispatchProps,
  ComboPageProps
> {
  private get alias(): string {
    return this.props.navigation.state.params?.alias ?? '';
  }

  /**
   * The step comes from the section's index, since the selection keeps its goods in one list per
   * step. A count of 1 means this is the last good, so the review also goes back to the first
   * step; the count is read before the delete, while the good is still included.
   */
  private onRemove(pair: CheckComboPair, step: number): void {
    if (this.stateProps.allElements === 1) {
      this.dispatchProps.backToStep(0);
    }
    this.dispatchProps.deleteItem(pair.info.id, step);
  }

  /** GO opens the first step that needs goods, and the first step when none can be named. */
  private showNotFull(): void {
    // A missing step arrives as a negative number, for example -1, and is raised to 0 so that GO
    // has a valid index. The step is fixed when the alert opens.
    const step = Math.max(0, this.stateProps.firstNotFullStep);
    alert.show(localization.common.alert, localization.errors.notFullCombo, [
      {text: localization.common.go.toUpperCase(), onPress: () => this.dispatchProps.backToStep(step)},
    ]);
  }

  /**
   * Adds the combo or explains why it cannot. The box and the selection are checked together with
   * fullness because comboLineOf needs both.
   */
  private onInCartPress = (): void => {
    const {isComboFull, currentComboBox: box, currentCombo: selection, cartCombo} = this.stateProps;
    if (!isComboFull || !box || !selection) {
      this.showNotFull();
      return;
    }
    // Passing cartCombo lets the line take the changed row into account; it is undefined for a new
    // combo.
    const line = comboLineOf(box, selection, cartCombo);
    const title = `${box.name} ${localization.common.combobox}`;
    const adding = this.dispatchProps.inBasket(line, title, this.alias, box.name);
    // A new combo has no old row to replace, so the work ends with the add.
    if (!cartCombo) {
      return;
    }
    // The new set goes in first; the old row comes out only once it is there, so a failed add
    // leaves the customer's combo in the cart.
    void adding.then(cart => {
      // Looks for the old row in the cart that the add returned. Without a cart the add did not
      // succeed, and without the row there is nothing left to remove; both cases end here.
      const merged = cart?.composition.find(row => row.hash === cartCombo.hash);
      if (!cart || !merged) {
        return;
      }
      // A higher count means the same set was added onto the old row: with 2 before and 4 after,
      // the count is set back to 2. An equal count means the new set became a row of its own, so
      // the old hash is removed.
      if (merged.count > cartCombo.count) {
        this.dispatchProps.setRowCount(merged, cartCombo.count);
      } else {
        this.dispatchProps.removeProduct(cartCombo.hash);
      }
    });
  };

  private renderItem = ({
    item,
    section,
  }: SectionListRenderItemInfo<CheckComboPair, CheckComboSection>): React.JSX.Element => (
    <CheckComboItem
      good={item.good}
      info={item.info}
      onClosePress={() => this.onRemove(item, section.index)}
    />
  );

  private renderSectionHeader = ({
    section,
  }: {
    section: SectionListData<CheckComboPair, CheckComboSection>;
  }): React.JSX.Element | null =>
    section.title ? <Text style={styles.sectionTitle}>{section.title}</Text> : null;

  override render(): React.JSX.Element {
    return (
      <View style={styles.screen} testID="check-combo-screen">
        <SectionListWrapper<CheckComboPair, CheckComboSection>
          sections={this.stateProps.section}
          renderItem={this.renderItem}
          renderSectionHeader={this.renderSectionHeader}
          keyExtractor={keyExtractor}
          ItemSeparatorComponent={isIos ? Separator : undefined}
          stickySectionHeadersEnabled={false}
        />
        <View style={styles.bottom}>
          <MainButton
            type="Action"
            title={localization.common.incart.toUpperCase()}
            onPress={this.onInCartPress}
            style={styles.button}
            testID="check-combo-in-cart"
          />
        </View>
      </View>
    );
  }
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

export const CheckCombo = connectAdv<
  CheckComboStateProps,
  CheckComboDispatchProps,
  ComboPageProps,
  RootState
>(
  checkComboSelectors.mapState,
  checkComboSelectors.mapDispatch,
)(CheckComboScreen);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.white},
  sectionTitle: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
    ...Fonts.bold,
    fontSize: 18,
    color: Colors.brown,
  },
  bottom: {alignItems: 'center', paddingVertical: 12},
  button: {width: minWindowDimension - 40},
  separator: {height: StyleSheet.hairlineWidth, marginLeft: 16, backgroundColor: Colors.veryLightGray},
});
