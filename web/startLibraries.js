// The libraries the first page draws with, evaluated in a task before the app's own modules: React,
// the renderer and the react-native-web modules the shell and the menu build on. Exported, so the
// build keeps them in this task's chunk; what only later pages use comes in their chunks.
import './batchedLayout.js';

export {default as React} from 'react';
export {createRoot} from 'react-dom/client';
export {default as AppRegistry} from 'react-native-web/dist/exports/AppRegistry/index.js';
export {default as View} from 'react-native-web/dist/exports/View/index.js';
export {default as Text} from 'react-native-web/dist/exports/Text/index.js';
export {default as ScrollView} from 'react-native-web/dist/exports/ScrollView/index.js';
export {default as Image} from 'react-native-web/dist/exports/Image/index.js';
export {default as FlatList} from 'react-native-web/dist/exports/FlatList/index.js';
export {StyleSheet} from './lazyStyleSheet.js';
export {Pressable} from './hitSlopPressables.js';
