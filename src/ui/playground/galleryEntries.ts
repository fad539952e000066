import type {ComponentType} from 'react';

/** A sample an area shows in the developers' gallery, under its caption. */
export type GalleryEntry = {caption: string; Sample: ComponentType};

/** An area's samples, or the way to fetch them: they are code only the gallery runs. */
export type GalleryEntries = readonly GalleryEntry[] | (() => Promise<readonly GalleryEntry[]>);

const entries = new Map<string, GalleryEntry>();
const pending: (() => Promise<readonly GalleryEntry[]>)[] = [];

function add(list: readonly GalleryEntry[]): void {
  for (const entry of list) {
    entries.set(entry.caption, entry);
  }
}

/** Adds samples after the kit's own; a caption registered again replaces its sample. */
export function registerGalleryEntries(list: GalleryEntries): void {
  if (typeof list === 'function') {
    pending.push(list);
  } else {
    add(list);
  }
}

/** Fetches the samples registered as fetches, in the order they were registered. */
export async function loadGalleryEntries(): Promise<void> {
  for (const load of pending.splice(0)) {
    add(await load());
  }
}

/** The areas' samples, in the order they were first registered. */
export function getGalleryEntries(): readonly GalleryEntry[] {
  return [...entries.values()];
}
