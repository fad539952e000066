import {startEarlyCatalogue} from './state/persistence/earlyCatalogueStart';

// Evaluated before react and react-native-web, so the first catalogue request waits for neither.
startEarlyCatalogue();

// An ES module to the bundler, not CommonJS (see index.web.ts).
export {};
