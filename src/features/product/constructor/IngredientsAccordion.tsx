import React, {useCallback} from 'react';
import {View} from 'react-native';

export type IngredientsAccordionProps<Section> = {
  sections: readonly Section[];
  /** The indexes of the open sections. */
  activeSections: readonly number[];
  /** The set of open sections a header press asks for; the owner decides whether to take it. */
  onChange(activeSections: number[]): void;
  renderHeader(section: Section, index: number, isActive: boolean, onPress: () => void): React.ReactNode;
  renderContent(section: Section, index: number): React.ReactNode;
  keyOf(section: Section): string;
};

/** Sections opened and closed by their headers, each on its own; it only reports, the owner keeps the set. */
export function IngredientsAccordion<Section>({
  sections,
  activeSections,
  onChange,
  renderHeader,
  renderContent,
  keyOf,
}: IngredientsAccordionProps<Section>): React.JSX.Element {
  const toggle = useCallback(
    (index: number) =>
      onChange(
        activeSections.includes(index)
          ? activeSections.filter(active => active !== index)
          : [...activeSections, index].sort((a, b) => a - b),
      ),
    [activeSections, onChange],
  );
  return (
    <View>
      {sections.map((section, index) => {
        const isActive = activeSections.includes(index);
        return (
          <View key={keyOf(section)}>
            {renderHeader(section, index, isActive, () => toggle(index))}
            {isActive ? renderContent(section, index) : null}
          </View>
        );
      })}
    </View>
  );
}
