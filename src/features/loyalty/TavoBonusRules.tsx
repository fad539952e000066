/*
 * Draws the rules as one list whose header is the index of their titles. A press on a title
 * scrolls the list to that section, but does not mark it: the list reports which sections are in
 * view, the first of them becomes the selected id, and the header is drawn again with that title
 * marked. The mark therefore follows the scroll position, whether a press or a finger moved the
 * list.
 */
import React, {useCallback, useRef, useState} from 'react';
import {FlatList, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ViewToken} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import {getData, type RulesSection} from './tavoBonusRulesData';

/**
 * Room left above a section after a scroll, so that its title does not touch the top edge of the
 * list.
 */
const TOP_ROOM = 10;
// A section counts as seen when this much of it has stayed on screen this long.
const VIEWABILITY = {itemVisiblePercentThreshold: 1, minimumViewTime: 400};

export type TavoBonusRulesIndexProps = {
  selectedSectionId: number;
  data: readonly RulesSection[];
  /**
   * Called with the id while the rows are drawn; the function it returns is the press handler.
   */
  onPress: (id: number) => () => void;
};

/** The titles of the rules, the section in view marked red. */
export const TavoBonusRulesIndex = React.memo(function TavoBonusRulesIndex({
  selectedSectionId,
  data,
  onPress,
}: TavoBonusRulesIndexProps): React.JSX.Element {
  return (
    <View style={styles.index}>
      {data.map(section => {
        const isSelected = section.id === selectedSectionId;
        return (
          <TouchableOpacity
            key={section.id}
            testID={`rules-index-${section.id}${isSelected ? '-selected' : ''}`}
            accessibilityRole="radio"
            accessibilityState={{checked: isSelected}}
            onPress={onPress(section.id)}
            style={styles.indexRow}>
            <View style={[styles.bar, {backgroundColor: isSelected ? Colors.red : Colors.gray}]} />
            <Text style={styles.indexTitle}>{section.title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/** The app's own text of the programme's rules, with an index of its sections. */
export function TavoBonusRules(_props: ScreenProps<'tavoBonusRules'>): React.JSX.Element {
  // The texts of the language in use when the screen opened.
  const [data] = useState(getData);
  // A section id. Until the list first reports what is in view, the section with id 0 is the
  // marked one.
  const [selectedSectionId, setSelectedSectionId] = useState(0);
  const listRef = useRef<FlatList<RulesSection>>(null);

  const scrollTo = useCallback((index: number) => {
    listRef.current?.scrollToIndex({index, animated: true, viewOffset: TOP_ROOM});
  }, []);
  // The id is handed on as a row index, so ids must equal positions in the data: id 3 scrolls to
  // the fourth section.
  const onPress = useCallback((id: number) => () => scrollTo(id), [scrollTo]);
  // A section not laid out yet: ask again once the list has drawn further.
  const onScrollToIndexFailed = useCallback(
    ({index}: {index: number}) => {
      // A retry that fails comes back here and waits another 50 ms. Once the screen is gone the
      // ref is null, so a late timer does nothing.
      setTimeout(() => scrollTo(index), 50);
    },
    [scrollTo],
  );
  // The list takes one handler for its whole life.
  const [onViewableItemsChanged] = useState(
    () =>
      ({viewableItems}: {viewableItems: ViewToken<RulesSection>[]}) => {
        // With sections 2 and 3 both in view, 2 is marked. When no section is in view, as when the
        // index fills the screen, the last mark stays.
        const first = viewableItems.find(token => token.isViewable)?.item;
        if (first) {
          setSelectedSectionId(first.id);
        }
      },
  );

  const header = <TavoBonusRulesIndex selectedSectionId={selectedSectionId} data={data} onPress={onPress} />;
  return (
    <FlatList
      ref={listRef}
      testID="tavo-bonus-rules"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={data}
      keyExtractor={section => String(section.id)}
      ListHeaderComponent={header}
      renderItem={({item}) => (
        <View testID={`rules-section-${item.id}`} style={styles.section}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.description}>{item.description}</Text>
        </View>
      )}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onScrollToIndexFailed={onScrollToIndexFailed}
    />
  );
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: Colors.white},
  content: {padding: 16, paddingBottom: 40},
  index: {marginBottom: 30},
  indexRow: {flexDirection: 'row', alignItems: 'stretch', paddingVertical: 6},
  bar: {width: 2, marginRight: 10},
  indexTitle: {flex: 1, ...Fonts.medium, fontSize: 15, lineHeight: 20, color: Colors.brown},
  section: {marginBottom: 20},
  title: {...Fonts.medium, fontSize: 17, lineHeight: 22, color: Colors.brown, marginBottom: 8},
  description: {...Fonts.regular, fontSize: 14, lineHeight: 20, color: Colors.brown},
});
