'use strict';
// `npm run fake-server -- [--port N] [--host H] [--static DIR]`: the stand-in server for local runs.
const {createFakeServer} = require('./server');

function argument(name, fallback) {
  // The value is the word after the name: `--port 4000` gives '4000'. A name that stands last, or
  // is followed by an empty word, gives the fallback.
  const index = process.argv.indexOf(name);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

/**
 * The flag wins over PORT, and PORT over 3100; an unset or empty PORT falls through to 3100.
 */
const port = Number(argument('--port', process.env.PORT || 3100));

createFakeServer({
  port,
  host: argument('--host', '127.0.0.1'),
  staticDir: argument('--static', null),
  renderPictures: true,
})
  .then(server => {
    process.stdout.write(`Stand-in server listening on ${server.url}\n`);
    // The process exits only once the server has closed.
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch(error => {
    const message =
      error.code === 'EADDRINUSE'
        ? `Port ${port} is taken (is the stand-in already running?); choose another with --port or PORT.`
        : error.stack || String(error);
    process.stderr.write(`${message}\n`);
    process.exit(1);
  });
