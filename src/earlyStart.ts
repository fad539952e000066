import {startEarlyCatalogue} from './state/persistence/earlyCatalogueStart';

// Evaluated before react and react-native-web, so the first catalogue request waits for neither.
startEarlyCatalogue();
