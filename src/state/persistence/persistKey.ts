/** The stored state's key; redux-persist keeps it under `persist:` and this. */
export const PERSIST_KEY = 'root';
/** Written as redux-persist writes it, so the record can be read before redux-persist is loaded. */
export const PERSISTED_RECORD_KEY = `persist:${PERSIST_KEY}`;
