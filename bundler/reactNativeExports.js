// On web, `react-native` is react-native-web, whose index loads every
// component it has. Libraries shipped as CommonJS read it as
// `var rn = require('react-native')` and `rn.View`, which the web preset can
// only point at that index. Where every use is a plain `rn.Name`, each name
// is required from its own module instead, so the page loads only the parts
// a library really uses.
const exportsMap = require('babel-plugin-react-native-web/src/moduleMap');

// The web preset may already have pointed the require at the index.
const SOURCES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

function requiredSource(t, node) {
  if (
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0]) &&
    SOURCES.has(node.arguments[0].value)
  ) {
    return true;
  }
  // Babel's own interop wrapper round the same require.
  return (
    t.isCallExpression(node) &&
    node.arguments.length === 1 &&
    t.isIdentifier(node.callee) &&
    /interopRequireWildcard/.test(node.callee.name) &&
    requiredSource(t, node.arguments[0])
  );
}

function exportName(t, member) {
  if (!member.computed && t.isIdentifier(member.property)) return member.property.name;
  if (member.computed && t.isStringLiteral(member.property)) return member.property.value;
  return null;
}

function distPath(name) {
  const file = name === 'unstable_createElement' ? 'createElement' : name;
  return `react-native-web/dist/exports/${file}`;
}

module.exports = function reactNativeExports({ types: t }) {
  return {
    name: 'react-native-web-exports',
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (!t.isIdentifier(id) || !requiredSource(t, init)) return;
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
                t.callExpression(t.identifier('require'), [t.stringLiteral(distPath(name))]),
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
};
