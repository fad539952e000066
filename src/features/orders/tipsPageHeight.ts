// The tips page inside the rating sheet takes the height of its content, which the page posts.

/** The tips page's height until the page has told its own. */
export const TIPS_PAGE_HEIGHT = 530;

// The sheet's handle and close row above the page, and a strip of the screen left above the
// sheet, so the sheet never covers the status bar.
const SHEET_CHROME = 25 + 42;
const TOP_GAP = 48;
// A page that posts less than this is still given room for a line of text.
const MIN_HEIGHT = 80;

/**
 * Run in the tips page: posts the height of its content once it has loaded and whenever it
 * changes. The document's own box is measured, not its scroll height, which never drops below
 * the view's height and so could only grow.
 */
export const CONTENT_HEIGHT_SCRIPT = `(function(){
var last=0;
function post(){
var root=document.documentElement;
var height=Math.ceil(Math.max(root.getBoundingClientRect().height,document.body?document.body.getBoundingClientRect().height:0));
if(height>0&&height!==last){last=height;window.ReactNativeWebView.postMessage(JSON.stringify({contentHeight:height}));}
}
post();
window.addEventListener('load',post);
window.addEventListener('resize',post);
if(window.ResizeObserver){new ResizeObserver(post).observe(document.body||document.documentElement);}
})();true;`;

/** The content height a page posted, or null for any other message. */
export function readContentHeight(data: string): number | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null || !('contentHeight' in message)) {
    return null;
  }
  const {contentHeight} = message;
  return typeof contentHeight === 'number' && Number.isFinite(contentHeight) && contentHeight > 0
    ? Math.ceil(contentHeight)
    : null;
}

/** The most the tips page may take in a window of this height, with the keyboard's space below it. */
export function tipsPageRoom(windowHeight: number, keyboardHeight: number): number {
  return Math.max(MIN_HEIGHT, Math.floor(windowHeight - SHEET_CHROME - TOP_GAP - keyboardHeight));
}

/** The tips page's height: what it posted, within the sheet's room; a page taller scrolls inside. */
export function tipsPageHeightOf(posted: number | null, room: number): number {
  return Math.min(Math.max(posted ?? TIPS_PAGE_HEIGHT, MIN_HEIGHT), room);
}
