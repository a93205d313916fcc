// react-native-web turns every style of a `StyleSheet.create` into CSS rules the moment the sheet is
// created, and every module of the app and of its libraries creates its sheets as it loads, so the page
// wrote the rules of every screen before it drew its first one. This stands in for `create` in the web
// build: each style is compiled, by the library's own `create`, the first time it is read, which is the
// first render that uses it. What a sheet holds and what each style turns into stay the same.

type StyleSheetCreate = <T extends Record<string, unknown>>(styles: T) => T;

export function lazyStyleSheetCreate(create: StyleSheetCreate): StyleSheetCreate {
  return <T extends Record<string, unknown>>(styles: T): T => {
    const sheet = {} as T;
    for (const key of Object.keys(styles)) {
      const style = styles[key];
      let compiled = false;
      const settle = (value: unknown) => {
        // A sheet that its maker has frozen keeps the getter, which compiles the style only once.
        if (Object.isExtensible(sheet)) {
          Object.defineProperty(sheet, key, { value, writable: true, enumerable: true, configurable: true });
        }
      };
      Object.defineProperty(sheet, key, {
        enumerable: true,
        configurable: true,
        get() {
          if (!compiled) {
            compiled = true;
            create({ [key]: style });
            settle(style);
          }
          return style;
        },
        set: settle,
      });
    }
    return sheet;
  };
}
