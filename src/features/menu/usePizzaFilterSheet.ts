import {useCallback, useRef, useState} from 'react';
import type {RefObject} from 'react';
import type {LayoutChangeEvent, ScrollView} from 'react-native';
import {filterSheetMaxHeight, openAllScrollTarget, sheetLayout, type SheetLayout} from './pizzaFilterRules';

export type PizzaFilterSheet = {
  layout: SheetLayout;
  onHeaderLayout(event: LayoutChangeEvent): void;
  onFooterLayout(event: LayoutChangeEvent): void;
  onScrollInnerLayout(event: LayoutChangeEvent): void;
  /** Scrolls the sheet so that all the groups opened show, when they do not fit. */
  scrollToOpenAll(): void;
};

// Until measured.
const HEADER_ESTIMATE = 67;
const FOOTER_ESTIMATE = 100;
const OPEN_ALL_SCROLL_DELAY_MS = 50;

/** The pizza filter sheet's height from its measured parts, capped at the window, and its scroll to the opened groups. */
export function usePizzaFilterSheet(scrollViewRef: RefObject<ScrollView | null>): PizzaFilterSheet {
  // The parts' heights are kept outside the drawn state: only a change of the sheet's own height
  // draws again.
  const parts = useRef({header: HEADER_ESTIMATE, footer: FOOTER_ESTIMATE, content: 0});
  const measuredOnce = useRef({header: false, footer: false});
  const [layout, setLayout] = useState(() =>
    sheetLayout({header: HEADER_ESTIMATE, footer: FOOTER_ESTIMATE, content: 0}, filterSheetMaxHeight()),
  );

  const updateLayout = useCallback(() => {
    const next = sheetLayout(parts.current, filterSheetMaxHeight());
    setLayout(held =>
      held.height === next.height &&
      held.natural === next.natural &&
      held.isShadowVisible === next.isShadowVisible
        ? held
        : next,
    );
  }, []);

  // The header and the footer are taken at their first height above zero, and kept.
  const measureOnce = useCallback(
    (part: 'header' | 'footer', {nativeEvent}: LayoutChangeEvent) => {
      const {height} = nativeEvent.layout;
      if (!measuredOnce.current[part] && height > 0) {
        measuredOnce.current[part] = true;
        parts.current[part] = height;
        updateLayout();
      }
    },
    [updateLayout],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => measureOnce('header', event),
    [measureOnce],
  );
  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => measureOnce('footer', event),
    [measureOnce],
  );

  const onScrollInnerLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const {height} = event.nativeEvent.layout;
      if (parts.current.content !== height) {
        parts.current.content = height;
        updateLayout();
      }
    },
    [updateLayout],
  );

  const scrollToOpenAll = useCallback(() => {
    const maxHeight = filterSheetMaxHeight();
    const target = openAllScrollTarget(sheetLayout(parts.current, maxHeight), maxHeight);
    if (scrollViewRef.current && target !== null) {
      setTimeout(
        () => scrollViewRef.current?.scrollTo({y: target, animated: true}),
        OPEN_ALL_SCROLL_DELAY_MS,
      );
    }
  }, [scrollViewRef]);

  return {layout, onHeaderLayout, onFooterLayout, onScrollInnerLayout, scrollToOpenAll};
}
