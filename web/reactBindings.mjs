// React ships as CommonJS: every ES module importing it got a namespace copied from its exports
// (a getter per export, one copy per importing module, over a hundred at start), and each hook call
// went through such a getter. One ES module of plain bindings is imported instead; CommonJS
// packages (react-dom and the like) still require the package itself.
import {createRequire} from 'node:module';

const FACADE_ID = '\0react-bindings';
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

export function reactBindings({root}) {
  const require = createRequire(`${root}/`);
  const reactPath = require.resolve('react');
  const names = Object.keys(require(reactPath)).filter(name => name !== 'default' && IDENTIFIER.test(name));
  return {
    name: 'react-bindings',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer, options) {
      if (source !== 'react' || importer === FACADE_ID || options?.kind === 'require-call') {
        return null;
      }
      return FACADE_ID;
    },
    load(id) {
      if (id !== FACADE_ID) {
        return null;
      }
      return [
        `import React from ${JSON.stringify(reactPath)};`,
        'export default React;',
        ...names.map(name => `export const ${name} = React.${name};`),
      ].join('\n');
    },
  };
}
