// Draws the app's packaged pictures and writes the table module that requires each of them
// statically, as Metro and the web build both need. Every picture is composed as SVG in code from
// open-licensed sets (see THIRD_PARTY_NOTICES.md) and rendered at three times the largest size a
// screen draws it (scripts/artwork/imageSizes.json). The brand step draws the phone projects' icons and
// launch pictures and writes the wordmark outlines (scripts/artwork/brandArtwork.mjs). Run by hand after
// changing a drawing: `node scripts/generateImages.mjs` draws all, `… brand` or `… <row> …` only those;
// the outputs are committed and CI never runs this.
import {mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import {drawBrandArtwork} from './artwork/brandArtwork.mjs';
import {drawNotificationIcon} from './artwork/notificationIcon.mjs';
import {RECIPES} from './artwork/recipes.mjs';

const require = createRequire(import.meta.url);
const {canvas, renderPng} = require('./artwork/svgKit.js');

/**
 * Paths start from this script's folder, so it can be run from any directory.
 */
const root = path.resolve(import.meta.dirname, '..');
const imagesDir = path.join(root, 'src/resources/images');
const tableFile = path.join(root, 'src/foundation/images/imageFiles.ts');
/**
 * Width and height by row name, in points; drawImage does the conversion to pixels. The file is
 * read on load, so a malformed table stops the run before any picture is overwritten.
 */
const SIZES = JSON.parse(readFileSync(path.join(import.meta.dirname, 'artwork/imageSizes.json'), 'utf8'));
/** Pixels per point of the pictures: the densest screens draw three. */
const SCALE = 3;

/** The named pictures, in table order. */
const IMAGE_NAMES = [
  'add',
  'add_photo',
  'arrow_right',
  'cart',
  'catalog',
  'cheese',
  'combobox_icon',
  'facebook',
  'gift',
  'google',
  'icon_applepay',
  'icon_backios',
  'icon_balloon',
  'icon_bin',
  'icon_cash',
  'icon_check',
  'icon_checked',
  'icon_checked_round_dark',
  'icon_cheesecrust',
  'icon_clock',
  'icon_credit_card',
  'icon_dropdown',
  'icon_empty_cart',
  'icon_googlepay',
  'icon_gpay',
  'icon_hide_zone',
  'icon_mastercard',
  'icon_order_accepted',
  'icon_order_delivered',
  'icon_order_ontheway',
  'icon_order_preparing',
  'icon_pen',
  'icon_person',
  'icon_phone',
  'icon_pickup_done',
  'icon_remove',
  'icon_remove_ingredients',
  'icon_sausagecrust',
  'icon_search',
  'icon_selected',
  'icon_show_zone',
  'icon_slider_thumb',
  'icon_small_applepay',
  'icon_standardcrust',
  'icon_telegram',
  'icon_terminal',
  'icon_unchecked',
  'icon_unselected',
  'icon_user_location',
  'icon_visa',
  'icon_zoom_in',
  'icon_zoom_out',
  'image_back',
  'image_menu',
  'info',
  'insta',
  'left_pizza_half',
  'left_pizza_half_transparent',
  'letter_icon',
  'location',
  'mail',
  'map',
  'minus',
  'more',
  'pepper',
  'pizza_assemble',
  'pizza_separated',
  'pizzasketch',
  'plus',
  'profile',
  'rate_empty',
  'rate_full',
  'remove_icon',
  'repeat_icon',
  'right_pizza_half',
  'right_pizza_half_transparent',
  'star',
  'temp_avatar',
  'trash',
  'vegetable',
  'vegan',
  'vk',
  'poweredByGoogle',
  'redPin',
  'disabledPin',
  'selectedPin',
  'userLocation',
  'super_bonuses_bg',
  'super_bonuses_bg_big',
  'modal_indicator_bg',
  'modal_btn_bg',
  'cashback_indicator_bg',
  'menu_cashback_indicator_bg',
  'crying_emoticon',
  'new_loyalty_emoticon',
  'pepperoni',
  'day_1',
  'day_2',
  'day_3',
  'day_4',
  'day_5',
  'day_6',
  'day_7',
  'day_8',
  'day_9',
  'day_10',
  'day_11',
  'day_12',
  'day_13',
  'day_14',
  'day_15',
  'day_16',
  'day_17',
  'day_18',
  'day_19',
  'day_20',
  'gift_1',
  'gift_2',
  'gift_3',
  'gift_4',
  'gift_5',
  'gift_6',
  'gift_7',
  'gift_8',
  'gift_9',
  'gift_10',
  'gift_11',
  'gift_12',
  'gift_13',
  'gift_14',
  'gift_15',
  'gift_16',
  'advent_car',
  'advent_courier',
  'advent_my_tickets_bg',
  'advent_my_tickets_bg_tablet',
  'advent_pizza',
  'advent_tree',
  'advent_menu_tree',
  'advent_bg_big',
  'advent_bg_small',
  'advent_ticket',
  'advent_complete',
  'advent_complete_big',
  'advent_gloves',
  'advent_pepper',
  'advent_scarf',
  'advent_socks',
  'advent_pepper_with_pizza',
  'advent_garland',
  'selected_image_green',
  'selected_image_red',
  'garlic_sauce',
  'success_modal_ghost',
  'coupon_modal_pumpkin',
  'coupon_modal_bat',
  'smile_image',
  'sad_image',
  'halloween_flags_1',
  'halloween_flags_2',
  'halloween_flags_3',
  'artifact_1',
  'artifact_2',
  'artifact_3',
  'artifact_4',
  'artifact_5',
  'fake_artifact_1',
  'fake_artifact_2',
  'fake_artifact_3',
  'fake_artifact_4',
  'fake_artifact_5',
  'fake_artifact_6',
  'fake_artifact_7',
  'fake_artifact_8',
  'fake_artifact_9',
  'fake_artifact_10',
  'mm_artifact_1',
  'mm_artifact_2',
  'mm_artifact_3',
  'mm_artifact_4',
  'mm_artifact_5',
  'mm_book',
  'mm_box',
  'mm_candle',
  'mm_cat',
  'mm_head',
  'mm_tram',
  'condition',
  'complete_condition',
  'cutting_board',
  'piece_1',
  'piece_2',
  'piece_3',
  'piece_4',
  'gender_arrow',
  'gender_pizza_boxes',
  'gift_computer',
  'gender_circle',
  'copy_icon',
  'heart_constructor',
  'authorize_modal_pepper',
  'hyper_pc_pacman',
  'space_bg',
  'card_star',
  'halves_pizza',
  'satellite',
  'space_star',
  'ufo_1',
  'ufo_2',
  'football',
  'grass_football',
  'title_image_football',
  'vs_text_football',
  'ten_lives_image_1',
  'ten_lives_image_2',
  'ten_lives_image_3',
  'ten_lives_image_4',
  'ten_lives_image_5',
  'okko',
  'vk_dating',
  'vk_flame',
  'vk_heart',
  'vk_ideal_match',
  'vk_lightning',
  'vk_smile',
];

/** Rows whose file is not named after the row. */
const FILE_OF_ROW = {
  vegan: 'vegan_icon.png',
  poweredByGoogle: 'powered_by_google_on_white.png',
  redPin: 'red_pin.png',
  disabledPin: 'disabled_pin.png',
  selectedPin: 'selected_pin.png',
  userLocation: 'user_location.png',
  pepperoni: 'icon_pepperoni.png',
  vk: 'icon_vk.png',
};

/**
 * These rows go into a table of their own, stubFiles, and their sizes and drawings are filed under
 * `stub/` plus the row name, as rowOfFile answers it.
 */
const STUB_FILES = {
  ananas: 'stub/ananas.png',
  italian_cheese: 'stub/italian_cheese.png',
  sausage: 'stub/sausage.png',
  pizzaslice: 'stub/pizza_slice.png',
};

/** Pictures taken by path, outside the tables. */
const LOOSE_FILES = ['vpnIcon.png'];

/** The size-table row and the drawing of a file: stubs by their folder, the rest by row name. */
function rowOfFile(file) {
  // Compared by the whole path and tried first, because the file name alone would mislead:
  // `stub/pizza_slice.png` belongs to the row `stub/pizzaslice`.
  const stub = Object.entries(STUB_FILES).find(([, stubFile]) => stubFile === file);
  if (stub) return `stub/${stub[0]}`;
  // Reverses the naming used for the files list: `red_pin.png` gives `redPin`, while `cart.png`,
  // which FILE_OF_ROW does not list, just loses its extension.
  const named = Object.entries(FILE_OF_ROW).find(([, rowFile]) => rowFile === file);
  return named ? named[0] : path.basename(file, '.png');
}

/**
 * Draws one file over the existing one. Its row name has to be present in both SIZES and RECIPES,
 * so a new picture needs an entry in each.
 */
function drawImage(file) {
  const row = rowOfFile(file);
  const size = SIZES[row];
  const recipe = RECIPES[row];
  // Names the missing half, the size first when both are missing. It is thrown before this file is
  // touched, but pictures drawn earlier in the run stay rewritten.
  if (!size || !recipe) throw new Error(`${row} has no ${size ? 'drawing' : 'row in the size table'}`);
  // The recipe gets the size in points, so its coordinates do not depend on SCALE.
  const svg = canvas(size.width, size.height, recipe(size.width, size.height));
  const target = path.join(imagesDir, file);
  mkdirSync(path.dirname(target), {recursive: true});
  // Only the width is handed over in pixels: a row 24 points wide is rendered 72 wide.
  writeFileSync(target, renderPng(svg, size.width * SCALE));
}

/**
 * Returns the text of the module and leaves the writing to the caller. The paths climb two folders
 * because the table lies in src/foundation/images; `redPin` becomes `redPin:
 * require('../../resources/images/red_pin.png') as Png,`. All rows are listed even when only some
 * were drawn, so a partial run does not shorten the table.
 */
function tableModule() {
  const line = (name, file) => `  ${name}: require('../../resources/images/${file}') as Png,`;
  return [
    '// Generated by scripts/generateImages.mjs: every row is a static require, as the bundlers need.',
    "import type {ImageRequireSource} from 'react-native';",
    '',
    'type Png = ImageRequireSource;',
    '',
    'export const imageFiles = {',
    ...IMAGE_NAMES.map(name => line(name, FILE_OF_ROW[name] ?? `${name}.png`)),
    '};',
    '',
    'export const stubFiles = {',
    ...Object.entries(STUB_FILES).map(([name, file]) => line(name, file)),
    '};',
    '',
    `export const vpnIcon = require('../../resources/images/vpnIcon.png') as Png;`,
    '',
  ].join('\n');
}

// Runs before anything is drawn. A repeated name would give the generated object the same key
// twice; the Set drops repeats, so its size falls below the length. When the message says 225 were
// found, a name is repeated. Adding or removing a picture means changing the number here too.
if (IMAGE_NAMES.length !== 225 || new Set(IMAGE_NAMES).size !== IMAGE_NAMES.length) {
  throw new Error(`Expected 225 distinct image names, found ${IMAGE_NAMES.length}`);
}

/**
 * The file names are derived just as in tableModule; if the two differed, the table would require
 * pictures that were never drawn.
 */
const files = [
  ...IMAGE_NAMES.map(name => FILE_OF_ROW[name] ?? `${name}.png`),
  ...Object.values(STUB_FILES),
  ...LOOSE_FILES,
];
const only = process.argv.slice(2);
/**
 * `brand` is a step and not a picture, so it must not be looked for among the rows.
 */
const rows = only.filter(row => row !== 'brand');
// With `brand` as the only argument there are arguments but no rows, so the pictures and the table
// are left alone. `brand cart` draws one picture and the brand artwork as well.
if (only.length === 0 || rows.length > 0) {
  for (const file of files) {
    // Arguments are compared with row names and not file names: `redPin` draws red_pin.png, and a
    // stub is asked for as `stub/sausage`.
    if (rows.length === 0 || rows.includes(rowOfFile(file))) drawImage(file);
  }
  mkdirSync(path.dirname(tableFile), {recursive: true});
  // Written after the loop, so a drawing that throws leaves the previous table in place.
  writeFileSync(tableFile, tableModule());
  console.log(
    `${rows.length || files.length} pictures drawn; table written to ${path.relative(root, tableFile)}`,
  );
}
if (only.length === 0 || only.includes('brand')) {
  // The drawing itself happens inside the message: drawBrandArtwork, and drawNotificationIcon
  // below, are called while the text is put together. Removing these logs would also remove the
  // icons from the run.
  console.log(`Icons and launch pictures drawn; outlines written to ${drawBrandArtwork()}`);
  console.log(`Notification icon ${drawNotificationIcon()} drawn`);
}
