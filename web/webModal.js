// react-native-web's Modal, in a chunk of its own that the browser's Modal fetches when first shown.
export {default} from 'react-native-web/dist/exports/Modal/index.js';
