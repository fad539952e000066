import {isWebPlatform} from '../../platform/os';

/**
 * The item index that names a section's header in a jump of a section list: React Native counts the
 * header as item 0 of its section, react-native-web's list counts items from the first row after it.
 */
export const SECTION_HEADER_ITEM_INDEX = isWebPlatform() ? -1 : 0;
