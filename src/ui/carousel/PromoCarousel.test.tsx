/*
 * Exercises the promo banner carousel through its props, its test ids and the analytics calls it
 * makes. Analytics is replaced with a spy, and each case draws the carousel, usually clears the
 * events sent while drawing, then acts and compares the names or whole calls that follow. Viewing
 * and snapping are simulated by calling the handlers given to the inner LoopCarousel, so no
 * scrolling, visibility threshold or settle timer takes part. Picture choice and slide size are
 * checked directly as plain functions, and a fake orientation stands in for turning a tablet.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {
  maxWindowDimension,
  minWindowDimension,
  phoneItemHeight,
  tabletItemLandscapeHeight,
  tabletItemPortraitHeight,
} from '../../foundation/metrics/metrics';
import type {PromoSlide} from '../../foundation/records/promotion';
import {createFakeOrientation} from '../../platform/orientation/fakeOrientation';
import {LoopCarousel} from './LoopCarousel';
import {PromoCarousel, bannerImageFor, slideSizeFor, type PromoCarouselProps} from './PromoCarousel';

/**
 * The defaults have an empty link and no code, so a press on such a banner hands nothing on. The
 * phone and large pictures carry different tokens, which lets a case tell which one was chosen.
 * `extra` is spread last, so even an explicit undefined in it removes a default.
 */
const slide = (id: number, position: number, extra: Partial<PromoSlide> = {}): PromoSlide => ({
  id,
  position,
  type: 'stock',
  title: `Баннер ${id}`,
  link: '',
  image_mobile: `/images/slides/${id}_m.png`,
  image_full: `/images/slides/${id}.png`,
  ad_token_image_mobile: `erid-${id}-m`,
  ad_token_image_full: `erid-${id}-f`,
  ...extra,
});
/**
 * One banner with a code and two with links, so both press handlers are covered; the code banner
 * is first because the main banner events concern the first one.
 */
const banners = [
  slide(81, 1, {stock: 'SALE10'}),
  slide(82, 2, {link: 'product=1002', type: 'good'}),
  slide(83, 3, {link: 'category=napitki'}),
];

type Events = jest.SpyInstance;
let events: Events;
beforeEach(() => {
  events = jest.spyOn(googleAnalyticsHelper, 'sendEventConversion').mockImplementation(() => undefined);
});

/**
 * Typing the two handlers as mocks lets the cases read `mock.calls` from the returned props
 * without casts.
 */
type TestProps = PromoCarouselProps & {onLinkPress: jest.Mock; onApplyPromotionPress: jest.Mock};

/**
 * A function rather than a shared object: each draw gets fresh mocks, so call counts don't carry
 * over from one case to the next.
 */
const baseProps = (): TestProps => ({
  items: banners,
  onLinkPress: jest.fn(),
  onApplyPromotionPress: jest.fn(),
  isEventsDisabledByScroll: false,
  isEventsDisabledByNavigation: false,
  appStateStatus: 'active',
  screenWidth: 375,
});

/** The names of the events sent, in order. */
const sent = () => events.mock.calls.map(call => String(call[4]));

async function draw(props: Partial<PromoCarouselProps> = {}) {
  const all: TestProps = {...baseProps(), ...props} as TestProps;
  const drawn = await render(<PromoCarousel {...all} />);
  return {
    props: all,
    // Merges over the props of the first draw, not over those of the previous update. An override
    // from an earlier update is therefore dropped unless given again, while one passed to `draw`
    // stays until an update replaces it.
    update: (next: Partial<PromoCarouselProps>) => drawn.rerender(<PromoCarousel {...all} {...next} />),
    /** The carousel reports these banners as viewed. */
    view: (slides: PromoSlide[]) =>
      act(() => screen.UNSAFE_getByType(LoopCarousel).props.onViewableItemsChanged(slides)),
  };
}

// The first of the copies the loop draws of a banner.
const pressBanner = (id: number) => fireEvent.press(screen.getAllByTestId(`promo-banner-${id}`)[0]!);

describe('the banner carousel', () => {
  it('draws nothing and sends nothing without banners, then reports the main banner when they arrive', async () => {
    const carousel = await draw({items: []});
    expect(screen.queryByTestId('promo-carousel')).toBeNull();
    expect(sent()).toEqual([]);
    await carousel.update({items: banners});
    expect(screen.getByTestId('promo-carousel')).toBeTruthy();
    // Comparing the whole call list also proves that the event went out once, with nothing beside
    // it.
    expect(events.mock.calls).toEqual([
      [
        'ecommerce',
        'main_banner_view',
        undefined,
        undefined,
        'main_banner_view',
        undefined,
        {title: 'Баннер 81'},
      ],
    ]);
  });

  it.each<[string, number, string[], [string, string] | null]>([
    [
      'the first banner: its click, then the main banner click',
      81,
      ['promotionClick', 'main_banner_click'],
      ['code', 'SALE10'],
    ],
    ['the second, a product link', 82, ['promotionClick'], ['link', 'product=1002']],
    ['the third, a category link', 83, ['promotionClick'], ['link', 'category=napitki']],
  ])('a press on %s', async (_case, id, names, handed) => {
    const carousel = await draw();
    // Drops what drawing itself sent, so only the events of the press are compared.
    events.mockClear();
    await pressBanner(id);
    expect(sent()).toEqual(names);
    // Both handlers are counted, so a press that called the wrong one, or both, fails here.
    expect(carousel.props.onLinkPress).toHaveBeenCalledTimes(handed?.[0] === 'link' ? 1 : 0);
    expect(carousel.props.onApplyPromotionPress).toHaveBeenCalledTimes(handed?.[0] === 'code' ? 1 : 0);
    const handler =
      handed?.[0] === 'link' ? carousel.props.onLinkPress : carousel.props.onApplyPromotionPress;
    expect(handler).toHaveBeenCalledWith(handed?.[1]);
  });

  // The link counts only when it isn't empty, while the code counts as soon as it is present: an
  // empty code is still handed on, an undefined one is not.
  it.each<[string, Partial<PromoSlide>, 'link' | 'code' | null, string | undefined]>([
    ['a link before a code', {link: 'product=1', stock: 'SALE10'}, 'link', 'product=1'],
    ['an empty link and an empty code: the empty code', {link: '', stock: ''}, 'code', ''],
    ['neither: the click events alone', {link: '', stock: undefined}, null, undefined],
  ])('%s', async (_case, fields, handed, value) => {
    const carousel = await draw({items: [slide(90, 1, fields), slide(91, 2)]});
    events.mockClear();
    await pressBanner(90);
    // Whole call lists are compared because the value may be an empty string: `[['']]` means
    // called with it, `[]` means not called.
    expect(carousel.props.onLinkPress.mock.calls).toEqual(handed === 'link' ? [[value]] : []);
    expect(carousel.props.onApplyPromotionPress.mock.calls).toEqual(handed === 'code' ? [[value]] : []);
    expect(sent()).toEqual(['promotionClick', 'main_banner_click']);
  });

  it('reports each banner viewed once, with its place and kind, and never its ad token', async () => {
    const carousel = await draw();
    events.mockClear();
    await carousel.view([banners[0]!]);
    // Banner 81 is reported again together with 82, yet two views are expected in total, not
    // three.
    await carousel.view([banners[0]!, banners[1]!]);
    expect(sent()).toEqual(['promotionView', 'promotionView']);
    // The second call belongs to banner 82: position 2 gives '2 Меню', its type gives 'good', and
    // its id is sent as a string.
    expect(events.mock.calls[1]).toEqual([
      'ecommerce',
      'promotionView',
      undefined,
      undefined,
      'promotionView',
      undefined,
      undefined,
      {customDimensions: {22: '2 Меню', 24: 'good', 25: '82'}},
      {label: 'Баннер 82'},
    ]);
    expect(JSON.stringify(events.mock.calls)).not.toMatch(/erid/);
  });

  it('sends no views while a page covers the menu, and the main banner view again once it is gone', async () => {
    const carousel = await draw();
    await carousel.update({isEventsDisabledByNavigation: true});
    events.mockClear();
    await carousel.view([banners[1]!]);
    expect(sent()).toEqual([]);
    await carousel.update({isEventsDisabledByNavigation: false});
    expect(sent()).toEqual(['main_banner_view']);
    // A banner seen while covered was not remembered.
    await carousel.view([banners[1]!]);
    // The events were not cleared after the page went away, so the main banner view still heads
    // the list.
    expect(sent()).toEqual(['main_banner_view', 'promotionView']);
  });

  it('stops the views while scrolled past, and reports no banner twice until the app was in the background', async () => {
    const carousel = await draw();
    await carousel.view([banners[0]!]);
    await carousel.update({isEventsDisabledByScroll: true});
    events.mockClear();
    await carousel.view([banners[1]!]);
    expect(sent()).toEqual([]);
    await carousel.update({isEventsDisabledByScroll: false});
    // Banner 81 was viewed before the scroll and stays remembered, so only 82 adds a
    // promotionView; the main banner view comes from the scroll flag going back to false.
    await carousel.view([banners[0]!, banners[1]!]);
    expect(sent()).toEqual(['main_banner_view', 'promotionView']);
    events.mockClear();
    // Going to the background and back clears the memory of viewed banners, so 81 is reported
    // again below, though the list is the same.
    await carousel.update({appStateStatus: 'background'});
    await carousel.update({appStateStatus: 'active'});
    await carousel.view([banners[0]!]);
    expect(sent()).toEqual(['promotionView']);
  });

  it('counts the banners of a reloaded list as new', async () => {
    const carousel = await draw();
    await carousel.view([banners[0]!]);
    // New objects with the same ids and fields: a memory kept by id across lists would suppress
    // the view expected below.
    const reloaded = banners.map(entry => ({...entry}));
    await carousel.update({items: reloaded});
    events.mockClear();
    await carousel.view([reloaded[0]!]);
    expect(sent()).toEqual(['promotionView']);
  });

  it('draws a dot per banner with the first active, and no dots for a single banner', async () => {
    const carousel = await draw();
    // The anchored pattern matches active and plain dots alike but not their container, whose id
    // starts with 'promo-'.
    expect(screen.getAllByTestId(/^carousel-dot/).map(dot => dot.props.testID)).toEqual([
      'carousel-dot-active',
      'carousel-dot',
      'carousel-dot',
    ]);
    // Snap indexes count from zero over the banners, without the loop's copies, so 2 lights the
    // third dot.
    await act(() => screen.UNSAFE_getByType(LoopCarousel).props.onSnapToItem(2));
    expect(screen.getAllByTestId(/^carousel-dot/)[2]!.props.testID).toBe('carousel-dot-active');
    await carousel.update({items: [banners[0]!]});
    expect(screen.queryByTestId('promo-carousel-dots')).toBeNull();
  });

  it.each<[string, boolean, Partial<PromoSlide>, string | undefined, string | undefined]>([
    ['a phone takes the phone picture', false, {}, '/images/slides/1_m.png', 'erid-1-m'],
    [
      'a phone without one takes the large one and its token',
      false,
      {image_mobile: undefined},
      '/images/slides/1.png',
      'erid-1-f',
    ],
    ['a tablet takes the large picture', true, {}, '/images/slides/1.png', 'erid-1-f'],
    [
      'a tablet without a large one takes the phone one',
      true,
      {image_full: undefined},
      '/images/slides/1_m.png',
      'erid-1-m',
    ],
    ['no picture at all: an empty slide', false, {image_mobile: '', image_full: ''}, '', 'erid-1-m'],
  ])('%s', (_case, isTabletDevice, fields, image, token) => {
    // The token follows the picture chosen. With both pictures empty, the image is an empty
    // string, but the phone's token is still returned.
    expect(bannerImageFor(slide(1, 1, fields), isTabletDevice)).toEqual({image, token});
  });

  it.each([
    ['a phone', false, 'PORTRAIT', minWindowDimension, phoneItemHeight],
    ['a tablet upright', true, 'PORTRAIT', minWindowDimension, tabletItemPortraitHeight],
    ['a tablet turned', true, 'LANDSCAPE', maxWindowDimension, tabletItemLandscapeHeight],
  ] as const)('the slide of %s', (_case, isTabletDevice, turned, width, height) => {
    expect(slideSizeFor(isTabletDevice, turned)).toMatchObject({itemWidth: width, itemHeight: height});
  });

  it('returns to the first banner at the landscape size when a tablet is turned', async () => {
    const orientation = createFakeOrientation('PORTRAIT');
    await draw({device: {isTablet: true, orientation}});
    // Moves off the first banner beforehand; otherwise the first dot would be active whether or
    // not turning resets the place.
    await act(() => screen.UNSAFE_getByType(LoopCarousel).props.onSnapToItem(1));
    await act(() => orientation.emit('LANDSCAPE'));
    expect(screen.getAllByTestId(/^carousel-dot/)[0]!.props.testID).toBe('carousel-dot-active');
    expect(screen.UNSAFE_getByType(LoopCarousel).props).toMatchObject({
      itemWidth: maxWindowDimension,
      itemHeight: tabletItemLandscapeHeight,
    });
  });

  it('wears the Halloween flags and the space UFO under their themes, with room over the slides', async () => {
    const carousel = await draw({isHalloween23On: true});
    expect(screen.getByTestId('halloween-flags')).toBeTruthy();
    // floor((375 - 32) / 59) flags.
    expect(screen.getByTestId('halloween-flags').children).toHaveLength(5);
    expect(screen.getByTestId('promo-carousel').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({paddingTop: 14})]),
    );
    // The Halloween flag was passed to `draw`, so it has to be switched off explicitly here or it
    // would stay on beside the space theme.
    await carousel.update({isHalloween23On: false, isSpaceDayOn: true});
    expect(screen.queryByTestId('halloween-flags')).toBeNull();
    expect(screen.getByTestId('space-ufo')).toBeTruthy();
  });
});
