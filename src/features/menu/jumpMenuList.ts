import {SECTION_HEADER_ITEM_INDEX} from '../../ui';
import type {MenuSectionListHandle} from './MenuCategoriesComponent';

/** Jumps the list to a section's header at once; a jump the list cannot make yet is dropped. */
export function jumpMenuList(list: MenuSectionListHandle, sectionIndex: number, viewOffset: number): void {
  try {
    list.scrollToLocation({
      sectionIndex,
      itemIndex: SECTION_HEADER_ITEM_INDEX,
      viewOffset,
      animated: false,
    });
  } catch {
    // A jump the list cannot make yet is dropped.
  }
}
