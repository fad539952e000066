// The rules of the browser's web view, kept apart from the frame so that they can be tested without one.

/** The marker of a message that the frame's message shim posted. */
export const FRAME_MESSAGE_KEY = '__webViewMessage';

export type FrameMessageEvent = {source: unknown; data: unknown};

/**
 * The text of a message event when it comes from the frame's own window: the shim's record, or a
 * plain text that a page of another origin posted to its parent. Anything else is not the frame's.
 */
export function readFrameMessage(event: FrameMessageEvent, frameWindow: unknown): string | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) {
    return null;
  }
  const {data} = event;
  if (typeof data === 'string') {
    return data;
  }
  if (typeof data === 'object' && data !== null && FRAME_MESSAGE_KEY in data) {
    const text = (data as Record<string, unknown>)[FRAME_MESSAGE_KEY];
    return typeof text === 'string' ? text : null;
  }
  return null;
}

/** The marker of a page's own record of where it is, posted by pages served for the browser's frame. */
export const FRAME_PAGE_KEY = '__webViewPage';
/** The marker of the address a page of another origin gives with its message. */
export const FRAME_MESSAGE_URL_KEY = '__webViewUrl';

function recordFromFrame(event: FrameMessageEvent, frameWindow: unknown): Record<string, unknown> | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) {
    return null;
  }
  const {data} = event;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null;
}

/**
 * Where a page of another origin says it is, with its title. Taken only on the origin of the address
 * the frame was given: a page cannot claim to be another site's.
 */
export function readFramePage(
  event: FrameMessageEvent,
  frameWindow: unknown,
  loadedUrl: string,
): {url: string; title: string} | null {
  const page = recordFromFrame(event, frameWindow)?.[FRAME_PAGE_KEY] as Record<string, unknown> | undefined;
  if (typeof page !== 'object' || page === null || typeof page.url !== 'string') {
    return null;
  }
  return isSameOrigin(page.url, originOf(loadedUrl))
    ? {url: page.url, title: typeof page.title === 'string' ? page.title : ''}
    : null;
}

/** The address a page of another origin gave with its message, on the frame's origin only. */
export function frameMessageUrlOf(
  event: FrameMessageEvent,
  frameWindow: unknown,
  loadedUrl: string,
): string | null {
  const url = recordFromFrame(event, frameWindow)?.[FRAME_MESSAGE_URL_KEY];
  return typeof url === 'string' && isSameOrigin(url, originOf(loadedUrl)) ? url : null;
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

/** Whether an address (relative ones against `base`) lies on `origin`. */
export function isSameOrigin(url: string, origin: string, base: string = origin): boolean {
  try {
    return new URL(url, base).origin === origin;
  } catch {
    return false;
  }
}

/** The first script of every page of the frame: what the page posts goes to the parent. */
export const MESSAGE_SHIM = `window.ReactNativeWebView={postMessage:function(data){window.parent.postMessage({${FRAME_MESSAGE_KEY}:String(data)},'*');}};`;

/** The HTML text with the message shim as its first script, so the page's own scripts find it. */
export function withMessageShim(html: string): string {
  const shim = `<script>${MESSAGE_SHIM}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (head) {
    const end = head.index + head[0].length;
    return `${html.slice(0, end)}${shim}${html.slice(end)}`;
  }
  return `${shim}${html}`;
}

/** The pages a frame went through, newest last; steps back are the frame's own, not the window's. */
export type FrameHistory = {urls: string[]; isGoingBack: boolean};

export const emptyFrameHistory: FrameHistory = {urls: [], isGoingBack: false};

/** The history after a page of the frame has loaded. */
export function afterFrameLoad(history: FrameHistory, url: string): FrameHistory {
  if (history.isGoingBack && history.urls.length > 1) {
    return {urls: history.urls.slice(0, -1), isGoingBack: false};
  }
  if (history.urls[history.urls.length - 1] === url && !history.isGoingBack) {
    // A reload of the same page is no step forward.
    return history;
  }
  return {urls: [...history.urls, url], isGoingBack: false};
}

export function canFrameGoBack(history: FrameHistory): boolean {
  return history.urls.length > 1;
}

/** The form fields of a URL-encoded body, in their order. */
export function formFieldsOf(body: string | undefined): [string, string][] {
  return [...new URLSearchParams(body ?? '').entries()];
}

type NavigationEntry = {responseStatus?: unknown};
type TimedWindow = {performance?: {getEntriesByType?(type: string): unknown[]}};

/** The HTTP status the frame's page was answered with, when the browser tells it (0 or missing: not told). */
export function pageStatusOf(frameWindow: TimedWindow | null | undefined): number | null {
  try {
    const entry = frameWindow?.performance?.getEntriesByType?.('navigation')[0] as
      NavigationEntry | undefined;
    const status = entry?.responseStatus;
    return typeof status === 'number' && status > 0 ? status : null;
  } catch {
    return null;
  }
}

/** The marker of a bridge record asking the app to load an address in the frame. */
export const FRAME_NAVIGATE_KEY = '__webViewNavigate';
/** The marker of a bridge record telling that the frame's page has loaded, with its title. */
export const FRAME_LOADED_KEY = '__webViewLoaded';
/** The marker of the app's record asking the bridge to run a script in the frame's page. */
export const FRAME_RUN_KEY = '__webViewRun';

export type FrameNavigation = {
  url: string;
  navigationType: 'click' | 'formsubmit' | 'other';
  method: 'GET' | 'POST';
  body: string;
};

const NAVIGATION_TYPES = new Set(['click', 'formsubmit', 'other']);

/** A navigation the frame's bridge asked for, when the record is one and comes from the frame. */
export function readFrameNavigation(event: FrameMessageEvent, frameWindow: unknown): FrameNavigation | null {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) {
    return null;
  }
  const {data} = event;
  if (typeof data !== 'object' || data === null || !(FRAME_NAVIGATE_KEY in data)) {
    return null;
  }
  const asked = (data as Record<string, unknown>)[FRAME_NAVIGATE_KEY] as Record<string, unknown> | null;
  if (typeof asked !== 'object' || asked === null || typeof asked.url !== 'string' || asked.url === '') {
    return null;
  }
  const type = String(asked.navigationType);
  return {
    url: asked.url,
    navigationType: (NAVIGATION_TYPES.has(type) ? type : 'other') as FrameNavigation['navigationType'],
    method: asked.method === 'POST' ? 'POST' : 'GET',
    body: typeof asked.body === 'string' ? asked.body : '',
  };
}

/** Whether the record is the bridge's word that the frame's page has loaded. */
export function isFrameLoaded(event: FrameMessageEvent, frameWindow: unknown): boolean {
  const {data} = event;
  return (
    frameWindow !== null &&
    frameWindow !== undefined &&
    event.source === frameWindow &&
    typeof data === 'object' &&
    data !== null &&
    FRAME_LOADED_KEY in data
  );
}

/**
 * The first script of a page made of an HTML text. The frame runs without the app's origin, so the
 * app reaches it only through messages: what the page posts, the addresses it would go to (links,
 * forms, a held refresh), which the app decides on, and the scripts the app runs in it.
 */
export const FRAME_BRIDGE = `(function(){
var up=window.parent;
function send(record){up.postMessage(record,'*');}
window.ReactNativeWebView={postMessage:function(data){var r={};r['${FRAME_MESSAGE_KEY}']=String(data);send(r);}};
function ask(url,type,method,body){var r={};r['${FRAME_NAVIGATE_KEY}']={url:String(url),navigationType:type,method:method||'GET',body:body||''};send(r);}
function run(script){try{(0,eval)(script);}catch(e){}}
function fieldsOf(form){var out=[];try{new FormData(form).forEach(function(v,k){out.push(encodeURIComponent(k)+'='+encodeURIComponent(typeof v==='string'?v:''));});}catch(e){}return out.join('&');}
function askForm(form){var method=String(form.method||'get').toUpperCase()==='POST'?'POST':'GET';var body=fieldsOf(form);var url=form.action;if(method==='GET'&&body!==''){url=url.split('#')[0].split('?')[0]+'?'+body;body='';}ask(url,'formsubmit',method,body);}
HTMLFormElement.prototype.submit=function(){askForm(this);};
HTMLFormElement.prototype.requestSubmit=function(){askForm(this);};
window.addEventListener('click',function(event){var node=event.target;while(node&&!(node.tagName==='A'&&node.hasAttribute('href'))){node=node.parentElement;}if(!node||event.defaultPrevented){return;}var href=node.getAttribute('href')||'';if(href.charAt(0)==='#'){return;}event.preventDefault();if(/^javascript:/i.test(node.href)){return;}ask(node.href,'click');},false);
window.addEventListener('submit',function(event){if(event.defaultPrevented){return;}event.preventDefault();askForm(event.target);},false);
function refreshOf(content){var match=/url\\s*=\\s*['"]?([^'"]+)/i.exec(String(content||''));if(!match){return '';}try{return new URL(match[1].trim(),document.baseURI).href;}catch(e){return '';}}
function holdRefresh(meta){var url=refreshOf(meta.getAttribute('content'));meta.remove();if(url!==''){ask(url,'other');}}
new MutationObserver(function(records){records.forEach(function(record){record.addedNodes.forEach(function(node){if(node.tagName==='META'&&/^refresh$/i.test(node.getAttribute('http-equiv')||'')){holdRefresh(node);}});});}).observe(document,{childList:true,subtree:true});
document.addEventListener('DOMContentLoaded',function(){Array.prototype.forEach.call(document.querySelectorAll('meta[data-held-refresh]'),function(meta){var url=refreshOf(meta.getAttribute('data-held-refresh'));meta.remove();if(url!==''){ask(url,'other');}});});
window.addEventListener('message',function(event){var data=event.data;if(event.source===up&&data&&typeof data['${FRAME_RUN_KEY}']==='string'){run(data['${FRAME_RUN_KEY}']);}});
window.addEventListener('load',function(){var r={};r['${FRAME_LOADED_KEY}']=document.title;send(r);});
})();`;

// A refresh written in the text would move the frame before any script of it runs: it is held,
// and the bridge asks for its address instead.
const REFRESH_META = /<meta\b[^>]*\bhttp-equiv\s*=\s*["']?refresh["']?[^>]*>/gi;
const CONTENT_ATTRIBUTE = /\bcontent\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/i;

function heldRefresh(meta: string): string {
  const content = CONTENT_ATTRIBUTE.exec(meta)?.[1] ?? '""';
  const quoted = /^["']/.test(content) ? content : `"${content}"`;
  return `<meta data-held-refresh=${quoted}>`;
}

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The HTML text as the sandboxed frame shows it: its base, the bridge first, every refresh held. */
export function withFrameBridge(html: string, baseUrl?: string): string {
  const hasBase = /<base\b/i.test(html);
  const base =
    baseUrl !== undefined && baseUrl !== '' && !hasBase ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  const bridge = `${base}<script>${FRAME_BRIDGE}</script>`;
  const held = html.replace(REFRESH_META, heldRefresh);
  const head = /<head[^>]*>/i.exec(held);
  if (head) {
    const end = head.index + head[0].length;
    return `${held.slice(0, end)}${bridge}${held.slice(end)}`;
  }
  return `${bridge}${held}`;
}
