// Shared browser set-up for the browser tests: Debian's Chromium driven by playwright-core.
import {chromium} from 'playwright-core';

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A sandboxed frame (the map page, an HTML text) in a process of its own misses the context's
  // pixel ratio and is drawn at 1x, then upscaled; in the page's process it takes the ratio as a
  // phone's browser gives it. The sandbox's opaque origin holds either way.
  '--disable-features=IsolateSandboxedIframes',
];

export const appUrl = process.env.E2E_APP_URL ?? 'http://localhost:3100/';
export const galleryUrl = process.env.E2E_GALLERY_URL ?? appUrl;

export async function launchBrowser(executablePath = process.env.CHROMIUM_PATH) {
  return chromium.launch({executablePath, args: FLAGS});
}

/** A fresh page that records console errors and uncaught page errors. */
export async function openPage(browser, options = {}) {
  const context = await browser.newContext({viewport: {width: 414, height: 860}, ...options});
  const page = await context.newPage();
  const errors = [];
  page.on('console', message => {
    if (message.type() !== 'error') return;
    // A failed load names its address, so a test can tell an answer it expects from a fault.
    const text = message.text();
    errors.push(text.startsWith('Failed to load resource') ? `${text} ${message.location().url}` : text);
  });
  page.on('pageerror', error => errors.push(String(error)));
  return {context, page, errors};
}
