// The library ships no types. It is the native module itself, absent where it is not linked
// (iOS has none).
declare module 'react-native-android-keyboard-adjust' {
  type KeyboardAdjustModule = {
    setAdjustPan(): void;
    setAdjustResize(): void;
    setAdjustNothing(): void;
    setAdjustUnspecified(): void;
  };
  const AndroidKeyboardAdjust: KeyboardAdjustModule | undefined;
  export default AndroidKeyboardAdjust;
}
