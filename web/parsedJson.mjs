// The bundler turns a JSON file into one variable per key, and the browser then evaluates
// thousands of them at start. A text table read whole is handed over as one JSON.parse call
// instead, which the engine reads far faster than the same object written out as code.
import {readFileSync} from 'node:fs';
import path from 'node:path';

// The id must not end in .json, or the bundler's own JSON reader takes the module back.
const PREFIX = '\0parsed-json:';
const SUFFIX = '.js';

/** Serves each `.json` file under `dirs` as a default export parsed from one string. */
export function parsedJson({dirs}) {
  const inside = file => dirs.some(dir => file.startsWith(dir + path.sep));
  return {
    name: 'parsed-json',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (!importer || !source.endsWith('.json') || !source.startsWith('.')) {
        return null;
      }
      const file = path.resolve(path.dirname(importer.replace(/\?.*$/, '')), source);
      return inside(file) ? PREFIX + file + SUFFIX : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX) || !id.endsWith(SUFFIX)) {
        return null;
      }
      const file = id.slice(PREFIX.length, -SUFFIX.length);
      this.addWatchFile(file);
      const text = JSON.stringify(JSON.parse(readFileSync(file, 'utf8')));
      return {code: `export default JSON.parse(${JSON.stringify(text)});\n`, map: null};
    },
  };
}
