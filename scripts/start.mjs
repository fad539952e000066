// `npm start`: builds the browser app ("Development") and serves it with the stand-in server.
// With APP_SHOW_ALL_COMPONENTS=true it builds and serves the component gallery instead.
// Each start builds into a folder of its own port (build/web-<port>/, build/gallery-<port>/): a
// second start beside it, built with other settings, never rewrites the files an open tab of the
// first still loads its lazy chunks from. The port is free when the build starts, so no running
// server serves that folder.
import {createRequire} from 'node:module';
import {buildWeb} from './buildWeb.mjs';
import {isPortFree, listenOrExit, portTakenMessage} from './port.mjs';

const require = createRequire(import.meta.url);
const {createFakeServer} = require('../fake-server/server.js');

const isGallery = process.env.APP_SHOW_ALL_COMPONENTS === 'true';
const command = isGallery ? 'APP_SHOW_ALL_COMPONENTS=true npm start' : 'npm start';
const port = Number(process.env.PORT ?? 3100);
// A start on port 0 (any free one, known only once it listens) takes its process's own folder.
const outDir = `build/${isGallery ? 'gallery' : 'web'}-${port === 0 ? `pid${process.pid}` : port}`;

if (!(await isPortFree(port))) {
  console.error(portTakenMessage(port, command));
  process.exit(1);
}
buildWeb({environment: 'Development', outDir});
const server = await listenOrExit(port, () => createFakeServer({port, staticDir: outDir}), command);
const what = isGallery ? 'The component gallery' : 'The app';
console.error(`\n${what} is running at http://localhost:${server.port}/  (Ctrl+C stops it)\n`);
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
