// StyleSheet.create that compiles a style when it is first read, not when its module loads: most
// sheets belong to pages not shown yet, and react-native-web turns each style into CSS rules. The
// browser build gives react-native-web's own components this one too (see vite.config.mts).
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import {lazySheets} from './lazySheets.mjs';

export const StyleSheet = Object.assign((styles, options) => WebStyleSheet(styles, options), WebStyleSheet, {
  create: lazySheets(styles => WebStyleSheet.create(styles)),
});

export default StyleSheet;
