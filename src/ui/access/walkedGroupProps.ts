import type {ViewProps} from 'react-native';

/**
 * A row of radios whose press opens something (the days of a calendar): one group for the screen
 * reader; in the browser the arrow keys only move between them (`radioGroupKeys`).
 */
export function walkedGroupProps(label: string, isWalkedOnly: boolean): ViewProps {
  // react-native-web draws `dataSet` as the element's data attributes.
  return {
    accessibilityRole: 'radiogroup',
    accessibilityLabel: label,
    ...(isWalkedOnly ? {dataSet: {arrowsMoveFocus: 'true'}} : {}),
  };
}
