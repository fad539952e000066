import {registerBackgroundHandlers} from './src/platform/push/backgroundHandlers';
import {registerApp} from './src/registerApp';

// Before the app registers: a message that arrives while the app is not running starts a run that
// reaches only this file's top.
registerBackgroundHandlers();

// Only log goes quiet: warnings and errors still reach the console.
console.log = () => {};
registerApp();
