// A reset style (a `$raw` key) is a rule of its own whose place among the others decides which
// wins, so a sheet holding one is compiled whole, in its own order, when any of it is first read.
const isReset = key => key.includes('$raw');

/**
 * A StyleSheet.create that hands each style to `compile` (react-native-web's create, which turns it
 * into CSS rules) when it is first read rather than when the sheet is made.
 */
export function lazySheets(compile) {
  return function create(styles) {
    const sheet = {};
    const keys = Object.keys(styles);
    const settle = (key, value) => {
      Object.defineProperty(sheet, key, {value, enumerable: true, writable: true, configurable: true});
    };
    const compileWhole = () => {
      const compiled = compile({...styles});
      for (const key of keys) {
        if (Object.getOwnPropertyDescriptor(sheet, key)?.get) {
          settle(key, compiled[key]);
        }
      }
    };
    const isWhole = keys.some(isReset);
    for (const key of keys) {
      Object.defineProperty(sheet, key, {
        enumerable: true,
        configurable: true,
        get() {
          if (isWhole) {
            compileWhole();
            return sheet[key];
          }
          const compiled = compile({[key]: styles[key]})[key];
          // Later reads take the compiled style as a plain value.
          settle(key, compiled);
          return compiled;
        },
        set(value) {
          settle(key, value);
        },
      });
    }
    return sheet;
  };
}
