/*
 * Draws one scrolling page where each component sits under a purple line and a caption, first the
 * kit's own, then whatever areas have put into the gallery registry. The render method writes the
 * kit samples by hand and reads the registry twice: once to decide whether to skip its own
 * ingredient tile, once to append the area samples. The registry is a plain module map and this
 * component has no props or state, so samples have to be registered, and fetched ones loaded,
 * before the page mounts; later additions do not redraw it.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {CommonStyles} from '../../foundation/styles/CommonStyles';
import {ImageResources} from '../../foundation/images/ImageResources';
import {showInDevAlert} from '../../foundation/helpers/showInDevAlert';
import {localization} from '../../localization/localization';
import {MainButton} from '../buttons/MainButton';
import type {MainButtonType} from '../buttons/MainButton';
import {MainTextInput} from '../inputs/MainTextInput';
import {CheckRadioItem} from '../selection/CheckRadioItem';
import {getGalleryEntries} from './galleryEntries';
import {AddCreditCard, IngredientSquareItem} from './gallerySamples';
import type {SampleIngredient} from './gallerySamples';

// A packaged picture: the gallery must show its tile without reaching the network.
const sampleIngredient: SampleIngredient = {
  id: '1',
  count: 1,
  name: 'ну очень сильно Ароматная свинина',
  price: 100,
  type: 'something',
  image: {packaged: ImageResources.pizzasketch},
};

/**
 * The match is on the exact caption, case included. An area that registers 'IngredientSquareItem'
 * turns off the page's own drawing, and its sample then appears among the area samples at the end
 * of the page, not near the top.
 */
const hasAreaEntry = (caption: string): boolean =>
  getGalleryEntries().some(entry => entry.caption === caption);

// Every press shows the same alert and changes nothing.
const onSamplePress = (): void => showInDevAlert();

/** The developers' page of the kit's components with sample data. */
export class Playground extends React.PureComponent {
  /**
   * Shared by the fixed samples and the area samples, so both kinds get the same heading.
   */
  renderContentInfo(caption: string): React.JSX.Element {
    return (
      <View>
        <View style={styles.line} />
        <Text style={styles.caption}>{caption}</Text>
      </View>
    );
  }

  /**
   * The type goes into both the caption and the button, so the heading cannot disagree with what
   * is drawn: 'Negative' gives 'MainButton (Negative)'.
   */
  private renderButton(type: MainButtonType, title: string): React.JSX.Element {
    return (
      <>
        {this.renderContentInfo(`MainButton (${type})`)}
        <MainButton type={type} title={title} onPress={onSamplePress} />
      </>
    );
  }

  /**
   * For area samples the caption doubles as the React key; it is unique because the registry's map
   * holds one entry per caption.
   */
  override render(): React.JSX.Element {
    const {common, errors} = localization;
    return (
      <ScrollView style={CommonStyles.flexWhiteBackground} testID="playground">
        {/* The product area's own tile, once registered, takes the place of this drawing. */}
        {hasAreaEntry('IngredientSquareItem') ? null : (
          <>
            {this.renderContentInfo('IngredientSquareItem')}
            <IngredientSquareItem
              ingredient={sampleIngredient}
              onPress={onSamplePress}
              onRemovePress={onSamplePress}
            />
          </>
        )}
        {this.renderContentInfo('AddCreditCard')}
        <AddCreditCard onPress={onSamplePress} />
        {this.renderContentInfo('CheckItem')}
        <CheckRadioItem title={common.byCash} isSelected onPress={onSamplePress} />
        {this.renderContentInfo('CheckItem (Icon)')}
        <CheckRadioItem
          title={common.buyWith}
          isSelected
          icon={ImageResources.icon_applepay}
          onPress={onSamplePress}
        />
        {this.renderContentInfo('MainTextInput')}
        <MainTextInput title={common.phoneNumber} />
        {this.renderContentInfo('MainTextInput (Error)')}
        <MainTextInput title={common.phoneNumber} error={errors.invalidPassword} />
        {this.renderButton('Action', common.select)}
        {this.renderButton('Negative', common.no)}
        {this.renderButton('Positive', common.incart)}
        {this.renderButton('Transparent', common.select)}
        {getGalleryEntries().map(({caption, Sample}) => (
          <React.Fragment key={caption}>
            {this.renderContentInfo(caption)}
            <Sample />
          </React.Fragment>
        ))}
      </ScrollView>
    );
  }
}

export default Playground;

const styles = StyleSheet.create({
  line: {height: 1, backgroundColor: 'purple', marginTop: 30},
  caption: {color: Colors.black, textAlign: 'center', marginVertical: 10},
});
