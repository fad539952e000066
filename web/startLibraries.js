// The libraries the first page draws with, evaluated in a task before the app's own modules: React,
// the renderer and react-native-web's core. Exported, so the build keeps them in this task's chunk;
// the other react-native-web modules come in the chunks of the code that uses them.
import './batchedLayout.js';

export {default as React} from 'react';
export {createRoot} from 'react-dom/client';
export {default as View} from 'react-native-web/dist/exports/View/index.js';
export {StyleSheet} from './lazyStyleSheet.js';
export {Pressable} from './hitSlopPressables.js';
