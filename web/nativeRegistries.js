// The native registries that libraries probe for at import time and that the browser does not have.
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
