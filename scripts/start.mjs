// `npm start`: builds the browser app ("Development") and serves it with the stand-in server.
// With APP_SHOW_ALL_COMPONENTS=true it builds and serves the component gallery instead, in its own
// folder, so a gallery started beside the app never rebuilds the files the app is served from.
import {createRequire} from 'node:module';
import {buildWeb} from './buildWeb.mjs';
import {isPortFree, listenOrExit, portTakenMessage} from './port.mjs';

const require = createRequire(import.meta.url);
const {createFakeServer} = require('../fake-server/server.js');

const isGallery = process.env.APP_SHOW_ALL_COMPONENTS === 'true';
const outDir = isGallery ? 'dist-gallery' : 'dist';
const port = Number(process.env.PORT ?? 3100);

if (!(await isPortFree(port))) {
  console.error(portTakenMessage(port));
  process.exit(1);
}
buildWeb({environment: 'Development', outDir});
const server = await listenOrExit(port, () => createFakeServer({port, staticDir: outDir}));
const what = isGallery ? 'The component gallery' : 'The app';
console.error(`\n${what} is running at http://localhost:${server.port}/  (Ctrl+C stops it)\n`);
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
