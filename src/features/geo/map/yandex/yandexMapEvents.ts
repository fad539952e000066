/** The messages the map page posts, as "name=payload". */
export const YandexMapWebViewEvents = {
  onMarkerPress: 'onMarkerPress',
  onPolygonPress: 'onPolygonPress',
  onMapPress: 'onMapPress',
  onMapReady: 'onMapReady',
} as const;
export type YandexMapWebViewEvent = (typeof YandexMapWebViewEvents)[keyof typeof YandexMapWebViewEvents];

/** What a tapped pin or outline posts: the restaurant id, and the polygon id when the object has one. */
export type MapSelectionPayload = {id: string; polygonId?: number | string | null};

/** A tapped point of the map, each coordinate as a text of 10 significant digits. */
export type MapPressPayload = {latitude: string; longitude: string};

export type YandexMapEventHandlers = {
  onMarkerPress?: (payload: MapSelectionPayload) => void;
  onPolygonPress?: (payload: MapSelectionPayload) => void;
  onMapPress?: (payload: MapPressPayload) => void;
  onMapReady?: () => void;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function toSelectionPayload(value: unknown): MapSelectionPayload | null {
  if (!isRecord(value) || typeof value.id !== 'string') {
    return null;
  }
  const {polygonId} = value;
  if (polygonId === undefined) {
    return {id: value.id};
  }
  const isPolygonId =
    polygonId === null ||
    typeof polygonId === 'string' ||
    (typeof polygonId === 'number' && Number.isFinite(polygonId));
  return isPolygonId ? {id: value.id, polygonId} : null;
}

const NUMERIC_TEXT = /^-?\d+(\.\d+)?(e[-+]?\d+)?$/i;

function coordinateText(value: unknown, limit: number): value is string {
  return typeof value === 'string' && NUMERIC_TEXT.test(value) && Math.abs(Number(value)) <= limit;
}

export function toPressPayload(value: unknown): MapPressPayload | null {
  if (!isRecord(value) || !coordinateText(value.latitude, 90) || !coordinateText(value.longitude, 180)) {
    return null;
  }
  return {latitude: value.latitude, longitude: value.longitude};
}

/**
 * Hands one message of the page to its handler. The name must be one of the four events and the
 * payload of the event's shape; an empty text, another name, a payload that is no JSON or of
 * another shape, and a message whose handler is not set, are all dropped.
 */
export function onMessage(text: unknown, handlers: YandexMapEventHandlers): void {
  if (typeof text !== 'string' || text === '') {
    return;
  }
  const separator = text.indexOf('=');
  const name = separator < 0 ? text : text.slice(0, separator);
  const payload = separator < 0 ? '' : text.slice(separator + 1);
  switch (name) {
    case YandexMapWebViewEvents.onMarkerPress:
    case YandexMapWebViewEvents.onPolygonPress: {
      const handler = handlers[name];
      const selection = handler ? toSelectionPayload(parseJson(payload)) : null;
      if (handler && selection) {
        handler(selection);
      }
      return;
    }
    case YandexMapWebViewEvents.onMapPress: {
      const handler = handlers.onMapPress;
      const point = handler ? toPressPayload(parseJson(payload)) : null;
      if (handler && point) {
        handler(point);
      }
      return;
    }
    case YandexMapWebViewEvents.onMapReady:
      handlers.onMapReady?.();
      return;
    default:
  }
}
