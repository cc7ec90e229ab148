// DEV_ROUTES is written into the code at build time: a build without it folds every
// `process.env.DEV_ROUTES === '1'` branch away, and the development code those branches require
// never reaches the bundle. A change of DEV_ROUTES needs a cleared cache (the build scripts clear it).
function inlineDevRoutes({ types: t }) {
  return {
    name: 'inline-dev-routes',
    visitor: {
      MemberExpression(path, state) {
        if (!path.matchesPattern('process.env.DEV_ROUTES')) return;
        if (path.parentPath.isAssignmentExpression({ left: path.node })) return;
        path.replaceWith(t.stringLiteral(state.opts.value));
      },
    },
  };
}

// Jest runs modules as CommonJS without Node's loader of ES modules, so an `import()` there would
// fail: under Jest it becomes a require() that settles as a promise, as a bundler's import() does.
function importAsRequire({ types: t }) {
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        const wildcard = state.file.addHelper('interopRequireWildcard');
        const required = t.callExpression(wildcard, [
          t.callExpression(t.identifier('require'), path.node.arguments),
        ]);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const devRoutes = api.cache.using(() => process.env.DEV_ROUTES ?? '');
  const underJest = api.caller(
    (caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest',
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: [[inlineDevRoutes, { value: devRoutes }], ...(underJest ? [importAsRequire] : [])],
  };
};
