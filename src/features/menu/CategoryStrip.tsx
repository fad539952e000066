import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {CatalogCategory} from '../../foundation/records/catalog';
import {isDrawnWholeAtOnce, wholeAfterFirstPage} from '../../ui/helpers/afterFirstPage';
import {CATEGORY_TAB_HEIGHT, CategoryButton} from './CategoryButton';

export type CategoryStripProps = {
  categories: readonly CatalogCategory[];
  selectedAlias: string | undefined;
  onCategoryPress(category: CatalogCategory): void;
};

/** Until the start's first page has drawn, a blank of the strip's size stands in for its tabs. */
type State = {isWhole: boolean};

// The scroll view's content container: the tabs' places are read against it.
type InnerViewHolder = {getInnerViewRef?(): View | null};

/** Where a tab the strip scrolls to ends up: this far from the strip's left edge. */
export const STRIP_SCROLL_OFFSET = 10;

/**
 * The horizontal strip of category tabs. It scrolls to a tab by its alias; a tab not drawn yet is
 * scrolled to as soon as it is. Nothing is measured while the strip is drawn: a tab's place is read
 * only when the strip scrolls to it, one measure for that scroll. The start's first page does not
 * need the tabs: they follow it, in the blank's place, before the splash hides.
 */
export class CategoryStrip extends React.PureComponent<CategoryStripProps, State> {
  override state: State = {isWhole: isDrawnWholeAtOnce()};
  private stopWaiting: (() => void) | null = null;
  private scrollView: ScrollView | null = null;
  private readonly tabViews = new Map<string, View>();
  private readonly tabRefs = new Map<string, (view: View | null) => void>();
  /** The tab the strip is to scroll to; a later request replaces an earlier one still measuring. */
  private wantedAlias: string | null = null;

  override componentDidMount(): void {
    if (!this.state.isWhole) {
      this.stopWaiting = wholeAfterFirstPage(() => this.setState({isWhole: true}));
    }
  }

  override componentWillUnmount(): void {
    this.wantedAlias = null;
    this.stopWaiting?.();
  }

  /** Brings the tab of the category into view, 10 px from the left edge, with animation. */
  scrollToCategory(alias: string): void {
    this.wantedAlias = alias;
    this.measureWanted();
  }

  private measureWanted(): void {
    const alias = this.wantedAlias;
    const tab = alias === null ? undefined : this.tabViews.get(alias);
    const content = (this.scrollView as InnerViewHolder | null)?.getInnerViewRef?.();
    if (alias === null || !tab || !content) {
      return;
    }
    tab.measureLayout(
      content,
      x => {
        if (this.wantedAlias === alias) {
          this.wantedAlias = null;
          this.scrollView?.scrollTo({x: Math.max(0, x - STRIP_SCROLL_OFFSET), y: 0, animated: true});
        }
      },
      () => undefined,
    );
  }

  private tabRefOf(alias: string): (view: View | null) => void {
    let handler = this.tabRefs.get(alias);
    if (!handler) {
      handler = (view: View | null) => {
        if (view) {
          this.tabViews.set(alias, view);
          if (this.wantedAlias === alias) {
            this.measureWanted();
          }
        } else {
          this.tabViews.delete(alias);
        }
      };
      this.tabRefs.set(alias, handler);
    }
    return handler;
  }

  private readonly setScrollView = (view: ScrollView | null): void => {
    this.scrollView = view;
    if (view) {
      this.measureWanted();
    }
  };

  override render(): React.JSX.Element {
    const {categories, selectedAlias, onCategoryPress} = this.props;
    if (!this.state.isWhole) {
      return <View testID="category-strip-blank" style={styles.blank} />;
    }
    return (
      <ScrollView
        ref={this.setScrollView}
        testID="category-strip"
        accessibilityRole="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}>
        {categories.map(category => (
          <View key={String(category.id)} ref={this.tabRefOf(category.alias)} collapsable={false}>
            <CategoryButton
              category={category}
              isSelected={category.alias === selectedAlias}
              onPress={onCategoryPress}
            />
          </View>
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  // Tabs that all fit are spread over the whole width.
  content: {flexGrow: 1, justifyContent: 'space-around'},
  blank: {height: CATEGORY_TAB_HEIGHT},
});
