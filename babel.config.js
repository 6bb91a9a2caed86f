// Under jest, `import()` becomes a `require` in a promise, as Metro's bundles load a chunk;
// jest itself would need its experimental ES modules for a real one. The commonjs transform
// of the preset does this once the file carries the dynamic-import mark.
const dynamicImportUnderJest = () => ({
  name: 'dynamic-import-under-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  // jest runs with NODE_ENV "test"; a bundle never does.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportUnderJest] : [],
  };
};
