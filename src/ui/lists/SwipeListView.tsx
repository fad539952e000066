/*
 * Wraps each row of a flat list in a swipeable row and keeps the mounted rows in a map by key.
 * When a row reports that it opened, the map is used to close the others. The same map goes to the
 * hidden content's renderer, so an action there can reach its row.
 */
import React from 'react';
import {FlatList} from 'react-native';
import type {FlatListProps, ListRenderItemInfo, PanResponderGestureState} from 'react-native';
import {SwipeRow} from './SwipeRow';

export type SwipeRowMap = Record<string, SwipeRow | undefined>;

export type SwipeListViewProps<T> = Omit<FlatListProps<T>, 'keyExtractor'> & {
  keyExtractor: (item: T, index: number) => string;
  renderHiddenItem?: (info: ListRenderItemInfo<T>, rowMap: SwipeRowMap) => React.ReactNode;
  rightOpenValue?: number;
  leftOpenValue?: number;
  disableRightSwipe?: boolean;
  disableLeftSwipe?: boolean;
  onSwipeGestureEnd?: (rowKey: string, gestureState: PanResponderGestureState) => void;
};

/** A flat list whose rows slide aside to reveal hidden actions; one row is open at a time. */
export class SwipeListView<T> extends React.Component<SwipeListViewProps<T>> {
  private readonly rowMap: SwipeRowMap = {};

  /**
   * With rows a, b and c mounted, opening b calls closeRow on a and c, whether or not they are
   * open.
   */
  private onRowOpen = (rowKey: string): void => {
    Object.entries(this.rowMap).forEach(([key, row]) => {
      if (key !== rowKey) {
        row?.closeRow();
      }
    });
  };

  private renderRow = (info: ListRenderItemInfo<T>): React.ReactElement | null => {
    const {renderItem, renderHiddenItem, keyExtractor} = this.props;
    // The same keyExtractor also goes to the FlatList. Keys must be unique: two rows sharing one
    // would share a map entry, and the later would replace the earlier.
    const rowKey = keyExtractor(info.item, info.index);
    return (
      <SwipeRow
        ref={row => {
          // React calls this with the row on mount and with null on unmount, so rows scrolled out
          // and unmounted leave the map. Being an inline function it is also detached and attached
          // again on a redraw, which removes the entry and puts it back. Refs are set after the
          // draw, so on a row's first draw the map does not hold it yet; hidden content should
          // look it up on a press.
          if (row) {
            this.rowMap[rowKey] = row;
          } else {
            delete this.rowMap[rowKey];
          }
        }}
        rowKey={rowKey}
        hiddenContent={renderHiddenItem?.(info, this.rowMap)}
        rightOpenValue={this.props.rightOpenValue}
        leftOpenValue={this.props.leftOpenValue}
        disableLeftSwipe={this.props.disableLeftSwipe}
        disableRightSwipe={this.props.disableRightSwipe}
        onOpen={this.onRowOpen}
        onSwipeGestureEnd={this.props.onSwipeGestureEnd}>
        {renderItem ? renderItem(info) : null}
      </SwipeRow>
    );
  };

  override render(): React.JSX.Element {
    const {
      renderItem: _renderItem,
      renderHiddenItem: _renderHiddenItem,
      rightOpenValue: _right,
      leftOpenValue: _left,
      disableLeftSwipe: _disableLeft,
      disableRightSwipe: _disableRight,
      onSwipeGestureEnd: _onSwipeGestureEnd,
      ...listProps
    } = this.props;
    // The row props are taken out above because renderRow applies them. It keeps one identity, so
    // a new inline renderItem from the owner is not by itself a changed prop for the FlatList.
    return <FlatList<T> {...listProps} renderItem={this.renderRow} />;
  }
}
