// StyleSheet.create that compiles a style when it is first read, not when its module loads: most
// sheets belong to pages not shown yet, and react-native-web turns each style into CSS rules.
import {StyleSheet as WebStyleSheet} from 'react-native-web';

function create(styles) {
  const sheet = {};
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const compiled = WebStyleSheet.create({[key]: styles[key]})[key];
        // Later reads take the compiled style as a plain value.
        Object.defineProperty(sheet, key, {value: compiled, enumerable: true, writable: true});
        return compiled;
      },
      set(value) {
        Object.defineProperty(sheet, key, {value, enumerable: true, writable: true});
      },
    });
  }
  return sheet;
}

export const StyleSheet = Object.assign((styles, options) => WebStyleSheet(styles, options), WebStyleSheet, {
  create,
});
