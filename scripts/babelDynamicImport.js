// Under jest the app's `import()` of a deferred screen becomes a `require` in a promise: jest
// runs CommonJS, where a real dynamic import needs an experimental Node flag. Metro builds keep
// `import()`, which is what splits the web bundle. This flag is what Babel's own dynamic-import
// plugin sets for its CommonJS transform to take `import()` along.
module.exports = () => ({
  name: 'velmora-dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
