import {createContext, useContext} from 'react';
import {StyleSheet, useWindowDimensions} from 'react-native';

/**
 * The one content width of a tablet: pages of forms, lists and texts, the builders' lists and the
 * sheets' contents keep a centred column this wide, so every page reads at the same measure.
 */
export const TABLET_COLUMN_WIDTH = 600;

/** A block kept to the tablet's column, centred in a wider parent; as wide as a narrower one. */
export const tabletColumnStyle = StyleSheet.create({
  column: {width: '100%', maxWidth: TABLET_COLUMN_WIDTH, alignSelf: 'center'},
}).column;

/** The width a block kept to the tablet's column is drawn at, in a parent this wide. */
export function tabletColumnWidth(parentWidth: number): number {
  return Math.min(parentWidth, TABLET_COLUMN_WIDTH);
}

/**
 * The width a page is drawn at, given by its holder: the window's, or a tablet's column. Null
 * outside a page holder (the window's width then).
 */
export const PageWidthContext = createContext<number | null>(null);

/** The width of the page drawing here, known from its first draw, before any layout reports it. */
export function usePageWidth(): number {
  const window = useWindowDimensions();
  return useContext(PageWidthContext) ?? window.width;
}
