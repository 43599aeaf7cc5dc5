// Jest's runtime cannot run `import()` without Node's VM modules, so in the app's tests the
// CommonJS module transform turns each `import()` into a promised `require` (the mark below is the
// one Babel's dynamic-import plugin sets, which babel-preset-expo leaves out). Jest's module mocks
// then apply to modules loaded on first use as to the others; as in the Android bundle, the
// module is only evaluated later.
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
