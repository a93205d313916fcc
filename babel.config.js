// Build-time settings: every APP_* variable of the environment is inlined when Metro or Jest bundles,
// the same way Vite's `define` does for the web build.
const appEnv = Object.keys(process.env).filter(name => name.startsWith('APP_'));

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [['transform-inline-environment-variables', { include: appEnv }]],
  env: {
    // Jest runs CommonJS: a lazily loaded screen's `import()` becomes a require behind a promise.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
