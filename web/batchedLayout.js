// Layout measures of react-native-web taken together: every `onLayout` (and `measure`) asked for
// in one turn is read in a single timer task, all reads before any callback, so the page is laid
// out once for them, not once per element in a task of its own.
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

const queue = [];

function flush() {
  const measured = [];
  for (const {node, relative, callback} of queue.splice(0)) {
    if (node.isConnected && relative.isConnected) {
      const rect = rectOf(node);
      const base = rectOf(relative);
      measured.push([callback, rect.offsetLeft - base.offsetLeft, rect.offsetTop - base.offsetTop, rect]);
    }
  }
  for (const [callback, x, y, rect] of measured) {
    callback(x, y, rect.width, rect.height, rect.left, rect.top);
  }
}

/** `UIManager.measure`: the element against its parent, answered with the others of its turn. */
function measure(node, callback) {
  const relative = node?.parentElement || node?.getRootNode().host;
  if (!node || !relative) {
    return;
  }
  queue.push({node, relative, callback});
  if (queue.length === 1) {
    setTimeout(flush, 0);
  }
}

UIManager.measure = measure;
