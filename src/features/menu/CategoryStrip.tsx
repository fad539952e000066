import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import type {CatalogCategory} from '../../foundation/records/catalog';
import {CategoryButton} from './CategoryButton';

export type CategoryStripProps = {
  categories: readonly CatalogCategory[];
  selectedAlias: string | undefined;
  onCategoryPress(category: CatalogCategory): void;
};

/** Where a tab the strip scrolls to ends up: this far from the strip's left edge. */
export const STRIP_SCROLL_OFFSET = 10;

/**
 * The horizontal strip of category tabs. It scrolls to a tab by its alias; a tab not laid out yet
 * is scrolled to as soon as it is.
 */
export class CategoryStrip extends React.PureComponent<CategoryStripProps> {
  private scrollView: ScrollView | null = null;
  private readonly tabStarts = new Map<string, number>();
  private readonly layoutHandlers = new Map<string, (event: LayoutChangeEvent) => void>();
  private pendingAlias: string | null = null;

  /** Brings the tab of the category into view, 10 px from the left edge, with animation. */
  scrollToCategory(alias: string): void {
    const start = this.tabStarts.get(alias);
    if (start === undefined) {
      this.pendingAlias = alias;
      return;
    }
    this.pendingAlias = null;
    this.scrollView?.scrollTo({x: Math.max(0, start - STRIP_SCROLL_OFFSET), y: 0, animated: true});
  }

  private layoutHandlerOf(alias: string): (event: LayoutChangeEvent) => void {
    let handler = this.layoutHandlers.get(alias);
    if (!handler) {
      handler = (event: LayoutChangeEvent) => {
        this.tabStarts.set(alias, event.nativeEvent.layout.x);
        if (this.pendingAlias === alias) {
          this.scrollToCategory(alias);
        }
      };
      this.layoutHandlers.set(alias, handler);
    }
    return handler;
  }

  private readonly setScrollView = (view: ScrollView | null): void => {
    this.scrollView = view;
  };

  override render(): React.JSX.Element {
    const {categories, selectedAlias, onCategoryPress} = this.props;
    return (
      <ScrollView
        ref={this.setScrollView}
        testID="category-strip"
        accessibilityRole="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}>
        {categories.map(category => (
          <View key={String(category.id)} onLayout={this.layoutHandlerOf(category.alias)}>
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

// Tabs that all fit are spread over the whole width.
const styles = StyleSheet.create({content: {flexGrow: 1, justifyContent: 'space-around'}});
