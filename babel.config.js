// Build-time choices (environment, country, gallery switch) are inlined into the native bundle;
// under Jest they are read live so tests can set them. Metro's cache key holds them too
// (metro.config.js).
const BUILD_VARIABLES = ['APP_ENVIRONMENT', 'APP_COUNTRY', 'APP_SHOW_ALL_COMPONENTS'];

function inlineBuildVariables({types: t}) {
  return {
    name: 'inline-build-variables',
    visitor: {
      MemberExpression(path) {
        const {node} = path;
        if (
          t.isMemberExpression(node.object) &&
          t.isIdentifier(node.object.object, {name: 'process'}) &&
          t.isIdentifier(node.object.property, {name: 'env'}) &&
          t.isIdentifier(node.property) &&
          BUILD_VARIABLES.includes(node.property.name)
        ) {
          const value = process.env[node.property.name];
          path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
        }
      },
    },
  };
}

// Jest runs CommonJS: a lazy page's `import()` becomes a require after a tick (Metro and Vite
// split or bundle `import()` themselves).
function dynamicImportAsRequire({template}) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') {
          path.replaceWith(build({SOURCE: path.node.arguments[0]}));
        }
      },
    },
  };
}

module.exports = api => {
  const isTest = api.env('test');
  api.cache.using(() => `${isTest}:${BUILD_VARIABLES.map(name => process.env[name] ?? '').join(':')}`);
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      '@babel/plugin-transform-class-static-block',
      ...(isTest ? [dynamicImportAsRequire] : [inlineBuildVariables]),
    ],
  };
};
module.exports.BUILD_VARIABLES = BUILD_VARIABLES;
