// StyleSheet.create that compiles a style when it is first read, not when its module loads: most
// sheets belong to pages not shown yet, and react-native-web turns each style into CSS rules. The
// browser build gives react-native-web's own components this one too (see vite.config.mts).
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

// A reset style (a `$raw` key) is a rule of its own whose place among the others decides which
// wins, so a sheet holding one is compiled whole, in its own order, when any of it is first read.
const isReset = key => key.includes('$raw');

function create(styles) {
  const sheet = {};
  const keys = Object.keys(styles);
  const settle = (key, value) => {
    Object.defineProperty(sheet, key, {value, enumerable: true, writable: true, configurable: true});
  };
  const compileWhole = () => {
    WebStyleSheet.create({...styles});
    for (const key of keys) {
      if (Object.getOwnPropertyDescriptor(sheet, key)?.get) {
        settle(key, styles[key]);
      }
    }
  };
  const isWhole = keys.some(isReset);
  for (const key of keys) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        if (isWhole) {
          compileWhole();
          return sheet[key];
        }
        const compiled = WebStyleSheet.create({[key]: styles[key]})[key];
        // Later reads take the compiled style as a plain value.
        settle(key, compiled);
        return compiled;
      },
      set(value) {
        settle(key, value);
      },
    });
  }
  return sheet;
}

export const StyleSheet = Object.assign((styles, options) => WebStyleSheet(styles, options), WebStyleSheet, {
  create,
});

export default StyleSheet;
