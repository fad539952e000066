/*
 * Connects the web-view map with the page. The hook is given the map's ref and the current
 * geoCoords and returns the tap handler, while the language comes from the store.
 */
import React from 'react';
import {useSelector} from 'react-redux';
import type {GeoPoint} from '../../../foundation/records/geo';
import {getLanguage} from '../../../state/entities/entitiesSelectors';
import {YandexMapWebView} from '../map/yandex/YandexMapWebView';
import {useDefaultAddressWebMap} from './useDefaultAddressWebMap';

export type DefaultAddressWebMapProps = {initialRegion: GeoPoint; geoCoords: GeoPoint | null};

/** The web-view map of the default address page: a tap picks the house there. */
export function DefaultAddressWebMap({
  initialRegion,
  geoCoords,
}: DefaultAddressWebMapProps): React.JSX.Element {
  // An empty language falls back to Russian just as a missing one does, since || replaces both.
  const language = useSelector(getLanguage) || 'ru';
  const mapRef = React.useRef<YandexMapWebView>(null);
  const {onMapPress} = useDefaultAddressWebMap(mapRef, geoCoords);
  return (
    <YandexMapWebView
      ref={mapRef}
      language={language}
      initialRegion={initialRegion}
      onMapPress={onMapPress}
    />
  );
}
