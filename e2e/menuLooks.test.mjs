// The menu and a product page at a phone's size and at both tablet sizes, a screenshot each: on a
// tablet the cards, section headers and the product page keep the pages' one centred column, the
// pictures are sized by it and never drawn wider than their files, the tabs still jump to their
// sections, and the list's last card and the product's button stay clear of the tab bar.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {layoutFaults} from './layoutFaults.mjs';
import {
  chooseCity,
  cutTexts,
  moscow,
  REVIEW_SIZES,
  openApp,
  runRoad,
  shots,
  useBrowser,
  waitForStill,
} from './roads.mjs';

/** The pages' one column on a tablet. */
const COLUMN = 600;
const TABLET_SIDE = 600;

/** Every kind of the menu's cards. */
const CARDS = ['menu-item', 'menu-drink-item', 'menu-halves-elem', 'menu-constructor-item']
  .map(id => `[data-testid="${id}"]`)
  .join(', ');

const session = useBrowser();
const menu = page => page.getByTestId('menu-screen');

async function toMenu(page) {
  await openApp(page);
  await chooseCity(page, {pick: moscow, toTabs: true});
  await page.getByTestId('tab-bar').waitFor();
  await page.waitForFunction(
    () => window.__shellTestHooks.getState().menu.categoriesLoadState === 'allIsLoaded',
  );
  await waitForStill(menu(page).getByTestId('menu-item').first());
}

const boxOf = async locator => {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  return box;
};

/** The width the page's blocks keep at this window's width. */
const columnOf = ({width, height}) =>
  Math.min(width, height) >= TABLET_SIDE ? Math.min(width, COLUMN) : width;

/** Whether the box stands in the window's middle, as wide as the column. */
function assertInColumn(box, viewport, what) {
  const column = columnOf(viewport);
  assert.ok(Math.abs(box.width - column) <= 1, `${what} is ${box.width} wide, the column ${column}`);
  const left = (viewport.width - column) / 2;
  assert.ok(Math.abs(box.x - left) <= 1, `${what} starts at ${box.x}, the column at ${left}`);
}

/** A section header's band spans the window, its title starts at the column's edge. */
async function assertHeaderLaidOut(header, viewport) {
  const band = await boxOf(header);
  assert.equal(Math.round(band.width), viewport.width);
  const title = await boxOf(header.getByRole('heading'));
  const left = (viewport.width - columnOf(viewport)) / 2 + 16;
  assert.ok(Math.abs(title.x - left) <= 1, `the title starts at ${title.x}, the column's text at ${left}`);
}

/** Pictures inside the element drawn larger than their files' pixels, by address. */
const upscaledPictures = locator =>
  locator.evaluate(root =>
    [...root.querySelectorAll('img')]
      .filter(image => image.complete && image.naturalWidth > 0)
      .map(image => {
        // An image view draws its file as the background of its first box; the file lies hidden.
        const drawn = image.parentElement.firstElementChild;
        const box = drawn.getBoundingClientRect();
        const fit = getComputedStyle(drawn).backgroundSize;
        const across = box.width / image.naturalWidth;
        const down = box.height / image.naturalHeight;
        const scale =
          fit === 'cover'
            ? Math.max(across, down)
            : fit === 'contain'
              ? Math.min(across, down)
              : Math.max(across, down);
        return scale > 1.01
          ? `${image.src}: ${Math.round(box.width)}x${Math.round(box.height)} (${fit}) from ${image.naturalWidth}x${image.naturalHeight}`
          : null;
      })
      .filter(Boolean),
  );

/** Scrolls the menu's list to its very end and waits for its last rows to be drawn and still. */
async function scrollMenuToEnd(page) {
  await page.waitForFunction(selector => {
    const screen = document.querySelector('[data-testid="menu-screen"]');
    const list = [...screen.querySelectorAll('div')].find(
      node => /auto|scroll/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight,
    );
    if (!list) return false;
    if (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop = list.scrollHeight;
      return false;
    }
    // The rows of the end drawn: the last card lies inside the window.
    const cards = [...screen.querySelectorAll(selector)];
    const bottom = Math.max(...cards.map(card => card.getBoundingClientRect().bottom));
    return bottom > 0 && bottom < window.innerHeight;
  }, CARDS);
}

const lastCard = page =>
  page.evaluate(selector => {
    const cards = [...document.querySelector('[data-testid="menu-screen"]').querySelectorAll(selector)];
    const boxes = cards.map(card => card.getBoundingClientRect());
    const last = boxes.reduce((low, box) => (box.bottom > low.bottom ? box : low));
    return last.toJSON();
  }, CARDS);

for (const [name, viewport] of REVIEW_SIZES) {
  /** One screen's road at this size: screenshots `menu-looks-<size>-…`, and `…-failed` when it fails. */
  const look = (title, part, road) =>
    test(`${title} (${name})`, t =>
      runRoad(
        t,
        session,
        `menu-looks-${name}-${part}-failed`,
        page => road(page, shots(`menu-looks-${name}`)),
        {
          viewport,
        },
      ));

  look('the menu keeps its cards in the column, pictures sized by it', 'menu', async (page, shot) => {
    await toMenu(page);
    const card = menu(page).getByTestId('menu-item').first();
    const cardBox = await boxOf(card);
    assertInColumn(cardBox, viewport, 'the first card');
    await assertHeaderLaidOut(menu(page).getByTestId('menu-header').first(), viewport);
    // The picture frame takes less than half the card, so the texts keep the rest.
    const frame = await boxOf(card.locator('[data-testid^="card-picture"]').first());
    assert.ok(frame.width <= cardBox.width / 2, `a ${frame.width} px frame in a ${cardBox.width} px card`);
    if (columnOf(viewport) < viewport.width) {
      // On a tablet the frame is the column's share, whatever the window's height.
      const share = frame.width / COLUMN;
      assert.ok(share > 0.3 && share < 0.4, `a ${frame.width} px frame in the ${COLUMN} px column`);
    }
    assert.deepEqual(await cutTexts(card), []);
    await card
      .locator('img')
      .first()
      .evaluate(image => image.decode());
    // The cards' pictures; the banners above them are the carousel's own.
    for (const shown of await menu(page).locator(CARDS).all()) {
      assert.deepEqual(await upscaledPictures(shown), []);
    }
    assert.deepEqual(await layoutFaults(page), []);
    await shot(page, 'menu');

    // A tab still jumps the list to its section, its header right under the bar.
    await page.getByTestId('category-tab-napitki').click();
    await page.waitForFunction(
      () =>
        window.__shellTestHooks.getState().menu.currentSection?.id === 'napitki' &&
        document.querySelector('[data-testid="category-tab-napitki"]')?.getAttribute('aria-selected') ===
          'true',
    );
    const title = (await page.getByTestId('category-tab-napitki').textContent()).trim().toLowerCase();
    const header = menu(page)
      .locator('[data-testid="menu-header"]:visible')
      .filter({hasText: new RegExp(title, 'i')})
      .first();
    await waitForStill(header);
    const headerBox = await boxOf(header);
    const bar = await boxOf(page.getByTestId('menu-top-bar'));
    const barBottom = bar.y + bar.height;
    assert.ok(
      headerBox.y >= barBottom - 1 && headerBox.y - barBottom <= 20,
      `the drinks' header at ${headerBox.y}, the bar ends at ${barBottom}`,
    );
    await assertHeaderLaidOut(header, viewport);
    await shot(page, 'menu-drinks');

    // Nothing of the list's end stays under the tab bar.
    await scrollMenuToEnd(page);
    await waitForStill(menu(page).locator(CARDS).last());
    const last = await lastCard(page);
    const tabBar = await boxOf(page.getByTestId('tab-bar'));
    assert.ok(
      last.bottom <= tabBar.y,
      `the last card ends at ${last.bottom}, the tab bar starts at ${tabBar.y}`,
    );
    assertInColumn({x: last.x, width: last.width}, viewport, 'the last card');
    await shot(page, 'menu-end');
  });

  look('the product page keeps its picture to the column and its file', 'product', async (page, shot) => {
    await toMenu(page);
    await menu(page).getByTestId('menu-item').first().click();
    const product = page.getByTestId('product-page');
    const picture = product.getByTestId('product-picture');
    await picture.locator('img').evaluate(image => image.decode());
    await waitForStill(picture);
    const box = await boxOf(picture);
    assertInColumn(box, viewport, 'the picture');
    assert.deepEqual(await upscaledPictures(picture.locator('..')), []);
    // The price row and its button stand in the column, above the tab bar.
    const button = product.getByTestId('product-main-button');
    await waitForStill(button);
    const buttonBox = await boxOf(button);
    const tabBar = await boxOf(page.getByTestId('tab-bar'));
    assert.ok(
      buttonBox.y + buttonBox.height <= tabBar.y,
      `the button ends at ${buttonBox.y + buttonBox.height}, the tab bar starts at ${tabBar.y}`,
    );
    const column = columnOf(viewport);
    const left = (viewport.width - column) / 2;
    assert.ok(
      buttonBox.x >= left && buttonBox.x + buttonBox.width <= left + column,
      `the button spans ${buttonBox.x}-${buttonBox.x + buttonBox.width}, the column ${left}-${left + column}`,
    );
    assert.deepEqual(await layoutFaults(page), []);
    await shot(page, 'product');
  });
}
