// react-native-web's Animated helper without its one native-only warning: the browser has no native
// animation driver, so an animation that asks for it runs in JavaScript, as the helper already does,
// and there is no `pod install` to run. Every other member is the helper's own.
import helper, * as members from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper.js';

export * from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper.js';

/** Never the native driver here; a missing `useNativeDriver` is still told by the helper. */
export function shouldUseNativeDriver(config) {
  return config.useNativeDriver === true ? false : members.shouldUseNativeDriver(config);
}

export default Object.create(helper, {
  shouldUseNativeDriver: {value: shouldUseNativeDriver, enumerable: true},
});
