// The page shell around the chain's HTML fragments: information pages and promotion texts.
import {isIos} from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {pageFaces} from '../../platform/pageFaces';

export type HtmlPageOptions = {
  /** Where relative links and pictures of the fragment point. */
  baseUrl?: string;
  /** The app's own script, the only one allowed to run in the page. */
  script?: string;
};

const PAGE_TITLE = 'RodeZurav';
const PAGE_FACES = ['Roboto-Regular', 'Roboto-Bold'];
// The pages' own edge, as the headers and forms keep.
const EDGE_PX = 16;

// Headings in the bold face the app draws its titles in, never a bold made up of the regular one;
// iOS draws the system face, which the web view has in every weight.
const BOLD_FACE = isIos
  ? 'font-family:"SFProText-Bold",-apple-system,sans-serif;font-weight:600;'
  : 'font-family:"Roboto-Bold",sans-serif;font-weight:normal;';

/** What the shell's sheet says beyond the body's text: the app's margins, headings and pictures. */
const PAGE_RULES =
  `body{margin:${EDGE_PX}px;}` +
  `h1,h2,h3,h4,b,strong,th{${BOLD_FACE}}` +
  `h1{font-size:20px;line-height:26px;margin:0 0 12px;}` +
  `h2{font-size:17px;line-height:22px;margin:20px 0 8px;}` +
  `h3,h4{font-size:15px;line-height:20px;margin:16px 0 6px;}` +
  'p{margin:0 0 12px;}ul,ol{margin:0 0 12px;padding-left:20px;}li{margin-bottom:4px;}' +
  // A picture takes the text's width, however wide the file is; the page never scrolls sideways.
  'img{display:block;width:100%;height:auto;margin:4px 0 16px;border-radius:12px;}' +
  `a{color:${Colors.green};}` +
  'table{border-collapse:collapse;width:100%;}td,th{padding:4px 8px 4px 0;text-align:left;}';
const NONCE_BYTES = 16;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// The fragment was written before the page was made, so a nonce drawn now cannot be in it; the
// platform's own random source is used where it has one.
function drawNonce(): string {
  const bytes = new Uint8Array(NONCE_BYTES);
  const random = (globalThis as {crypto?: {getRandomValues?(array: Uint8Array): Uint8Array}}).crypto;
  if (typeof random?.getRandomValues === 'function') {
    random.getRandomValues(bytes);
  } else {
    for (let index = 0; index < bytes.length; index += 1) {
      bytes[index] = Math.floor(Math.random() * 256);
    }
  }
  return Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The whole page for an HTML fragment, which goes in unescaped. Its policy lets no script of the
 * fragment run: none at all, or, when the app gives its own script, that one only.
 */
export function getHtmlPage(fragment: string, options: HtmlPageOptions = {}): string {
  const nonce = options.script === undefined ? null : drawNonce();
  const scripts = nonce === null ? "'none'" : `'nonce-${nonce}'`;
  const policy = `script-src ${scripts}; object-src 'none'`;
  const base = options.baseUrl ? `<base href="${escapeAttribute(options.baseUrl)}">` : '';
  const script =
    nonce === null || options.script === undefined
      ? ''
      : `<script nonce="${nonce}">${options.script}</script>`;
  return (
    '<!DOCTYPE html>' +
    '<html lang="ru">' +
    '<head>' +
    '<meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, user-scalable=no, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0">' +
    '<meta http-equiv="X-UA-Compatible" content="ie=edge">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    base +
    `<title>${PAGE_TITLE}</title>` +
    '</head>' +
    // The generic family goes last and unquoted: quoted, it names a face no device has. Links take
    // the palette's green, not the browser's blue. The page loads the faces it names where the web
    // view cannot find them by name.
    `<style>${pageFaces(PAGE_FACES)}body{color:#70544F;font-family:"Roboto-Regular","SFProText-Regular",sans-serif;font-size:12pt;line-height:16pt;}${PAGE_RULES}</style>` +
    '<body>' +
    `<div>${fragment ?? ''}</div>` +
    script +
    '</body>' +
    '</html>'
  );
}
