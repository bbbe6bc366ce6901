// Expo's preset, plus, under Jest only, `import()` turned into a deferred `require` (Node's test
// runtime has no dynamic import; Metro splits it into chunks for the web build).
module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['babel-plugin-dynamic-import-node'] } },
  };
};
