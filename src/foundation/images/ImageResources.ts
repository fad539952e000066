import {imageFiles, stubFiles} from './imageFiles';

/** The pictures that ship with the app, by the names screens ask for. */
export const ImageResources = imageFiles;
export type ImageResourceName = keyof typeof ImageResources;

/** Placeholder pictures for catalogue items without artwork of their own. */
export const StubResources = stubFiles;
export type StubResourceName = keyof typeof StubResources;
