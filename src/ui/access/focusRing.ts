/** The phones draw their own focus; only the browser needs a ring. */
export const hasFocusRing = false;
