// Jest runs modules as CommonJS without dynamic import: there a lazily loaded
// module is required on the next tick instead, with the interop a static
// import would get (a mocked module without `default` is its own default).
function dynamicImportAsRequire({ template }) {
  const build = template.expression(`
    Promise.resolve().then(() => {
      const loaded = require(SOURCE);
      return loaded && loaded.__esModule ? loaded : Object.assign({ default: loaded }, loaded);
    })
  `);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  api.cache.using(() => `${testing}:${web}`);
  const plugins = [];
  if (testing) plugins.push(dynamicImportAsRequire);
  if (web) plugins.push(require('./bundler/reactNativeExports'));
  return { presets: ['babel-preset-expo'], plugins };
};
