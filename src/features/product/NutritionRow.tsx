import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {CharacteristicCode, type Characteristic} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';

/** The codes of a variation's nutrition values. */
export const Character = CharacteristicCode;
export type Character = CharacteristicCode;

export type NutritionRowProps = {
  characteristics: readonly Characteristic[] | null | undefined;
  /** The codes to show, in display order; a code without an entry is skipped. */
  columns: readonly string[];
  /** Drawn above the values when at least one is drawn; given as `heading` or as the children. */
  heading?: React.ReactNode;
  children?: React.ReactNode;
};

// Energy and persons are counted, not weighed.
const WITHOUT_UNIT: readonly string[] = [Character.energy, Character.perPerson];
// From this many values on, the values stand in columns of two.
const GRID_FROM = 4;

/** The first entry of each code asked for, in the order asked. */
export function nutritionCells(
  characteristics: readonly Characteristic[] | null | undefined,
  columns: readonly string[],
): Characteristic[] {
  const entries = characteristics ?? [];
  return columns
    .map(code => entries.find(entry => entry.code === code))
    .filter((entry): entry is Characteristic => entry !== undefined);
}

function Cell({entry}: {entry: Characteristic}): React.JSX.Element {
  return (
    <View style={styles.cell}>
      <Text numberOfLines={1} style={styles.value}>
        {entry.value.trim()}
        {WITHOUT_UNIT.includes(entry.code) ? null : (
          <Text style={styles.unit}>{` ${localization.common.gramShort}`}</Text>
        )}
      </Text>
      <Text numberOfLines={1} style={styles.name}>
        {entry.name}
      </Text>
    </View>
  );
}

function Divider(): React.JSX.Element {
  return <View testID="nutrition-divider" style={styles.divider} />;
}

/** A cell, with the divider before it when it is not in the first place or column. */
function Slot({entry, isDivided}: {entry: Characteristic; isDivided: boolean}): React.JSX.Element {
  return (
    <View testID={`nutrition-cell-${entry.code}`} style={styles.row}>
      {isDivided ? <Divider /> : null}
      <Cell entry={entry} />
    </View>
  );
}

/** Pairs of cells, each pair one column: its first cell above its second. */
function pairsOf<T>(items: readonly T[]): T[][] {
  const pairs: T[][] = [];
  for (let index = 0; index < items.length; index += 2) {
    pairs.push(items.slice(index, index + 2));
  }
  return pairs;
}

/**
 * Nutrition values side by side; from four values on, in columns of two, every column after the
 * first behind a divider.
 */
export function NutritionRow({
  characteristics,
  columns,
  heading,
  children,
}: NutritionRowProps): React.JSX.Element {
  const cells = nutritionCells(characteristics, columns);
  if (cells.length === 0) {
    return <View testID="nutrition-row" />;
  }
  const body =
    cells.length < GRID_FROM ? (
      <View style={styles.row}>
        {cells.map((entry, index) => (
          <Slot key={entry.code} entry={entry} isDivided={index > 0} />
        ))}
      </View>
    ) : (
      <View style={styles.row}>
        {pairsOf(cells).map((pair, column) => (
          <View key={pair[0]?.code} testID="nutrition-column" style={styles.column}>
            {pair.map(entry => (
              <Slot key={entry.code} entry={entry} isDivided={column > 0} />
            ))}
          </View>
        ))}
      </View>
    );
  return (
    <View testID="nutrition-row">
      {heading ?? children}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  column: {flexDirection: 'column'},
  cell: {paddingVertical: 6},
  value: {...Fonts.semibold, fontSize: 18, color: Colors.brown},
  unit: {...Fonts.regular, fontSize: 12, color: Colors.brown},
  name: {...Fonts.regular, fontSize: 12, color: Colors.lightBrown},
  divider: {width: 1, alignSelf: 'stretch', marginHorizontal: 15, backgroundColor: Colors.veryLightGray},
});
