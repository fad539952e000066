import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {ListRenderItemInfo} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {isIphoneX} from '../../foundation/metrics/metrics';
import {getParamsFromProps} from '../../foundation/helpers/assertNotNull';
import {IPhoneXFooter} from '../layout/IPhoneXFooter';
import {NavigationButton} from '../rows/NavigationButton';
import {NavigationButtonSeparator} from '../rows/separators';

export type ListRecord = {name: string; item?: unknown; [key: string]: unknown};

export type ListParams<R extends ListRecord = ListRecord> = {
  data: R[];
  callback: (record: R) => void;
  headerTitle: string;
};

export type ListProps = {
  navigation?: {state?: {params?: Partial<ListParams> | null} | null} | null;
};

/** The header title of the page, from its params. */
export function getListHeaderTitle(params: Partial<ListParams> | null | undefined): string {
  return typeof params?.headerTitle === 'string' ? params.headerTitle : '';
}

// Two records may share a name (two restaurants of one title): the position keeps keys unique.
const keyExtractor = (record: ListRecord, index: number): string => `${index}:${record.name}`;

/** A page of named choices that hands the pressed one back to its opener. */
export class List extends React.PureComponent<ListProps> {
  private get params(): Partial<ListParams> {
    return getParamsFromProps<Partial<ListParams>>(this.props);
  }

  private onRowPress(record: ListRecord): void {
    const {callback} = this.params;
    // A callback does not survive a restore of the stored navigation: the row then does nothing.
    if (typeof callback === 'function') {
      callback(record);
    }
  }

  private renderItem = ({item, index}: ListRenderItemInfo<ListRecord>): React.JSX.Element => (
    <View>
      {index > 0 ? <NavigationButtonSeparator /> : null}
      <NavigationButton title={item.name} onPress={() => this.onRowPress(item)} />
    </View>
  );

  override render(): React.JSX.Element {
    const {data} = this.params;
    return (
      <FlatList<ListRecord>
        style={styles.list}
        contentContainerStyle={styles.content}
        data={Array.isArray(data) ? data : []}
        renderItem={this.renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={NavigationButtonSeparator}
        ListFooterComponent={IPhoneXFooter}
        initialNumToRender={150}
      />
    );
  }
}

export default List;

const styles = StyleSheet.create({
  list: {backgroundColor: Colors.lightGray},
  content: {paddingTop: 12, paddingBottom: isIphoneX ? 40 : 0},
});
