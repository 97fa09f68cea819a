/*
 * Compiles short snippets with only the reactNativeExports plugin and checks the code that comes
 * out: namespace reads become requires of single modules, cases that cannot be split keep the
 * whole module, and unknown indexes throw. A second group reads the installed react-native-web
 * from disk and checks that each module the plugin may point at exists and has a default export.
 */
import { parseSync, transformSync, types as t } from '@babel/core';
import { readFileSync } from 'node:fs';

const reactNativeExports = require('../reactNativeExports');

/**
 * Project configuration is switched off so no other plugin can alter the result. 'unambiguous'
 * lets one helper take both CommonJS snippets and the one with an import.
 */
function compile(code: string): string {
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'unambiguous',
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
    // View is read twice in the snippet but must be required once, as the plugin keeps one local
    // per name.
    expect(code.match(/react-native-web\/dist\/exports\/View/g)).toHaveLength(1);
    expect(code).toMatch(/require\("react-native-web\/dist\/exports\/Text"\)\.default/);
    expect(code).toMatch(/require\("react-native-web\/dist\/exports\/FlatList"\)\.default/);
    // What used to read the namespace reads the one module now.
    const [, local] =
      code.match(/var ([\w$]+) = require\("react-native-web\/dist\/exports\/View"\)/) ?? [];
    expect(code).toContain(`return [${local}, `);
  });

  it('sees through the interop wrapper and the index the web preset points at', () => {
    // The require sits inside the wrapper's call, so the plugin has to look one call deeper to
    // find it.
    const wrapped = compile(
      'var RN = _interopRequireWildcard(require("react-native-web/dist/index")); RN.Image;',
    );
    expect(wrapped).toMatch(/require\("react-native-web\/dist\/exports\/Image"\)\.default/);
    expect(wrapped).not.toMatch(/dist\/index/);
  });

  it('knows the CommonJS build of react-native-web', () => {
    const code = compile('var RN = require("react-native-web/dist/cjs/index"); RN.ScrollView;');
    expect(code).toMatch(/require\("react-native-web\/dist\/cjs\/exports\/ScrollView"\)\.default/);
    expect(code).not.toMatch(/cjs\/index/);
  });

  it.each([
    ['a require', 'var RN = require("react-native-web/dist/esm/index"); RN.View;'],
    ['an import', 'import { View } from "react-native-web/dist/modern/index.js";'],
  ])('refuses an index of react-native-web it does not know in %s', (_case, source) => {
    // These paths fit the pattern of an index but are not among SOURCES. Failing the build is
    // wanted, since passing them through would load every component unnoticed.
    expect(() => compile(source)).toThrow(/unknown react-native-web index/);
  });

  // Each case meets a different early return in the plugin. It gives up on the whole declaration,
  // so in the second case even the plain `rn.View` stays a read of the namespace.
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
    expect(compile(source)).toMatch(/require\("react-native"\)/);
    expect(compile(source)).not.toMatch(/dist\/exports/);
  });

  it('leaves other requires alone', () => {
    const code = compile('var react = require("react"); react.useState;');
    expect(code).toMatch(/require\("react"\);\s*react\.useState/);
  });
});

// After an upgrade of react-native-web, a name the rewrite maps must still
// have its own module, and that module a default export the rewrite reads.
describe('the installed react-native-web has a module for each mapped name', () => {
  // Four sources share two folders, and the Set leaves each folder once, in the order the map
  // lists them.
  const folders: string[] = [...new Set<string>(reactNativeExports.SOURCES.values())];
  const names: string[] = reactNativeExports.exportedNames();

  // Parses the file without running it and accepts three forms: `export default`, `export { x as
  // default }`, and an assignment to exports.default.
  function hasDefaultExport(file: string): boolean {
    const ast = parseSync(readFileSync(file, 'utf8'), {
      babelrc: false,
      configFile: false,
      sourceType: 'unambiguous',
      filename: file,
    });
    return (ast?.program.body ?? []).some((statement) => {
      if (t.isExportDefaultDeclaration(statement)) return true;
      if (
        t.isExportNamedDeclaration(statement) &&
        statement.specifiers.some(
          (s) => t.isExportSpecifier(s) && t.isIdentifier(s.exported, { name: 'default' }),
        )
      )
        return true;
      // The CommonJS build: `var _default = exports.default = View;`
      let assigns = false;
      // The assignment may be nested in a variable's initial value, so the whole statement is
      // searched, not just its top node.
      t.traverseFast(statement, (node) => {
        if (
          t.isAssignmentExpression(node) &&
          t.isMemberExpression(node.left) &&
          t.isIdentifier(node.left.object, { name: 'exports' }) &&
          t.isIdentifier(node.left.property, { name: 'default' })
        )
          assigns = true;
      });
      return assigns;
    });
  }

  it('maps the names of the package', () => {
    expect(folders).toEqual(['react-native-web/dist/exports', 'react-native-web/dist/cjs/exports']);
    expect(names).toEqual(
      expect.arrayContaining(['View', 'Text', 'FlatList', 'unstable_createElement']),
    );
  });

  it.each(folders)('%s/<name> resolves and exports a default', (folder) => {
    // Collects the names instead of stopping at the first, so a failure lists every one that is
    // absent or lacks a default.
    const missing = names.filter((name) => {
      let file: string;
      try {
        // distPath is the plugin's own function, so exceptions such as unstable_createElement,
        // whose file is createElement, are resolved here just as in a build.
        file = require.resolve(reactNativeExports.distPath(folder, name));
      } catch {
        return true;
      }
      return !hasDefaultExport(file);
    });
    expect(missing).toEqual([]);
  });
});
