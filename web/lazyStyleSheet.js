// StyleSheet.create that compiles a style when it is first read, not when its module loads: most
// sheets belong to pages not shown yet, and react-native-web turns each style into CSS rules. The
// library's own components take it too (the build points their imports here), so its sheets for
// components the page has not drawn yet cost nothing while the library loads. Keys of reset rules
// ("$raw") are compiled at once, in their order: those rules are plain classes whose order decides.
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

function create(styles) {
  const sheet = {};
  for (const key of Object.keys(styles)) {
    if (key.includes('$raw')) {
      sheet[key] = WebStyleSheet.create({[key]: styles[key]})[key];
      continue;
    }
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

export default StyleSheet;
