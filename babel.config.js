/**
 * Under Jest the modules run as CommonJS, where a dynamic `import()` of a module of the app has
 * nothing to load it: this marks each file so that the CommonJS transform turns `import()` into
 * a `require` behind a promise. The bundler splits and loads `import()` itself, so the app's
 * builds leave it as written.
 */
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
