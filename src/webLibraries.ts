// React and react-native-web, evaluated in a task of their own in the browser.
export * from '../web/startLibraries.js';
