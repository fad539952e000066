import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import type {GeoPoint, MapMarker} from '../../foundation/records/geo';
import {Colors} from '../../foundation/styles/Colors';
import {LoadingView} from '../../ui/views/LoadingView';
import {OrderMap} from './OrderMap';

export type OrderMapAreaProps = {
  renderMap: boolean;
  initialRegion: GeoPoint | null;
  markers: MapMarker[];
  language: string;
  /** A promotion is being applied: the app-wide busy overlay spins instead. */
  refreshing: boolean;
  /** The page's height; the map takes 40 % of it. */
  pageHeight: number;
};

const MAP_SHARE = 0.4;

/** The box between the pills and the composition that holds the order's map once it is shown. */
export const OrderMapArea = memo(function OrderMapArea({
  renderMap,
  initialRegion,
  markers,
  language,
  refreshing,
  pageHeight,
}: OrderMapAreaProps): React.JSX.Element {
  return (
    <View style={[styles.area, {height: pageHeight * MAP_SHARE}]} testID="order-map-area">
      {renderMap ? (
        <OrderMap initialRegion={initialRegion} markers={markers} language={language} />
      ) : refreshing ? null : (
        <LoadingView isLoading transparent={false} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // The map page is drawn taller than its box, up over the pills, unless it is clipped.
  area: {width: '100%', backgroundColor: Colors.white, overflow: 'hidden'},
});
