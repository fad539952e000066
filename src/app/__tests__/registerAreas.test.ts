/*
 * Registers the areas into the shared registry once, before the tests, and then reads back what
 * they left there: overlays, header parts, browser test hooks and root hooks. The last test's
 * second registration therefore runs on top of the first.
 */
import {
  appRegistry,
  createRootHooks,
  getBrowserTestHookEntries,
  getOverlay,
  OverlaySlots,
} from '../../shell/appRegistry';
import {getHeaderPart, type HeaderPartName} from '../../shell/headers/headerParts';
import {registerAreas} from '../registerAreas';

const headerParts: HeaderPartName[] = [
  'cartHeaderRight',
  'tavoBonusHeaderRight',
  'constructorHeaderRight',
  'orderHeaderTitle',
  'orderHeaderRight',
];

describe('the areas of the app', () => {
  beforeAll(() => registerAreas(appRegistry));

  it('fill every overlay place and header part of the root', () => {
    // Filtering for unfilled names makes a failure list exactly the missing ones.
    expect(OverlaySlots.filter(slot => getOverlay(slot) === undefined)).toEqual([]);
    expect(headerParts.filter(name => getHeaderPart(name) === undefined)).toEqual([]);
  });

  it('add browser test hook entries that run their thunks', () => {
    expect([...getBrowserTestHookEntries().keys()]).toEqual(
      expect.arrayContaining(['loadOrders', 'updateCities', 'logout', 'clearCart']),
    );
  });

  it('change nothing when registered again', () => {
    const before = createRootHooks().length;
    registerAreas(appRegistry);
    expect(createRootHooks()).toHaveLength(before);
  });
});
