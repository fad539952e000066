// Tests run the "Development" build unless they choose otherwise.
process.env.APP_ENVIRONMENT = process.env.APP_ENVIRONMENT || 'Development';

// Counts the requests still on their way, from the call until the whole answer body has arrived, so
// a test can wait for the network to go quiet instead of for a guessed time (`untilQuiet`).
const realFetch = globalThis.fetch;
const realSetImmediate = globalThis.setImmediate;
// `held`: those the stand-in holds back on purpose (a scripted delay), which wait for the test's clock.
globalThis.__network = {inFlight: 0, held: 0, setImmediate: realSetImmediate, now: Date.now, RealDate: Date};
globalThis.fetch = async function trackedFetch(...args) {
  const network = globalThis.__network;
  network.inFlight += 1;
  let response;
  try {
    response = await realFetch(...args);
  } catch (error) {
    network.inFlight -= 1;
    throw error;
  }
  // A copy read to its end tells when the answer has fully arrived; the app reads the original.
  response
    .clone()
    .arrayBuffer()
    .catch(() => undefined)
    .finally(() => {
      network.inFlight -= 1;
    });
  return response;
};
