// What a person would see as broken on the screen as it stands: a text cut by its own box or by a
// parent that clips it, a text drawn over by something else, a control standing off the window's
// edges, a text in a face the app does not load or in another language than the screen's, a
// picture cut on a side its frame does not cut or a frame left empty, the room kept for the order
// pill in another colour than its page. Pages lying whole over others
// (sheets' backdrops, stacked pages) hide what is under them and are no fault; neither is what a
// scroll view has scrolled out of its view, nor the tab bar, which the pages scroll under on
// purpose, nor a promo game's artefacts, hidden over the cards.

import {readFileSync} from 'node:fs';

/** The words each picture of the app carries, by language, as the artwork generator draws them. */
const PICTURE_WORDS = JSON.parse(
  readFileSync(new URL('../scripts/artwork/pictureWords.json', import.meta.url), 'utf8'),
);
/** The faces the app loads for the browser (its Roboto family); any other is the browser's own. */
const APP_FACE_SOURCE = '^Roboto-';
// Words of Latin letters a Russian screen shows as they are: the advertising mark of a banner, web
// and mail addresses, the payment systems' names, and "E-mail", which Russian writes so.
const LATIN_NAMES_SOURCE = String.raw`erid:\s*\S+|\S+@\S+|https?:\S+|\bwww\.\S+|\b(GPay|Google Pay|Apple Pay|Visa|Mastercard|E-mail)\b`;
// Texts the app writes alike in every language (the goods' type strips, "Hit", "New", "Sale!"), and
// people's own words: the chat's messages, the customer's name and saved addresses.
const SAME_IN_EVERY_LANGUAGE = [
  'product-type-badge-strip',
  'chat-message-list',
  'profile-name',
  'saved-address-chips',
]
  .map(id => `[data-testid="${id}"]`)
  .join(', ');
/** A window at least this wide on its shorter side is a tablet's. */
const TABLET_SIDE = 600;
/** Blocks a Part sizes by the window on its own terms: the menu's banner, the upsale slider. */
const WINDOW_SIZED = ['promo-carousel', 'upsale-carousel', 'checkout-blocks-upsale']
  .map(id => `[data-testid="${id}"]`)
  .join(', ');
/** Frames that always hold a picture, since every record the stand-in serves names one. */
const PICTURE_FRAMES = ['order-composition-picture', 'card-picture-frame', 'card-picture-half-frame']
  .map(id => `[data-testid="${id}"]`)
  .join(', ');
/**
 * The sides a picture may be cut at: the right half of a good's picture in its card frame, a tablet
 * banner on a phone keeping its middle, a backdrop covering its page.
 */
const CUT_SIDES = [
  ['[data-testid="card-picture-half-frame"]', ['left']],
  ['[data-testid="promo-banner-image"]', ['left', 'right']],
  // Pictures laid partly beyond the window's edge, drawn blank there.
  ['img[src*="/advent_courier"]', ['left']],
  ['img[src*="/advent_pizza"]', ['right']],
  // Carousels whose neighbours peek in at the sides: the advent calendar's days.
  ['[data-testid^="adventDay-"]', ['left', 'right']],
  // The order's status steps run past the window's sides, the current one in the middle.
  ['[data-testid^="order-status-step-"]', ['left', 'right']],
  ['[data-testid="background-image"]', ['left', 'right', 'top', 'bottom']],
  // A card network's square picture, the blank round its mark cut away.
  ['[data-testid^="credit-card-icon_"]', ['left', 'right', 'top', 'bottom']],
];

/** The faults of the page as it stands, one line each; none is an empty list. */
export function layoutFaults(page) {
  return page.evaluate(
    ({
      appFace,
      latinNames,
      sameInEveryLanguage,
      pictureFrames,
      cutSides,
      pictureWords,
      tabletSide,
      windowSized,
    }) => {
      const APP_FACE = new RegExp(appFace);
      const LATIN_NAMES = new RegExp(latinNames, 'gi');
      const PICTURE_FRAMES = pictureFrames;
      const CUT_SIDES = cutSides;
      const SAME_IN_EVERY_LANGUAGE = sameInEveryLanguage;
      const TOLERANCE = 1.5;
      const faults = [];
      const windowBox = {left: 0, top: 0, right: innerWidth, bottom: innerHeight};
      const name = element => {
        const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName;
        const text = (element.innerText || element.value || element.getAttribute('aria-label') || '')
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 40);
        return `${id} "${text}"`;
      };
      const isShown = element => {
        for (let node = element; node instanceof Element; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.05) {
            return false;
          }
          if (node.getAttribute('aria-hidden') === 'true') return false;
        }
        const box = element.getBoundingClientRect();
        return box.width > 1 && box.height > 1;
      };
      const clipsX = style => style.overflowX !== 'visible';
      const clipsY = style => style.overflowY !== 'visible';
      const scrollsX = (node, style) =>
        (style.overflowX === 'auto' || style.overflowX === 'scroll') && node.scrollWidth > node.clientWidth;
      const scrollsY = (node, style) =>
        (style.overflowY === 'auto' || style.overflowY === 'scroll') && node.scrollHeight > node.clientHeight;

      /** The part of the window the element can be seen in: its clipping parents' boxes intersected. */
      function viewOf(element) {
        const view = {...windowBox, scrolledX: false, scrolledY: false, clippers: []};
        for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (!clipsX(style) && !clipsY(style)) continue;
          const box = node.getBoundingClientRect();
          const x = scrollsX(node, style);
          const y = scrollsY(node, style);
          view.scrolledX ||= x;
          view.scrolledY ||= y;
          if (clipsX(style)) {
            view.left = Math.max(view.left, box.left);
            view.right = Math.min(view.right, box.right);
          }
          if (clipsY(style)) {
            view.top = Math.max(view.top, box.top);
            view.bottom = Math.min(view.bottom, box.bottom);
          }
          view.clippers.push({node, box, x, y, style});
        }
        return view;
      }

      const inside = (box, view) =>
        box.left >= view.left - TOLERANCE &&
        box.right <= view.right + TOLERANCE &&
        box.top >= view.top - TOLERANCE &&
        box.bottom <= view.bottom + TOLERANCE;
      const meets = (box, view) =>
        box.right > view.left && box.left < view.right && box.bottom > view.top && box.top < view.bottom;

      const isTabBar = node => Boolean(node.closest?.('[data-testid="tab-bar"]'));
      const isWholeLayer = node => {
        const box = node.getBoundingClientRect();
        return box.width >= innerWidth * 0.9 && box.height >= innerHeight * 0.6;
      };
      // A pressable's touch margin is drawn as nothing; what lies under it is what is seen.
      const topAt = (x, y) =>
        document.elementsFromPoint(x, y).find(node => !node.closest('[data-touch-margin]')) ?? null;
      // Toasts pass in a few seconds; a promo game's artefacts are hidden over the cards and past the
      // screen's edge on purpose, at the places its theme gives them.
      const isTransient = node =>
        Boolean(node.closest?.('[data-testid^="toast-"], [data-testid^="artefact-"]'));
      /**
       * What lies on top at the point, when it is something else than the element and its own, and
       * not a layer lying whole over the element's page (a sheet's backdrop, the next page).
       */
      function coverAt(element, x, y) {
        const top = topAt(x, y);
        if (!top || element.contains(top) || top.contains(element) || isTransient(top) || isTabBar(top)) {
          return null;
        }
        for (let node = top; node && !node.contains(element); node = node.parentElement) {
          if (isWholeLayer(node)) return null;
        }
        return top;
      }
      /** Whether the element is seen at all: under nothing but its own at its middle. */
      function isOnTop(element, box, view) {
        const x = Math.min(Math.max((box.left + box.right) / 2, view.left + 1), view.right - 1);
        const y = Math.min(Math.max((box.top + box.bottom) / 2, view.top + 1), view.bottom - 1);
        return !isWholeLayerOver(element, x, y);
      }
      const isWholeLayerOver = (element, x, y) => {
        const top = topAt(x, y);
        for (let node = top; node && !node.contains(element); node = node.parentElement) {
          if (isWholeLayer(node)) return true;
        }
        return false;
      };
      /** The box of the element's own text, not of the room it is given. */
      function textBox(element) {
        const range = document.createRange();
        const boxes = [...element.childNodes]
          .filter(child => child.nodeType === Node.TEXT_NODE && child.textContent.trim())
          .flatMap(child => {
            range.selectNodeContents(child);
            return [...range.getClientRects()];
          })
          .filter(rect => rect.width > 0 && rect.height > 0);
        if (boxes.length === 0) return element.getBoundingClientRect();
        return {
          left: Math.min(...boxes.map(rect => rect.left)),
          right: Math.max(...boxes.map(rect => rect.right)),
          top: Math.min(...boxes.map(rect => rect.top)),
          bottom: Math.max(...boxes.map(rect => rect.bottom)),
        };
      }
      /**
       * Whether the element's scroll view can still bring it out from under a cover that stands over
       * the view: a header over its top while it is scrolled down, a bar over its foot while more
       * lies below. At its end, what the foot's cover hides stays hidden: that is a fault.
       */
      function canScrollFromUnder(element, cover) {
        let scroller = element.parentElement;
        while (scroller && !scrollsY(scroller, getComputedStyle(scroller))) scroller = scroller.parentElement;
        if (!scroller || scroller.contains(cover)) return false;
        const view = scroller.getBoundingClientRect();
        const coverBox = cover.getBoundingClientRect();
        const isOverFoot = (coverBox.top + coverBox.bottom) / 2 > (view.top + view.bottom) / 2;
        return isOverFoot
          ? scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1
          : scroller.scrollTop > 1;
      }
      const contains = (outer, inner) =>
        outer.left <= inner.left + TOLERANCE &&
        outer.right >= inner.right - TOLERANCE &&
        outer.top <= inner.top + TOLERANCE &&
        outer.bottom >= inner.bottom - TOLERANCE;

      const texts = [...document.querySelectorAll('#root *')].filter(
        element =>
          // A field's text cannot be measured apart from its box.
          !['SCRIPT', 'STYLE', 'IFRAME', 'TEXTAREA', 'INPUT'].includes(element.tagName) &&
          [...element.childNodes].some(
            child => child.nodeType === Node.TEXT_NODE && child.textContent.trim(),
          ),
      );
      for (const element of texts) {
        if (!isShown(element)) continue;
        const box = textBox(element);
        const view = viewOf(element);
        if (!meets(box, view) || !isOnTop(element, box, view)) continue;
        const style = getComputedStyle(element);
        const clamp = Number(style.webkitLineClamp) || 0;
        // A text too long for its own box, cut or ended with an ellipsis; a clamp of several lines is
        // the text's own choice.
        if (
          clamp <= 1 &&
          ((clipsX(style) && element.scrollWidth > element.clientWidth + TOLERANCE) ||
            (clipsY(style) && element.scrollHeight > element.clientHeight + TOLERANCE))
        ) {
          faults.push(`cut by its own box: ${name(element)}`);
          continue;
        }
        // Cut by a parent that clips it, along a way nothing scrolls it.
        const cutter = view.clippers.find(
          ({box: parent, style: parentStyle}) =>
            (!view.scrolledX &&
              clipsX(parentStyle) &&
              (box.left < parent.left - TOLERANCE || box.right > parent.right + TOLERANCE)) ||
            (!view.scrolledY &&
              clipsY(parentStyle) &&
              (box.top < parent.top - TOLERANCE || box.bottom > parent.bottom + TOLERANCE)),
        );
        if (cutter && meets(box, cutter.box)) {
          faults.push(`cut by ${name(cutter.node).split(' ')[0]}: ${name(element)}`);
          continue;
        }
        if (!inside(box, view)) continue;
        // Drawn over: its middle and both ends along the middle line.
        const middle = (box.top + box.bottom) / 2;
        const points = [
          [(box.left + box.right) / 2, middle],
          [box.left + 2, middle],
          [box.right - 2, middle],
        ];
        const covers = points.map(([x, y]) => coverAt(element, x, y));
        const cover = covers.find(node => node);
        // The branch the cover belongs to, up to the first parent it shares with the element.
        const branchOf = node => {
          let branch = node;
          while (branch?.parentElement && !branch.parentElement.contains(element))
            branch = branch.parentElement;
          return branch;
        };
        const branches = covers.map(node => node && branchOf(node));
        // Wholly behind one piece: kept there on purpose, as a row's actions under the row until it is
        // swiped.
        const isPutBehind =
          cover &&
          branches.every(branch => branch === branches[0]) &&
          contains(branches[0].getBoundingClientRect(), box);
        if (cover && !isPutBehind && !canScrollFromUnder(element, cover)) {
          faults.push(`drawn over by ${name(cover)}: ${name(element)}`);
        }
      }

      const controls = document.querySelectorAll(
        '#root [role="button"], #root button, #root a[href], #root input, #root textarea, #root [role="switch"], #root [role="tab"]',
      );
      for (const control of controls) {
        if (!isShown(control) || isTransient(control)) continue;
        const box = control.getBoundingClientRect();
        const view = viewOf(control);
        // Scrolled out of view, or wholly hidden by a parent that clips it: not on the screen at all.
        if (!meets(box, view) || !isOnTop(control, box, view)) continue;
        const offSides = box.left < -TOLERANCE || box.right > innerWidth + TOLERANCE;
        const offEnds = box.top < -TOLERANCE || box.bottom > innerHeight + TOLERANCE;
        if ((offSides && !view.scrolledX) || (offEnds && !view.scrolledY)) {
          faults.push(`off the screen: ${name(control)}`);
        }
      }
      // Every text in one of the app's faces: a face the app loads itself, never the browser's list.
      const fields = document.querySelectorAll('#root input, #root textarea');
      for (const element of [...texts, ...fields]) {
        if (!isShown(element)) continue;
        const box = element.getBoundingClientRect();
        if (!meets(box, viewOf(element)) || !isOnTop(element, box, viewOf(element))) continue;
        const face = getComputedStyle(element)
          .fontFamily.split(',')[0]
          .trim()
          .replace(/^["']|["']$/g, '');
        if (!APP_FACE.test(face)) faults.push(`in the face ${face}: ${name(element)}`);
      }

      // One language on the screen: no Russian words on an English screen, no English words on a
      // Russian one (names of the brand, advertising marks and addresses aside).
      const screenLanguage =
        window.__shellTestHooks?.getState?.().entities?.language ?? navigator.language.slice(0, 2);
      const wordsOf = element =>
        [
          ...[...element.childNodes]
            .filter(child => child.nodeType === Node.TEXT_NODE)
            .map(child => child.textContent),
          element.getAttribute?.('placeholder') ?? '',
        ].join(' ');
      const isForeign = text =>
        screenLanguage === 'en'
          ? /[а-яё]/i.test(text)
          : screenLanguage === 'ru' &&
            !/[а-яё]/i.test(text) &&
            /\b[a-z]{3,}\b/i.test(text.replace(LATIN_NAMES, ''));
      for (const element of [...texts, ...fields]) {
        if (!isShown(element) || element.closest(SAME_IN_EVERY_LANGUAGE)) continue;
        const box = element.getBoundingClientRect();
        if (!meets(box, viewOf(element))) continue;
        if (isForeign(wordsOf(element)))
          faults.push(`not in the screen's language (${screenLanguage}): ${name(element)}`);
      }
      // The app's own pictures, by the name the build keeps in their addresses: their words in the
      // screen's language or alike in all.
      for (const image of document.querySelectorAll('#root img')) {
        const path = new URL(image.src, location.href).pathname;
        const picture = /\/([A-Za-z0-9_]+)-[\w-]+\.png$/.exec(path)?.[1];
        const words = picture && pictureWords[picture];
        if (!words || words.any || words[screenLanguage] || !isShown(image.parentElement)) continue;
        faults.push(`a picture with words not in the screen's language (${screenLanguage}): ${picture}`);
      }

      // Pictures: drawn where their record names one, cut only on the side their frame cuts them.
      for (const frame of document.querySelectorAll(PICTURE_FRAMES)) {
        if (!isShown(frame)) continue;
        const drawn = [...frame.querySelectorAll('img')].some(image => image.naturalWidth > 0);
        if (!drawn && meets(frame.getBoundingClientRect(), viewOf(frame)))
          faults.push(`an empty picture frame: ${name(frame)}`);
      }
      for (const image of document.querySelectorAll('#root img')) {
        const root = image.parentElement;
        if (!root || image.naturalWidth === 0 || !isShown(root) || isTransient(root)) continue;
        const box = root.getBoundingClientRect();
        const view = viewOf(root);
        if (!meets(box, view) || !isOnTop(root, box, view)) continue;
        const painted = [...root.children].find(child => getComputedStyle(child).backgroundImage !== 'none');
        const size = painted ? getComputedStyle(painted).backgroundSize : 'cover';
        const aspect = image.naturalWidth / image.naturalHeight;
        let width = box.width;
        let height = box.height;
        if (size === 'cover' || size === 'contain') {
          const wider = aspect > box.width / box.height;
          const byWidth = size === 'cover' ? !wider : wider;
          width = byWidth ? box.width : box.height * aspect;
          height = byWidth ? box.width / aspect : box.height;
        }
        const picture = {
          left: box.left + (box.width - width) / 2,
          right: box.right - (box.width - width) / 2,
          top: box.top + (box.height - height) / 2,
          bottom: box.bottom - (box.height - height) / 2,
        };
        // What clips the picture: its own box, and parents that clip it along a way nothing scrolls.
        const seen = {...picture};
        const clip = (limit, x, y) => {
          if (x) {
            seen.left = Math.max(seen.left, limit.left);
            seen.right = Math.min(seen.right, limit.right);
          }
          if (y) {
            seen.top = Math.max(seen.top, limit.top);
            seen.bottom = Math.min(seen.bottom, limit.bottom);
          }
        };
        clip(box, true, true);
        for (const clipper of view.clippers) {
          clip(
            clipper.box,
            clipsX(clipper.style) && !view.scrolledX,
            clipsY(clipper.style) && !view.scrolledY,
          );
        }
        const margin = dimension => Math.max(2, dimension * 0.03);
        const cut = [
          seen.left > picture.left + margin(width) && 'left',
          seen.right < picture.right - margin(width) && 'right',
          seen.top > picture.top + margin(height) && 'top',
          seen.bottom < picture.bottom - margin(height) && 'bottom',
        ].filter(Boolean);
        const allowed =
          CUT_SIDES.find(([selector]) => image.matches(selector) || root.closest(selector))?.[1] ?? [];
        const wrong = cut.filter(side => !allowed.includes(side));
        if (wrong.length > 0) faults.push(`a picture cut at its ${wrong.join(', ')}: ${name(root)}`);
      }

      // A tablet's page of one piece. Its painted blocks (on a ground of their own, side by side ones
      // taken as one row) stand in one column, centred alike; on a page with a block a Part sizes by
      // the window, every row spans the window as that block does. A block inside another is set in
      // its column, a button is set in its row, and what scrolls sideways lays itself out.
      if (Math.min(innerWidth, innerHeight) >= tabletSide) {
        const pages = [...document.querySelectorAll('[data-testid^="page-"]')].filter(
          node => isShown(node) && isWholeLayer(node),
        );
        const top = pages[pages.length - 1];
        if (top) {
          const ground = getComputedStyle(top).backgroundColor;
          const isPainted = colour => colour !== ground && !/rgba\(.*,\s*0\)$|transparent/.test(colour);
          const hasWindowSized = [...top.querySelectorAll(windowSized)].some(isShown);
          const blocks = [];
          for (const node of top.querySelectorAll('div')) {
            const box = node.getBoundingClientRect();
            if (
              box.width < innerWidth * 0.3 ||
              box.height < 24 ||
              box.bottom <= 0 ||
              box.top >= innerHeight
            ) {
              continue;
            }
            if (!isPainted(getComputedStyle(node).backgroundColor)) continue;
            if (isTabBar(node) || isTransient(node) || node.closest(windowSized) || !isShown(node)) continue;
            // A button is a control set in its row, not a block of the page.
            if (node.closest('[role="button"], [role="radio"], [role="tab"], a, input, textarea')) continue;
            if (blocks.some(block => block.node.contains(node))) continue;
            const view = viewOf(node);
            if (view.scrolledX || box.bottom <= view.top || box.top >= view.bottom) continue;
            blocks.push({node, box});
          }
          const rows = [];
          for (const block of blocks) {
            const row = rows.find(
              other => block.box.top < other.bottom - TOLERANCE && block.box.bottom > other.top + TOLERANCE,
            );
            if (row) {
              row.left = Math.min(row.left, block.box.left);
              row.right = Math.max(row.right, block.box.right);
              row.top = Math.min(row.top, block.box.top);
              row.bottom = Math.max(row.bottom, block.box.bottom);
              row.names.push(name(block.node));
            } else {
              rows.push({...block.box.toJSON(), names: [name(block.node)]});
            }
          }
          const shown = row => `${row.names[0]} ${Math.round(row.left)}-${Math.round(row.right)}`;
          if (hasWindowSized) {
            for (const row of rows) {
              if (row.right - row.left < innerWidth * 0.9) {
                faults.push(`a row narrower than the window beside a block sized by it: ${shown(row)}`);
              }
            }
          } else if (rows.length > 1) {
            const centre = row => (row.left + row.right) / 2;
            const first = rows[0];
            const apart = rows.filter(row => Math.abs(centre(row) - centre(first)) > 4);
            if (apart.length > 0) {
              faults.push(`blocks in more than one column: ${[first, ...apart].map(shown).join(', ')}`);
            }
          }
        }
      }

      // The room a page keeps for the floating order pill is the page's own ground, not a stripe.
      const groundAt = (x, y) => {
        for (let node = topAt(x, y); node instanceof Element; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (!/rgba\(.*,\s*0\)$|transparent/.test(colour)) return colour;
        }
        return null;
      };
      for (const band of document.querySelectorAll('[data-testid="floating-foot-room"]')) {
        if (!isShown(band)) continue;
        const box = band.getBoundingClientRect();
        const above = groundAt(box.left + box.width / 2, box.top - 1);
        const own = getComputedStyle(band).backgroundColor;
        if (above && above !== own) faults.push(`the foot's room drawn ${own} under a page of ${above}`);
      }

      // The window's frame moved all the same: the document, or a box that holds the pages and does
      // not scroll, brought a focused field or something drawn past the edge into view.
      const frames = new Set([document.documentElement, document.body]);
      for (const card of document.querySelectorAll('[data-testid^="page-"]')) {
        for (let node = card; node && node !== document.body; node = node.parentElement) frames.add(node);
      }
      for (const node of frames) {
        const style = getComputedStyle(node);
        const scrolls = [style.overflowX, style.overflowY].some(
          value => value === 'auto' || value === 'scroll',
        );
        if (!scrolls && (node.scrollTop !== 0 || node.scrollLeft !== 0)) {
          faults.push(
            `moved though it does not scroll: ${name(node)} by ${node.scrollLeft}, ${node.scrollTop}`,
          );
        }
      }
      return [...new Set(faults)];
    },
    {
      appFace: APP_FACE_SOURCE,
      latinNames: LATIN_NAMES_SOURCE,
      pictureFrames: PICTURE_FRAMES,
      sameInEveryLanguage: SAME_IN_EVERY_LANGUAGE,
      cutSides: CUT_SIDES,
      pictureWords: PICTURE_WORDS,
      tabletSide: TABLET_SIDE,
      windowSized: WINDOW_SIZED,
    },
  );
}

/** The titles a toast on screen lies over, one line each: a toast passes, but hides no title. */
export function toastFaults(page) {
  return page.evaluate(() => {
    const meets = (box, other) =>
      box.right > other.left && box.left < other.right && box.bottom > other.top && box.top < other.bottom;
    const faults = [];
    for (const toast of document.querySelectorAll(
      '[data-testid="toast-custom"], [data-testid="toast-immortal"]',
    )) {
      const box = toast.getBoundingClientRect();
      for (const heading of document.querySelectorAll('[role="heading"]')) {
        const range = document.createRange();
        range.selectNodeContents(heading);
        const text = range.getBoundingClientRect();
        if (text.width > 1 && text.height > 1 && meets(text, box)) {
          faults.push(`the toast "${toast.innerText.trim()}" over the title "${heading.innerText.trim()}"`);
        }
      }
    }
    return faults;
  });
}
