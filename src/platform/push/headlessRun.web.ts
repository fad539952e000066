/** The browser never starts the page for a message. */
export async function isStillHeadless(): Promise<boolean> {
  return false;
}
