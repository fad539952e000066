/*
 * Draws up to two segmented switches and reports each change to the parent, which owns the
 * selection. A switch gets only a starting index from here, so a selection changed from outside
 * needs a new mount to show; `doughKey` forces that for the sizes.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {SegmentedSwitch} from '../../ui';
import {CrustButton} from './CrustButton';
import type {DoughSwitch, SizeOption, SizeSwitch, SwitchOption} from './productRules';

export type ProductSwitchesProps = {
  /**
   * Null leaves out the dough switch, and with it the top margin of the size row.
   */
  dough: DoughSwitch | null;
  /**
   * Null drops the whole size row, so the crust button goes too, even when `hasCrustChoice` is
   * true.
   */
  size: SizeSwitch | null;
  /** The chosen dough: the size switch is made anew for each, so it starts on the new selection. */
  doughKey: string;
  hasCrustChoice: boolean;
  /**
   * Only sets the look of the crust button; the press itself is reported by `onCrustPress`.
   */
  isCrustPressed: boolean;
  onDoughChange(option: SwitchOption): void;
  onSizeChange(option: SizeOption): void;
  onCrustPress(): void;
};

/** The dough and size switches of the good, with the stuffed-crust button beside the sizes. */
export function ProductSwitches(props: ProductSwitchesProps): React.JSX.Element {
  const {dough, size} = props;
  return (
    <View style={styles.switches}>
      {dough ? (
        <SegmentedSwitch
          testID="dough-switch"
          options={dough.options}
          initialIndex={dough.initialIndex}
          onChange={props.onDoughChange}
          textStyle={styles.switchText}
        />
      ) : null}
      {size ? (
        <View style={[styles.row, dough ? styles.sizeRow : null]}>
          <SegmentedSwitch
            key={props.doughKey}
            testID="size-switch"
            options={size.options}
            initialIndex={size.initialIndex}
            onChange={props.onSizeChange}
            style={styles.sizeSwitch}
            textStyle={styles.switchText}
          />
          {props.hasCrustChoice ? (
            <CrustButton
              testID="crust-button"
              isSelected={props.isCrustPressed}
              onPress={props.onCrustPress}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `sizeSwitch` stretches over the width the crust button leaves, or over the full row without one.
 */
const styles = StyleSheet.create({
  switches: {paddingVertical: 4},
  row: {flexDirection: 'row', alignItems: 'center'},
  sizeRow: {marginTop: 8},
  sizeSwitch: {flex: 1},
  switchText: {fontSize: 13},
});
