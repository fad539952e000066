import {registerApp} from './src/registerApp';

// Only log goes quiet: warnings and errors still reach the console.
console.log = () => {};
registerApp();
