// Jest runs modules as CommonJS without vm modules, where `import()` throws;
// Metro turns it into a chunk load. Here it becomes a require a tick later,
// so the app loads what follows its splash the way it does on a device.
module.exports = ({ template }) => ({
  name: 'lazy-chunks-as-require',
  visitor: {
    CallExpression(path) {
      if (!path.get('callee').isImport()) return;
      path.replaceWith(template.expression.ast`Promise.resolve().then(() => require(${path.node.arguments[0]}))`);
    },
  },
});
