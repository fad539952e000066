// The browser build's "react-native": react-native-web plus the few native registries that
// libraries probe for at import time and that the browser does not have, and pressables that keep
// their touch margins, style sheets compiled on first use, a modal fetched when first shown and
// layout measures taken together.
import './batchedLayout.js';

export * from 'react-native-web';
export {StyleSheet} from './lazyStyleSheet.js';
export {Modal} from './lazyModal.js';
export {
  Pressable,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
} from './hitSlopPressables.js';

export {TurboModuleRegistry, codegenNativeComponent, codegenNativeCommands} from './nativeRegistries.js';
