// The web build's "react-native": react-native-web, plus the native-only
// names that some libraries import on code paths that never run in a browser.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: name => {
    throw new Error(`Native module ${name} does not exist in the web build`);
  },
};
export const codegenNativeComponent = () => 'View';
export const codegenNativeCommands = () => ({});
export const requireNativeComponent = () => 'View';
