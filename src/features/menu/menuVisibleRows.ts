// What the menu does when the rows counted as visible change: the section at the top becomes the
// current one, and the goods shown are reported as impressions, each record once.
import type {Good} from '../../foundation/records/catalog';
import type {MenuListSection} from '../../state/menu/menuInitialState';

/** One row the list reports as visible: a card (with its index) or a section header (index null). */
export type VisibleRow = {item: unknown; section?: MenuListSection; index: number | null};

/** A row counts as visible once 90 % of it has been in view for 200 ms. */
export const MENU_VIEWABILITY = {itemVisiblePercentThreshold: 90, minimumViewTime: 200};

export type SectionStep = {
  /** The section to make current. */
  section: MenuListSection;
  /** Its index among all sections, when the tab strip is to follow. */
  stripIndex: number | null;
};

/**
 * The section of the first visible row, when it is another than the current one; with the index
 * the tab strip scrolls to, among all sections.
 */
export function sectionStep(
  rows: readonly VisibleRow[],
  currentSection: MenuListSection | null,
  allSections: readonly MenuListSection[],
  sectionsLength: number,
): SectionStep | null {
  const section = rows[0]?.section;
  if (!section || (currentSection && section.id === currentSection.id)) {
    return null;
  }
  const index = allSections.findIndex(candidate => candidate.id === section.id);
  return {section, stripIndex: index !== -1 && index < sectionsLength ? index : null};
}

const REPORTED_GOOD_TYPES: ReadonlySet<unknown> = new Set(['good', 'promotional']);

function isGood(item: unknown): item is Good {
  return item !== null && typeof item === 'object' && 'variations' in item;
}

/** The goods already reported, as records: a good loaded anew is a new record and is reported again. */
export class ImpressionLog {
  private reported: Good[] = [];

  /** The visible goods not reported yet, now counted as reported. */
  takeNew(rows: readonly VisibleRow[]): Good[] {
    const fresh: Good[] = [];
    for (const row of rows) {
      const good = row.item;
      if (row.index !== null && isGood(good) && REPORTED_GOOD_TYPES.has(good.good_type)) {
        if (!this.reported.includes(good) && !fresh.includes(good)) {
          fresh.push(good);
        }
      }
    }
    this.reported.push(...fresh);
    return fresh;
  }

  /** After the app has been in the background every good is reported again. */
  clear(): void {
    this.reported = [];
  }
}
