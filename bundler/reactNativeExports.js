// On web, `react-native` is react-native-web, whose index loads every
// component it has. Libraries shipped as CommonJS read it as
// `var rn = require('react-native')` and `rn.View`, which the web preset can
// only point at that index. Where every use is a plain `rn.Name`, each name
// is required from its own module instead, so the page loads only the parts
// a library really uses.
const exportsMap = require('babel-plugin-react-native-web/src/moduleMap');

// Each index a require may name, with the folder of its per-export modules.
// The web preset may already have pointed the require at the ES index; the
// CommonJS build (`dist/cjs`) has the same exports under its own folder.
const SOURCES = new Map([
  ['react-native', 'react-native-web/dist/exports'],
  ['react-native-web', 'react-native-web/dist/exports'],
  ['react-native-web/dist/index', 'react-native-web/dist/exports'],
  ['react-native-web/dist/cjs/index', 'react-native-web/dist/cjs/exports'],
]);

// An index of react-native-web this step does not know, say after an upgrade
// moved its files: left alone it would load every component again unseen.
const OTHER_INDEX = /^react-native-web\/dist\/(?:.+\/)?index(?:\.js)?$/;

// The folder of per-export modules for the require `node` makes, or null.
function requiredSource(t, node) {
  if (
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0])
  ) {
    return SOURCES.get(node.arguments[0].value) ?? null;
  }
  // Babel's own interop wrapper round the same require.
  if (
    t.isCallExpression(node) &&
    node.arguments.length === 1 &&
    t.isIdentifier(node.callee) &&
    /interopRequireWildcard/.test(node.callee.name)
  ) {
    return requiredSource(t, node.arguments[0]);
  }
  return null;
}

function exportName(t, member) {
  if (!member.computed && t.isIdentifier(member.property)) return member.property.name;
  if (member.computed && t.isStringLiteral(member.property)) return member.property.value;
  return null;
}

function distPath(folder, name) {
  const file = name === 'unstable_createElement' ? 'createElement' : name;
  return `${folder}/${file}`;
}

function reactNativeExports({ types: t }) {
  return {
    name: 'react-native-web-exports',
    visitor: {
      StringLiteral(path) {
        const { value } = path.node;
        const { parent } = path;
        const loaded =
          (t.isCallExpression(parent) &&
            (t.isIdentifier(parent.callee, { name: 'require' }) || t.isImport(parent.callee))) ||
          t.isImportDeclaration(parent) ||
          t.isExportDeclaration(parent);
        if (loaded && OTHER_INDEX.test(value) && !SOURCES.has(value)) {
          throw path.buildCodeFrameError(
            `reactNativeExports: unknown react-native-web index "${value}"; teach bundler/reactNativeExports.js its per-export folder`,
          );
        }
      },
      VariableDeclarator(path) {
        const { id, init } = path.node;
        const folder = t.isIdentifier(id) ? requiredSource(t, init) : null;
        if (!folder) return;
        if (!t.isVariableDeclaration(path.parent) || !path.parentPath.parentPath.isProgram())
          return;
        const binding = path.scope.getBinding(id.name);
        if (!binding || !binding.constant) return;
        const uses = [];
        for (const ref of binding.referencePaths) {
          const member = ref.parentPath;
          if (!member.isMemberExpression() || member.node.object !== ref.node) return;
          // An assignment or a call through the namespace keeps it whole.
          if (member.parentPath.isAssignmentExpression({ left: member.node })) return;
          if (member.parentPath.isUpdateExpression()) return;
          const name = exportName(t, member.node);
          if (!name || !(exportsMap[name] || name === 'unstable_createElement')) return;
          uses.push([member, name]);
        }
        // A require nobody reads is left as it is.
        if (uses.length === 0) return;
        const locals = new Map();
        for (const [, name] of uses) {
          if (!locals.has(name))
            locals.set(name, path.scope.generateUidIdentifier(`${id.name}$${name}`));
        }
        const declarations = [...locals].map(([name, local]) =>
          t.variableDeclaration('var', [
            t.variableDeclarator(
              local,
              t.memberExpression(
                t.callExpression(t.identifier('require'), [
                  t.stringLiteral(distPath(folder, name)),
                ]),
                t.identifier('default'),
              ),
            ),
          ]),
        );
        for (const [member, name] of uses) member.replaceWith(t.cloneNode(locals.get(name)));
        const declaration = path.parentPath;
        if (declaration.node.declarations.length === 1)
          declaration.replaceWithMultiple(declarations);
        else {
          path.remove();
          declaration.insertAfter(declarations);
        }
      },
    },
  };
}

// The per-export module of each name, for the tests to check against the installed package.
reactNativeExports.exportedNames = () => [...Object.keys(exportsMap), 'unstable_createElement'];
reactNativeExports.distPath = distPath;
reactNativeExports.SOURCES = SOURCES;

module.exports = reactNativeExports;
