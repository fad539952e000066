// Android's small notification icon: the launcher icon's lockup alone, white on transparent, as the
// status bar draws only the picture's alpha (a full-colour icon shows as a white square there).
import {mkdirSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const {canvas, renderPng} = require('./svgKit.js');
const {wordmarkPath} = require('./wordmark.js');

const root = path.resolve(import.meta.dirname, '../..');
const androidRes = path.join(root, 'android/app/src/main/res');

/** A small icon is 24 dp with its picture inside the central 20 dp. */
const ICON_DP = 24;
const CONTENT_DP = 20;
const DENSITIES = {mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4};
export const NOTIFICATION_ICON = 'ic_notification';

/** Draws the small icon at every density; answers the drawable's name. */
export function drawNotificationIcon() {
  const inset = (ICON_DP - CONTENT_DP) / 2;
  const d = wordmarkPath('en', {
    width: CONTENT_DP,
    height: CONTENT_DP,
    stacked: true,
    margin: 0,
    x: inset,
    y: inset,
  });
  const svg = canvas(ICON_DP, ICON_DP, `<path fill="#FFFFFF" d="${d}"/>`);
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const file = path.join(androidRes, `drawable-${density}/${NOTIFICATION_ICON}.png`);
    mkdirSync(path.dirname(file), {recursive: true});
    writeFileSync(file, renderPng(svg, ICON_DP * scale));
  }
  return NOTIFICATION_ICON;
}
