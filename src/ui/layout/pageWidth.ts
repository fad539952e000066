import {createContext, useContext} from 'react';
import {useWindowDimensions} from 'react-native';

/**
 * The one content width of a tablet: pages of forms, lists and texts, the builders' lists and the
 * sheets' contents keep a centred column this wide, so every page reads at the same measure.
 */
export const TABLET_COLUMN_WIDTH = 600;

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
