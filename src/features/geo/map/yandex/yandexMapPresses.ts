import type {RefObject} from 'react';
import type {YandexMapWebView} from './YandexMapWebView';

/** What the zoom and location buttons over a web-view map page do. */
export type YandexMapPresses = {onZoomIn(): void; onZoomOut(): void; onLocate(): void};

/** The buttons' presses, sent to the page behind the reference whenever it is there. */
export function yandexMapPresses(map: RefObject<YandexMapWebView | null>): YandexMapPresses {
  return {
    onZoomIn: () => map.current?.onPressZoomIn(),
    onZoomOut: () => map.current?.onPressZoomOut(),
    onLocate: () => map.current?.onPressUserLocation(),
  };
}
