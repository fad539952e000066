/**
 * The receiver of the app's dynamic links. No link facility is linked into this build yet and the
 * link rules are not built, so it draws nothing and handles nothing; the root already mounts it in
 * its place, first inside the persistence gate.
 */
export function DynamicLinks(): null {
  return null;
}
