// `npm start`: builds the browser app ("Development") and serves it with the stand-in server.
import {createRequire} from 'node:module';
import {buildWeb} from './buildWeb.mjs';

const require = createRequire(import.meta.url);
const {createFakeServer} = require('../fake-server/server.js');

buildWeb({environment: 'Development'});
const port = Number(process.env.PORT ?? 3100);
const server = await createFakeServer({port, staticDir: 'dist'});
console.error(`\nThe app is running at http://localhost:${server.port}/  (Ctrl+C stops it)\n`);
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
