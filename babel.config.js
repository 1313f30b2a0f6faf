// Jest runs the app as CommonJS, where a dynamic import() needs an experimental VM flag: under
// Jest, a page that loads its code when first shown loads it with require() a tick later.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression(
              [],
              t.callExpression(t.identifier('require'), path.node.arguments),
            ),
          ]),
        );
      },
    },
  };
}

// Metro finds a worker's entry in `new Worker(new URL('./entry', base))`, but with tree shaking
// its second look at the module no longer sees that form (the first rewrote `new Worker`), so the
// worker's bundle would be left out (expo-sqlite's web build starts its worker so): the entry is
// named through `require.unstable_resolveWorker`, which both looks see.
function workerEntryAsResolveWorker({ types: t }) {
  return {
    visitor: {
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee) || (callee.name !== 'Worker' && callee.name !== 'SharedWorker'))
          return;
        const url = args[0];
        if (!t.isNewExpression(url) || !t.isIdentifier(url.callee, { name: 'URL' })) return;
        const entry = url.arguments[0];
        if (!t.isStringLiteral(entry)) return;
        const resolve = t.memberExpression(
          t.identifier('require'),
          t.identifier('unstable_resolveWorker'),
        );
        path.get('arguments.0').replaceWith(t.callExpression(resolve, [entry]));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportAsRequire] : [workerEntryAsResolveWorker],
  };
};
