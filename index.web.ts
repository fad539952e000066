// The stored city's catalogue is asked for first, before anything else is evaluated.
import './src/earlyStart';

// Only log goes quiet: warnings and errors still reach the console.
console.log = () => {};
// React and react-native-web run in a task of their own, after the catalogue request is out; the
// app's own modules in one of theirs, so none holds the page for the time of all.
setTimeout(() => {
  void import('./src/webLibraries')
    .then(() => import('./src/startWebApp'))
    .then(({startWebApp}) => startWebApp());
}, 0);

// An export makes this an ES module to the bundler: the package is "type": "commonjs", and a file
// without one would be wrapped as CommonJS, and with it every module it pulls in, none tree-shaken.
export {};
