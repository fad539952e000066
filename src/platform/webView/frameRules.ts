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
