// Layout measures of react-native-web taken together: every `onLayout` (and `measure`) asked for
// in one turn is answered in a single timer task, all reads before any callback, so the page is
// laid out once for them, not once per element in a task of its own. An `onLayout` is read at
// once, in the resize observer's callback, where the page has just been laid out: read in the
// timer task, after the renderer's next slice has changed the page, it would lay the page out once
// more only for them.
import {UIManager} from 'react-native-web';

// The element's box as react-native-web reads it, relative to the page's scroll.
function rectOf(node) {
  let offsetLeft = node.offsetLeft;
  let offsetTop = node.offsetTop;
  let scrollLeft = globalThis.scrollX;
  let scrollTop = globalThis.scrollY;
  let parent = node.offsetParent;
  while (parent?.nodeType === 1) {
    offsetLeft += parent.offsetLeft + parent.clientLeft;
    offsetTop += parent.offsetTop + parent.clientTop;
    scrollLeft += parent.scrollLeft;
    scrollTop += parent.scrollTop;
    parent = parent.offsetParent;
  }
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    left: offsetLeft - scrollLeft,
    top: offsetTop - scrollTop,
    offsetLeft,
    offsetTop,
  };
}

// Asked for and not read yet, and read and not answered yet.
const queue = [];
const read = [];

function readBox(node, relative, callback) {
  if (node.isConnected && relative.isConnected) {
    const rect = rectOf(node);
    const base = rectOf(relative);
    read.push([callback, rect.offsetLeft - base.offsetLeft, rect.offsetTop - base.offsetTop, rect]);
  }
}

function flush() {
  for (const {node, relative, callback} of queue.splice(0)) {
    readBox(node, relative, callback);
  }
  for (const [callback, x, y, rect] of read.splice(0)) {
    callback(x, y, rect.width, rect.height, rect.left, rect.top);
  }
}

let isObserving = false;

/** `UIManager.measure`: the element against its parent, answered with the others of its turn. */
function measure(node, callback) {
  const relative = node?.parentElement || node?.getRootNode().host;
  if (!node || !relative) {
    return;
  }
  const isFirst = queue.length === 0 && read.length === 0;
  if (isObserving) {
    readBox(node, relative, callback);
  } else {
    queue.push({node, relative, callback});
  }
  if (isFirst) {
    setTimeout(flush, 0);
  }
}

UIManager.measure = measure;

// react-native-web's `onLayout` measures from a resize observer's callback, which runs right after
// the page's layout: what it asks for there is read there. Its observer is made on the first view
// with an `onLayout`, after this module has run.
const PageResizeObserver = globalThis.ResizeObserver;
if (typeof PageResizeObserver === 'function') {
  globalThis.ResizeObserver = class extends PageResizeObserver {
    constructor(callback) {
      super((entries, observer) => {
        const wasObserving = isObserving;
        isObserving = true;
        try {
          callback(entries, observer);
        } finally {
          isObserving = wasObserving;
        }
      });
    }
  };
}
