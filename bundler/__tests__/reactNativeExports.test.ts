/*
 * Compiles small CommonJS snippets with the plugin and checks the code that comes out. Reads such
 * as rn.View must turn into requires of single modules, and as soon as one use of the namespace
 * cannot be followed, the whole require has to stay. The snippets are never run, so names such as
 * use or other need no definition.
 */
import { transformSync } from '@babel/core';

const reactNativeExports = require('../reactNativeExports');

/**
 * Ignores the project's Babel settings, so the output shows the work of this plugin alone.
 */
function compile(code: string): string {
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    plugins: [reactNativeExports],
  });
  return out?.code ?? '';
}

describe('per-export react-native requires on web', () => {
  it('requires each name a library reads from its own module', () => {
    const code = compile(`
      var _reactNative = require("react-native");
      function Box() { return [_reactNative.View, _reactNative.Text, _reactNative.View]; }
      var list = _reactNative["FlatList"];
    `);
    expect(code).not.toMatch(/require\("react-native"\)/);
    // View is read twice in the snippet but required once, as the plugin keeps one local variable
    // per name.
    expect(code.match(/react-native-web\/dist\/exports\/View/g)).toHaveLength(1);
    expect(code).toMatch(/require\("react-native-web\/dist\/exports\/Text"\)\.default/);
    expect(code).toMatch(/require\("react-native-web\/dist\/exports\/FlatList"\)\.default/);
    // What used to read the namespace reads the one module now.
    const [, local] =
      code.match(/var ([\w$]+) = require\("react-native-web\/dist\/exports\/View"\)/) ?? [];
    // The generated variable name is taken from the output instead of being written out, so the
    // test does not depend on how Babel numbers it.
    expect(code).toContain(`return [${local}, `);
  });

  it('sees through the interop wrapper and the index the web preset points at', () => {
    const wrapped = compile(
      'var RN = _interopRequireWildcard(require("react-native-web/dist/index")); RN.Image;',
    );
    expect(wrapped).toMatch(/require\("react-native-web\/dist\/exports\/Image"\)\.default/);
    expect(wrapped).not.toMatch(/dist\/index/);
  });

  it.each([
    ['nothing reads it', 'var rn = require("react-native");'],
    ['the namespace is handed on whole', 'var rn = require("react-native"); use(rn); rn.View;'],
    ['a name is read by a computed key', 'var rn = require("react-native"); rn[name];'],
    ['a name has no module of its own', 'var rn = require("react-native"); rn.PermissionsAndroid;'],
    ['the binding is reassigned', 'var rn = require("react-native"); rn = other; rn.View;'],
    ['a name is written', 'var rn = require("react-native"); rn.View = X;'],
    [
      'the require is not at the top',
      'function f() { var rn = require("react-native"); return rn.View; }',
    ],
  ])('keeps the whole module when %s', (_case, source) => {
    // Both checks are needed: the original require is still there, and no single-module require
    // was added beside it.
    expect(compile(source)).toMatch(/require\("react-native"\)/);
    expect(compile(source)).not.toMatch(/dist\/exports/);
  });

  it('leaves other requires alone', () => {
    const code = compile('var react = require("react"); react.useState;');
    expect(code).toMatch(/require\("react"\);\s*react\.useState/);
  });
});
