/**
 * The `@font-face` rules a page drawn in a web view needs for the app's faces of these names; empty
 * where the web view finds the faces by their names itself, or where the app holds none of them.
 */
export type PageFaces = (families: readonly string[]) => string;
