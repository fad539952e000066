/*
 * Draws a search bar made of an icon and a text field, where a press on the bar is passed to the
 * field through a ref. The text is not held here: the caller hears of changes through the props it
 * hands over.
 */
import React from 'react';
import {Image, StyleSheet, TextInput, TouchableWithoutFeedback, View} from 'react-native';
import type {TextInputProps} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';

export type CitiesSearchInputProps = TextInputProps;

/** The search bar of the cities list; a tap anywhere on it focuses the input. Props go to the input. */
export class CitiesSearchInput extends React.PureComponent<CitiesSearchInputProps> {
  /**
   * Empty until the field is mounted, hence the optional call in the press handler.
   */
  private readonly input = React.createRef<TextInput>();

  private onBarPress = (): void => this.input.current?.focus();

  /**
   * The caller's props are spread after the defaults, so they win: a placeholder or testID passed
   * in replaces the one here, and a passed style replaces the field's whole style instead of
   * adding to it.
   */
  override render(): React.JSX.Element {
    return (
      // The bar only hands a press to its field: the field alone takes the focus.
      <TouchableWithoutFeedback onPress={this.onBarPress} accessible={false} focusable={false}>
        <View style={styles.bar}>
          <Image source={ImageResources.icon_search} style={styles.icon} />
          <TextInput
            ref={this.input}
            style={styles.input}
            placeholder={localization.common.enterCity}
            placeholderTextColor={Colors.brownishGray}
            autoCorrect={false}
            autoFocus={false}
            enablesReturnKeyAutomatically
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            testID="cities-search"
            {...this.props}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * The field takes the width left by the icon and has no vertical padding of its own, so the bar's
 * 40 points set the height.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 16,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: Colors.veryLightGray,
  },
  icon: {width: 24, height: 24, marginRight: 8},
  input: {flex: 1, paddingVertical: 0, ...Fonts.regular, fontSize: 16, color: Colors.brown},
});
