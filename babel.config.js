module.exports = function (api) {
  const testing = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  api.cache.using(() => `${testing}:${web}`);
  const plugins = [];
  // Jest runs modules as CommonJS without dynamic import: there a lazily
  // loaded module is required on the next tick instead, with the interop a
  // static import would get.
  if (testing) plugins.push('@babel/plugin-transform-dynamic-import');
  if (web) plugins.push(require('./bundler/reactNativeExports'));
  return { presets: ['babel-preset-expo'], plugins };
};
