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

module.exports = function (api) {
  const devRoutes = api.cache.using(() => process.env.DEV_ROUTES ?? '');
  return {
    presets: ['babel-preset-expo'],
    plugins: [[inlineDevRoutes, { value: devRoutes }]],
  };
};
