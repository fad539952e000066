// Port checks for the commands that serve the web build with the stand-in server.
import net from 'node:net';

/** Whether nothing listens on the port yet; checked before a build, so a taken port rebuilds nothing. */
export function isPortFree(port, host = '127.0.0.1') {
  if (port === 0) {
    return Promise.resolve(true);
  }
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', error => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    probe.listen({port, host}, () => probe.close(() => resolve(true)));
  });
}

/** The one line a command prints when its port is taken; `variable` is the setting that names the port. */
export function portTakenMessage(port, command = 'npm start', variable = 'PORT') {
  return `Port ${port} is taken (is the app already running?); start on another one with ${variable}=${port + 1} ${command}.`;
}

/** Starts `listen()`, turning a taken port into the one line and exit code 1. */
export async function listenOrExit(port, listen, command, variable) {
  try {
    return await listen();
  } catch (error) {
    if (error?.code === 'EADDRINUSE') {
      console.error(portTakenMessage(port, command, variable));
      process.exit(1);
    }
    throw error;
  }
}
