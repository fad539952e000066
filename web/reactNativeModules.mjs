// The browser build imports each react-native-web module on its own instead of its index, which
// pulls in every module it has: a page's chunk then holds the modules only it uses (the text input,
// the touchables, the keyboard and the like), and the first chunk only what the start draws with.
import {existsSync} from 'node:fs';
import path from 'node:path';

/**
 * @param {{root: string, shim: string, webModules: Record<string, string>}} options `webModules`:
 * names the browser build takes from its own modules under web/ (a name to the file exporting it).
 */
export function reactNativeModules({root, shim, webModules}) {
  const exportsDir = path.join(root, 'node_modules/react-native-web/dist/exports');
  const ownFiles = new Set([shim, ...Object.values(webModules)]);
  /** The file and the name to import for one name of react-native, or null to leave it to the shim. */
  function sourceOf(name, fromWeb) {
    if (!fromWeb && webModules[name]) {
      return {file: webModules[name], imported: name};
    }
    const folder = name === 'unstable_createElement' ? 'createElement' : name;
    const file = path.join(exportsDir, folder, 'index.js');
    return /^\w+$/.test(folder) && existsSync(file) ? {file, imported: 'default'} : null;
  }
  return {
    name: 'react-native-modules',
    apply: 'build',
    transform(code, id) {
      if (id === shim || !/\.(?:[cm]?[jt]sx?)$/.test(id) || !/['"]react-native(?:-web)?['"]/.test(code)) {
        return null;
      }
      let program;
      try {
        program = this.parse(code);
      } catch {
        return null;
      }
      const edits = [];
      for (const node of program.body) {
        const fromWeb = node.source?.value === 'react-native-web';
        if (node.type !== 'ImportDeclaration' || !(fromWeb || node.source.value === 'react-native')) {
          continue;
        }
        const specifiers = node.specifiers;
        if (specifiers.length === 0 || specifiers.some(s => s.type !== 'ImportSpecifier')) {
          continue;
        }
        const lines = [];
        const left = [];
        for (const specifier of specifiers) {
          const name = specifier.imported.name ?? specifier.imported.value;
          const source = sourceOf(name, fromWeb || ownFiles.has(id));
          const local = specifier.local.name;
          if (!source) {
            left.push(name === local ? name : `${name} as ${local}`);
          } else if (source.imported === 'default') {
            lines.push(`import ${local} from ${JSON.stringify(source.file)};`);
          } else {
            lines.push(`import {${source.imported} as ${local}} from ${JSON.stringify(source.file)};`);
          }
        }
        if (left.length > 0) {
          lines.push(`import {${left.join(', ')}} from ${JSON.stringify(node.source.value)};`);
        }
        edits.push({start: node.start, end: node.end, text: lines.join('\n')});
      }
      if (edits.length === 0) {
        return null;
      }
      let result = code;
      for (const edit of edits.reverse()) {
        result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
      }
      return {code: result, map: null};
    },
  };
}
