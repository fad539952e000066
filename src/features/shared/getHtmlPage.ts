// The page shell around the chain's HTML fragments: information pages and promotion texts.
import {pageFaces} from '../../platform/pageFaces';

export type HtmlPageOptions = {
  /** Where relative links and pictures of the fragment point. */
  baseUrl?: string;
  /** The app's own script, the only one allowed to run in the page. */
  script?: string;
};

const PAGE_TITLE = 'RodeZurav';
const PAGE_FACES = ['Roboto-Regular'];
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
    // the palette's green, not the browser's blue. The page loads the face it names where the web
    // view cannot find it by name.
    `<style>${pageFaces(PAGE_FACES)}body{color:#70544F;font-family:"Roboto-Regular","SFProText-Regular",sans-serif;font-size:12pt;line-height:16pt;}a{color:#009471;}</style>` +
    '<body>' +
    `<div>${fragment ?? ''}</div>` +
    script +
    '</body>' +
    '</html>'
  );
}
