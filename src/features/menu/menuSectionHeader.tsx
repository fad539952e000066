import React from 'react';
import type {Artefact, ArtefactMap} from '../../foundation/records/games';
import type {MenuListSection} from '../../state/menu/menuInitialState';
import {MenuHeader} from './MenuHeader';

export type MenuSectionHeaderInputs = {
  isPromoGameOn: boolean;
  isFootballThemeOn: boolean;
  artifacts: ArtefactMap;
  /** The section is the first of those the list shows now: it carries the filter button. */
  isFirst: boolean;
  isFiltered: boolean;
  openFilter(): void;
};

/** The first section's own artefact when the game placed one, else the one of its alias or place. */
function headerArtefactOf(section: MenuListSection, inputs: MenuSectionHeaderInputs): Artefact | null {
  const {isPromoGameOn, artifacts, isFirst} = inputs;
  if (!isPromoGameOn || Object.keys(artifacts).length === 0) {
    return null;
  }
  if (isFirst && Object.hasOwn(artifacts, 'firstCategory')) {
    return artifacts.firstCategory ?? null;
  }
  return artifacts[String(section.id)] ?? artifacts[`category_${String(section.position)}`] ?? null;
}

/** The header of a section of the menu's list: its title, the filter button and the game's dressing. */
export function menuSectionHeader(
  section: MenuListSection,
  inputs: MenuSectionHeaderInputs,
): React.ReactElement {
  return (
    <MenuHeader
      key={String(section.id)}
      title={String(section.title ?? '')}
      isFilterIconVisible={inputs.isFirst}
      isFilterSelected={inputs.isFiltered}
      isPromoGameOn={inputs.isPromoGameOn}
      isAnimatedFootballVisible={inputs.isFootballThemeOn && section.id === 'combo'}
      onPress={inputs.openFilter}
      artifact={headerArtefactOf(section, inputs)}
    />
  );
}
