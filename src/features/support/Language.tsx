/*
 * Lists the languages and switches the interface to the one pressed. The connected Language reads
 * the stored language and the list from state and own props, and LanguageScreen draws a
 * LanguageButton for each code. A press goes from the button back to the screen, which reports it
 * to analytics, stores the new language and then emits changeLanguage. The store has to be written
 * before the event, so that listeners find the new language there.
 */
import React from 'react';
import {FlatList, StyleSheet} from 'react-native';
import type {ListRenderItem} from 'react-native';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {EventNames, eventRegister} from '../../foundation/eventRegister';
import {afterTick} from '../../foundation/helpers/utils';
import {isIos} from '../../foundation/metrics/metrics';
import {availableLanguages} from '../../foundation/settings/settings';
import {Colors} from '../../foundation/styles/Colors';
import {localization} from '../../localization/localization';
import {BaseReduxComponent} from '../../state/core/BaseReduxComponent';
import {connectAdv} from '../../state/core/connectAdv';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import type {RootState} from '../../state/types';
import {NavigationButtonSeparator, PageFootSpace} from '../../ui';
import {LANGUAGE_ROW_HEIGHT, LanguageButton} from './LanguageButton';

export const LANGUAGE_EVENT = 'Переключение языка';
/**
 * Counted into getItemLayout's offsets, so it has to agree with the height the separator is really
 * drawn at.
 */
const SEPARATOR_HEIGHT = isIos ? 1 : 0;

/** The title of a language code: English and Polish by name, any other code as Russian. */
export function languageTitle(code: string): string {
  // Read on each call, not once at load, so the titles follow the texts in force when the row is
  // drawn.
  const {common} = localization;
  if (code === 'en') {
    return common.english;
  }
  return code === 'pl' ? common.polish : common.russian;
}

type StateProps = {language: string | null; languages: readonly string[]};
type DispatchProps = {setLanguage(language: string): void};
type OwnProps = ScreenProps<'language'> & {
  /** The build's languages unless a test gives others. */
  languages?: readonly string[];
};

const keyOf = (code: string): string => code;
/**
 * Gives the list its row positions without measuring. Row 2 starts at (56 + 1) * 2 = 114 on iOS
 * and at 56 * 2 = 112 elsewhere.
 */
const getItemLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
  length: LANGUAGE_ROW_HEIGHT,
  offset: (LANGUAGE_ROW_HEIGHT + SEPARATOR_HEIGHT) * index,
  index,
});
const Separator = (): React.JSX.Element => <NavigationButtonSeparator />;

/** The choice of the interface language among the build's. */
export class LanguageScreen extends BaseReduxComponent<StateProps, DispatchProps, OwnProps> {
  // The whole app is drawn anew after a switch: a second press before that must not switch again.
  private isSwitching = false;

  private onPress = (code: string): void => {
    if (this.isSwitching || code === this.stateProps.language) {
      return;
    }
    // Nothing here sets it back, so one mounted screen switches at most once.
    this.isSwitching = true;
    googleAnalyticsHelper.sendEventConversion(LANGUAGE_EVENT, code);
    this.dispatchProps.setLanguage(code);
    // Put off by a tick, so the redraw it sets off does not start inside this press handler.
    afterTick(() => eventRegister.emitEvent(EventNames.changeLanguage));
  };

  private renderRow: ListRenderItem<string> = ({item}) => (
    <LanguageButton
      title={languageTitle(item)}
      language={item}
      isSelected={item === this.stateProps.language}
      onPress={this.onPress}
    />
  );

  override render(): React.JSX.Element {
    const {languages, language} = this.stateProps;
    return (
      <FlatList
        style={styles.list}
        testID="language-page"
        data={languages}
        extraData={language}
        keyExtractor={keyOf}
        renderItem={this.renderRow}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={PageFootSpace}
      />
    );
  }
}

/**
 * With no stored language the value is null, which equals no code, so no row is checked and a
 * press on any row is taken.
 */
export const Language = connectAdv<StateProps, DispatchProps, OwnProps, RootState>(
  (state, own) => ({language: state.entities.language, languages: own.languages ?? availableLanguages}),
  dispatch => ({
    setLanguage: language => {
      dispatch(EntitiesActions.setLanguage(language));
    },
  }),
)(LanguageScreen);

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: Colors.whiteBlue},
});
