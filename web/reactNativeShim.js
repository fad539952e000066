// The browser build's "react-native": react-native-web plus the few native registries that
// libraries probe for at import time and that the browser does not have.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: () => null,
};

export function codegenNativeComponent(name) {
  return name;
}

export function codegenNativeCommands() {
  return {};
}
