module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs modules as CommonJS without the VM's ES-module support: `import()` of a page
      // becomes a deferred `require` there. The bundler keeps it, to split the web bundle.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
