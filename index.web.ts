// The stored city's catalogue is asked for first, before anything else is evaluated.
import './src/earlyStart';
// React and react-native-web run in the first task; the app's own modules in one of their own, so
// neither holds the page for the time of both.
import 'react-native';

// Only log goes quiet: warnings and errors still reach the console.
console.log = () => {};
void import('./src/startWebApp').then(({startWebApp}) => startWebApp());
