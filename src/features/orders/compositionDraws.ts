/** How many times the order composition has drawn since the app started; read by the bench and tests. */
export const compositionDraws = {count: 0};
