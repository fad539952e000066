import type {ComponentType} from 'react';

/** A sample an area shows in the developers' gallery, under its caption. */
export type GalleryEntry = {caption: string; Sample: ComponentType};

const entries = new Map<string, GalleryEntry>();

/** Adds samples after the kit's own; a caption registered again replaces its sample. */
export function registerGalleryEntries(list: readonly GalleryEntry[]): void {
  for (const entry of list) {
    entries.set(entry.caption, entry);
  }
}

/** The areas' samples, in the order they were first registered. */
export function getGalleryEntries(): readonly GalleryEntry[] {
  return [...entries.values()];
}
