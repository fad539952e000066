/*
 * Shows a good's picture, nutrition and description, and lets the shopper choose dough, size and
 * crust before adding it to the cart. The good is taken from the route and gives the first
 * selection; after that the functions of caloriesSwitches turn the current state and a press into
 * the next selection. Picture, nutrition and the add button all work from selectedValue. The
 * connected wrapper supplies the cart's busy flag and products and turns an add into a cart
 * action.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {CartListType} from '../../foundation/analytics';
import {createLeadingThrottle} from '../../foundation/helpers/leadingThrottle';
import {ImageResources} from '../../foundation/images/ImageResources';
import {ImageSource} from '../../foundation/images/ImageSource';
import {minWindowDimension} from '../../foundation/metrics/metrics';
import {GoodType, type CartProduct} from '../../foundation/records/cart';
import {
  CharacteristicCode,
  ProductTypeCode,
  StuffedCrust,
  type Good,
  type Variation,
} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {toggleButtonProps} from '../../ui/access/toggleButtonProps';
import {BaseReduxComponent} from '../../state/core/BaseReduxComponent';
import {connectAdv} from '../../state/core/connectAdv';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import type {RootState} from '../../state/types';
import {MainButton, SegmentedSwitch} from '../../ui';
import {CartActionsAsync, getSaucesInfo} from '../cart';
import {ProductTypeBadge} from '../menu';
import {NutritionRow} from './NutritionRow';
import {ProductCrustModal} from './ProductCrustModal';
import {
  chooseCrust,
  chooseGroup,
  chooseSize,
  hasCrustChoice,
  initialCaloriesSelection,
  sizeSwitchOf,
  topSwitchOf,
  type CaloriesSelection,
  type CaloriesSizeOption,
} from './caloriesSwitches';

/** Presses of the add button within this window after the first are dropped. */
export const ADD_PRESS_WINDOW_MS = 600;
/**
 * Width divided by height: a window 390 wide gives a picture about 307 high. The image is
 * stretched to that box, so a source of other proportions is distorted rather than cropped.
 */
const PICTURE_ASPECT = 1.2695;
/**
 * The figures handed to NutritionRow. Weight and the number of persons are drawn by the page
 * itself and so are not listed.
 */
const NUTRITION_COLUMNS = [
  CharacteristicCode.protein,
  CharacteristicCode.fats,
  CharacteristicCode.carbohydrates,
  CharacteristicCode.energy,
];

type StateProps = {isUpdating: boolean; cartProducts: CartProduct[]};
/**
 * The cart's products are passed in by the caller, because the dispatch mapping below does not
 * receive the state. A null variation stands for a good added under its own id.
 */
type DispatchProps = {add(good: Good, variation: Variation | null, cartProducts: CartProduct[]): void};
type Props = ScreenProps<'calorie'>;
/**
 * dough repeats the selected variation's dough because it serves as the key of the size switch. It
 * has to change together with the selection, or the switch would keep its old position over a new
 * list of sizes.
 */
type State = CaloriesSelection & {isCrustModalVisible: boolean; dough: string | null};

/**
 * Used when the route carries no product, so that the class can read variations, types and name
 * without checking for a good first.
 */
const EMPTY_GOOD: Good = {
  id: 0,
  name: '',
  alias: '',
  category: '',
  category_id: 0,
  types: [],
  variations: [],
};

function pictureOf(good: Good, variation: Variation | null): ImageSourcePropType | undefined {
  // A variation's image_list goes before its image, and the good's own image is used only when
  // there is no variation at all.
  const image = variation ? (variation.image_list ?? (variation.image as string | undefined)) : good.image;
  // As wide as the page draws it.
  return ImageSource.getPreview(image, minWindowDimension);
}

function characteristicValue(variation: Variation | null, code: string): string | undefined {
  // Null entries in the list are passed over. Trimming turns a blank value into an empty string,
  // which the callers treat like an absent one.
  return variation?.characteristics?.find(item => item?.code === code)?.value?.trim();
}

/** A good's nutrition and composition, with its dough, size and crust to choose and add. */
export class ProductCaloriesScreen extends BaseReduxComponent<StateProps, DispatchProps, Props, State> {
  // The good of the route, read once: the page does not follow the catalogue afterwards.
  private readonly good: Good = this.props.navigation.state.params?.product ?? EMPTY_GOOD;

  /**
   * Fields are initialised in the order they are written, and this one reads this.good, so it must
   * stay below it. Placed above, it would build the selection from undefined.
   */
  override state: State = (() => {
    const selection = initialCaloriesSelection(this.good);
    return {...selection, isCrustModalVisible: false, dough: selection.selectedValue?.dough ?? null};
  })();

  /**
   * State and cart products are read at the time of the press, not when the throttle is created.
   * The throttle covers the moment before isUpdating comes back through the props and disables the
   * button.
   */
  private readonly onAddPress = createLeadingThrottle(() => {
    this.dispatchProps.add(this.good, this.state.selectedValue, this.stateProps.cartProducts);
  }, ADD_PRESS_WINDOW_MS);

  private select(next: CaloriesSelection): void {
    // Nothing is set when the choice leads back to the same state or the same variation object, as
    // on a press of the option already selected.
    if (next === this.state || next.selectedValue === this.state.selectedValue) {
      return;
    }
    // The dough goes into the same setState as the selection, so the size switch gets its new key
    // and its new sizes in one render.
    this.setState({...next, dough: next.selectedValue?.dough ?? null});
  }

  /**
   * The label is enough to find the group, because the switch's options are built from the group
   * keys themselves.
   */
  private onGroupChange = (option: {label: string}): void => {
    this.select(chooseGroup(this.state, option.label));
  };

  private onSizeChange = (option: CaloriesSizeOption): void => {
    this.select(chooseSize(this.state, option));
  };

  private openCrusts = (): void => this.setState({isCrustModalVisible: true});
  private closeCrusts = (): void => this.setState({isCrustModalVisible: false});
  /**
   * Does not go through select, which returns early when the variation is unchanged. Confirming
   * the crust already chosen would then leave the sheet open.
   */
  private onCrustConfirm = (variation: Variation): void => {
    this.setState({...chooseCrust(this.state, variation), isCrustModalVisible: false});
  };

  private renderSwitches(): React.ReactNode {
    if (!this.state.options) {
      return null;
    }
    const top = topSwitchOf(this.state);
    // The crust button stands in the same line as the sizes, so without a size switch it is not
    // drawn either.
    const sizes = sizeSwitchOf(this.state);
    const {selectedOption, selectedCrust} = this.state;
    // Both null and the 'none' crust leave the button outlined; any other crust fills it and marks
    // the toggle as on.
    const isFilled = selectedCrust !== null && selectedCrust !== StuffedCrust.none;
    return (
      <View style={styles.switches}>
        <SegmentedSwitch
          options={top.keys.map(key => ({label: key}))}
          initialIndex={top.index}
          onChange={this.onGroupChange}
          testID="calories-groups"
        />
        {sizes ? (
          <View style={styles.sizeLine}>
            <SegmentedSwitch
              // A new dough is a new list of sizes.
              key={this.state.dough ?? ''}
              options={sizes.sizes}
              initialIndex={sizes.index}
              onChange={this.onSizeChange}
              style={styles.sizes}
              testID="calories-sizes"
            />
            {hasCrustChoice(selectedOption) ? (
              <TouchableOpacity
                style={[styles.crustButton, isFilled ? styles.crustFilled : styles.crustOutlined]}
                onPress={this.openCrusts}
                accessibilityLabel={localization.common.chooseCrust}
                {...toggleButtonProps(isFilled)}
                testID="calories-crust">
                <Image source={ImageResources.cheese} style={styles.crustImage} />
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  }

  private renderNutrition(): React.ReactNode {
    const variation = this.state.selectedValue;
    const characteristics = variation?.characteristics;
    // The whole block is left out when there are no figures, so its title never stands over an
    // empty row.
    if (!Array.isArray(characteristics) || characteristics.length === 0) {
      return null;
    }
    const {common} = localization;
    const weight = characteristicValue(variation, CharacteristicCode.weight);
    return (
      <View style={styles.nutrition}>
        {weight ? <Text style={styles.weight}>{`${common.weight}${weight} ${common.gramShort}`}</Text> : null}
        <NutritionRow characteristics={characteristics} columns={NUTRITION_COLUMNS}>
          <Text style={styles.nutritionTitle}>{common.nutritionTitleOne}</Text>
        </NutritionRow>
      </View>
    );
  }

  override render(): React.JSX.Element {
    const {good} = this;
    const {selectedValue, selectedOption, selectedCrust, isCrustModalVisible} = this.state;
    const width = minWindowDimension;
    const types = good.types ?? [];
    // Asks only whether there is a list, unlike renderNutrition, which also wants it filled. With
    // an empty list the person icon is still drawn, with a 1.
    const hasCharacteristics = Array.isArray(selectedValue?.characteristics);
    // Uses || rather than ?? because a blank value arrives here as an empty string: ' ' is trimmed
    // to '' and shown as 1, just like a value that is absent.
    const perPerson = characteristicValue(selectedValue, CharacteristicCode.perPerson) || '1';
    return (
      <View style={styles.page} testID="product-calories">
        <ScrollView bounces={false}>
          <Image
            source={pictureOf(good, selectedValue)}
            style={{width, height: width / PICTURE_ASPECT}}
            resizeMode="stretch"
            testID="calories-picture"
          />
          <View style={styles.body}>
            <View style={styles.typeLine}>
              <ProductTypeBadge productTypes={types} />
              <View style={styles.icons}>
                {types.some(type => type?.code === ProductTypeCode.spice) ? (
                  <Image source={ImageResources.pepper} style={styles.icon} testID="calories-spice" />
                ) : null}
                {types.some(type => type?.code === ProductTypeCode.veggie) ? (
                  <Image source={ImageResources.vegetable} style={styles.icon} testID="calories-veggie" />
                ) : null}
                {hasCharacteristics ? (
                  <View style={styles.person} testID="calories-person">
                    <Image source={ImageResources.icon_person} style={styles.icon} />
                    <Text style={styles.personText}>{perPerson}</Text>
                  </View>
                ) : null}
              </View>
            </View>
            <Text style={styles.name}>{good.name}</Text>
            {this.renderSwitches()}
            <MainButton
              type="Action"
              title={localization.common.incart.toUpperCase()}
              disabled={this.stateProps.isUpdating}
              onPress={this.onAddPress}
              style={styles.add}
              testID="calories-add"
            />
            {this.renderNutrition()}
            {good.full_description ? <Text style={styles.description}>{good.full_description}</Text> : null}
          </View>
        </ScrollView>
        <ProductCrustModal
          options={selectedOption?.variations ?? []}
          selectedCrust={selectedCrust}
          isVisible={isCrustModalVisible}
          onConfirmPress={this.onCrustConfirm}
          onRequestClose={this.closeCrusts}
        />
      </View>
    );
  }
}

export const ProductCalories = connectAdv<StateProps, DispatchProps, Props, RootState>(
  state => ({isUpdating: state.cart.isUpdating, cartProducts: state.cart.products}),
  dispatch => ({
    add: (good, variation, cartProducts) => {
      // The variation's id is what goes to the cart as good_id. For good 10 with variation 57
      // selected 57 is sent, and without a variation 10 is. The promise is not awaited, since the
      // button follows the cart's isUpdating instead.
      const id = variation?.id ?? good.id;
      void dispatch(
        CartActionsAsync.addProduct({
          product: {good_id: id, ingredients: [], type: GoodType.good},
          title: good.name,
          productNameForAnalytics: good.name,
          saucesInfo: getSaucesInfo(variation, cartProducts),
          list: CartListType.menu,
        }),
      );
    },
  }),
)(ProductCaloriesScreen);

/**
 * The crust button is a circle, its radius being half of its 36 points. Outlined and filled differ
 * in background only and share the border, so toggling does not shift the line.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  body: {paddingHorizontal: 16, paddingBottom: 32},
  typeLine: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12},
  icons: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 20, height: 20, marginLeft: 8},
  person: {flexDirection: 'row', alignItems: 'center'},
  personText: {...Fonts.semibold, fontSize: 14, color: Colors.brown, marginLeft: 4},
  name: {...Fonts.bold, fontSize: 22, color: Colors.brown, marginTop: 8},
  switches: {marginTop: 16},
  sizeLine: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  sizes: {flex: 1},
  crustButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.green,
  },
  crustOutlined: {backgroundColor: Colors.white},
  crustFilled: {backgroundColor: Colors.green},
  crustImage: {width: 22, height: 22},
  add: {marginTop: 16},
  nutrition: {marginTop: 16},
  weight: {...Fonts.semibold, fontSize: 14, color: Colors.brown},
  nutritionTitle: {...Fonts.semibold, fontSize: 14, color: Colors.brown, marginTop: 8},
  description: {...Fonts.regular, fontSize: 14, color: Colors.brown, marginTop: 16},
});
