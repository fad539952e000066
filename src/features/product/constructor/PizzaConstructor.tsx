/*
 * Lets the customer name a pizza and choose its dough, size and crust, then hands the result to
 * the ingredient pages. The options are built once from the product in the navigation params, and
 * the choice lives in local state until the continue button dispatches it. Dough and size presses
 * both end in chooseIn, which looks for a variation with the present crust, while the crust modal
 * replaces the variation within the chosen size. Without a product or a usable first choice the
 * page shows an error with a way back.
 */
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {isIos} from '../../../foundation/metrics/metrics';
import {StuffedCrust, type Variation} from '../../../foundation/records/catalog';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import type {ShellViews} from '../../../shell/appRegistry';
import {navigateToBack} from '../../../state/navigation/navigationActions';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import {ConstructorActions} from '../../../state/pizzaConstructor/pizzaConstructorActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {KeyboardDismissArea, MainButton, SegmentedSwitch, TryAgain} from '../../../ui';
import {ProductCrustModal} from '../ProductCrustModal';
import {pickByCrust, sizeForDough, toConstructorIngredient, type SizeOption} from '../productRules';
import {buildConstructorOptions} from './constructorOptions';
import {CrustButton} from '../CrustButton';

/** The longest name the server keeps. */
export const PIZZA_NAME_LIMIT = 40;
/**
 * Passed on as keyboardVerticalOffset. By the rule of React Native's KeyboardAvoidingView a
 * negative offset lessens the shift: a keyboard that covers 300 points of the view would move it
 * by 60.
 */
const KEYBOARD_OFFSET = -240;

type DoughOption = {label: string; selectedLabel: string; value: string};
/**
 * The size option and the variation picked from it are kept in one state, so a change of size
 * replaces both in the same update and they cannot drift apart.
 */
type Choice = {selectedVariations: SizeOption; selectedValue: Variation};

const getDictionary = (state: RootState) => state.menu.ingredients;

export type PizzaConstructorProps = ScreenProps<'pizzaConstructor'> & {views: ShellViews};

/** The first page of a pizza of one's own: its name, dough, size and stuffed crust. */
export function PizzaConstructor({navigation, views}: PizzaConstructorProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const product = navigation.state.params?.product;
  const dictionary = useSelector(getDictionary);
  // Built once: the page keeps its choice while it is open, whatever the menu loads meanwhile.
  const [start] = useState(() => (product ? buildConstructorOptions(product, dictionary) : null));
  const options = start?.options;
  const [title, setTitle] = useState(product?.name ?? '');
  // Both parts must be present, or the choice stays null and the page ends in the error view. The
  // initialiser runs on the first render only, like the one for the options.
  const [choice, setChoice] = useState<Choice | null>(() =>
    start?.selectedVariations && start.selectedValue
      ? {selectedVariations: start.selectedVariations, selectedValue: start.selectedValue}
      : null,
  );
  const [isCrustModalVisible, setCrustModalVisible] = useState(false);
  const input = useRef<TextInput>(null);
  // The keys of the options map are the dough names, and each serves as both labels and as the
  // value. The map does not change while the page is open, so the list keeps its identity too.
  const doughOptions = useMemo<DoughOption[]>(
    () => [...(options?.keys() ?? [])].map(dough => ({label: dough, selectedLabel: dough, value: dough})),
    [options],
  );
  // Read from the chosen variation instead of being stored apart, so it follows each change of
  // size, dough or crust.
  const selectedCrust = choice?.selectedValue.stuffed_crust;

  const onFocus = useCallback(() => {
    // The good's own name gives way to the customer's; a name already typed stays.
    setTitle(current => (product && current === product.name ? '' : current));
  }, [product]);
  const focusName = useCallback(() => input.current?.focus(), []);

  const chooseIn = useCallback(
    (option: SizeOption) => {
      // The present crust is passed along so that a new size can keep it. When no variation is
      // found the choice stays as it was, and the page never holds a size without a variation.
      const variation = pickByCrust(option.variations, selectedCrust);
      if (variation) {
        setChoice({selectedVariations: option, selectedValue: variation});
      }
    },
    [selectedCrust],
  );
  const onDoughPress = useCallback(
    (option: DoughOption) => {
      // The present size option goes in with the new dough, so the size for that dough is picked
      // with regard to what was chosen before. If there is none, the press changes nothing.
      const size = options
        ? sizeForDough(options, option.value, choice?.selectedVariations ?? null)
        : undefined;
      if (size) {
        chooseIn(size);
      }
    },
    [chooseIn, choice, options],
  );
  const onSizePress = useCallback(
    (option: SizeOption) => {
      // The variations of one option share a size, so the first one stands for them all. A press
      // on the size already chosen stops here and leaves the variation, with its crust, untouched.
      if (option.variations[0]?.size?.id === choice?.selectedValue.size?.id) {
        return;
      }
      chooseIn(option);
    },
    [chooseIn, choice],
  );
  const openCrustModal = useCallback(() => setCrustModalVisible(true), []);
  const closeCrustModal = useCallback(() => setCrustModalVisible(false), []);
  const onCrustConfirm = useCallback((variation: Variation) => {
    // Only the variation changes. The modal is given the variations of the chosen size, so the one
    // it confirms belongs to the size option that is kept.
    setChoice(current => (current ? {...current, selectedValue: variation} : current));
    setCrustModalVisible(false);
  }, []);

  const onContinue = useCallback(() => {
    // The callback is made before the error return below, so it has to allow for a missing choice
    // or product itself.
    if (!choice || !product) {
      return;
    }
    const variation = choice.selectedValue;
    // The included ingredients go along with their starting counts: '1' becomes 1, and a missing
    // count becomes 0. A variation without such a list starts with an empty one. The title is
    // trimmed here and not while typing, so '  Mia ' is sent as 'Mia' and a name of spaces alone
    // as an empty string.
    dispatch(
      ConstructorActions.navigateToAddIngredients({
        variation,
        ingredients: (variation.include_ingredients ?? []).map(entry =>
          toConstructorIngredient(entry, Number(entry.count) || 0),
        ),
        title: title.trim(),
        product,
      }),
    );
  }, [choice, dispatch, product, title]);
  const goBack = useCallback(() => dispatch(navigateToBack()), [dispatch]);

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render. Past it, the choice and the options are known to be present.
  if (!choice || !options) {
    return (
      <View testID="pizza-constructor-page" style={styles.page}>
        <TryAgain errorText={localization.errors.badData} onPress={goBack} />
      </View>
    );
  }

  const {common} = localization;
  const {selectedVariations, selectedValue} = choice;
  const dough = selectedValue.dough ?? '';
  const sizes = options.get(dough) ?? [];
  // findIndex gives -1 when no label matches, and the maximum turns that into the first segment.
  // The size value is made a string because the labels are strings: 30 matches '30'.
  const sizeIndex = Math.max(
    0,
    sizes.findIndex(option => option.label === String(selectedValue.size?.value)),
  );
  const isStuffed = selectedCrust !== StuffedCrust.none;
  const {KeyboardAvoidingViewWrapper} = views;
  // With keyboardShouldPersistTaps set to handled, a button takes its press at once while the
  // keyboard is open, instead of the first tap only closing it. The crust button appears only when
  // the size has more than one variation to choose from. The crust modal stands outside the
  // keyboard wrapper, so the wrapper's shift does not apply to it.
  return (
    <View testID="pizza-constructor-page" style={styles.page}>
      <KeyboardAvoidingViewWrapper behavior="position" keyboardVerticalOffset={KEYBOARD_OFFSET}>
        <KeyboardDismissArea>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text style={styles.heading}>{common.assembleYourPizza}</Text>
            <Image source={ImageResources.pizza_assemble} style={styles.picture} />
            <View style={styles.nameRow}>
              <TextInput
                ref={input}
                testID="pizza-name-input"
                value={title}
                onChangeText={setTitle}
                onFocus={onFocus}
                maxLength={PIZZA_NAME_LIMIT}
                autoCorrect={false}
                multiline={!isIos}
                numberOfLines={2}
                placeholder={common.comeUpWithName}
                placeholderTextColor={Colors.lightBrown}
                returnKeyType="done"
                submitBehavior="blurAndSubmit"
                enablesReturnKeyAutomatically={isIos}
                onSubmitEditing={Keyboard.dismiss}
                style={styles.name}
              />
              <TouchableOpacity
                testID="pizza-name-pen"
                accessibilityRole="button"
                accessibilityLabel={common.editPizzaName}
                onPress={focusName}
                hitSlop={8}>
                <Image source={ImageResources.icon_pen} style={styles.pen} />
              </TouchableOpacity>
            </View>
            <SegmentedSwitch<DoughOption>
              testID="constructor-dough-switch"
              options={doughOptions}
              initialIndex={Math.max(
                0,
                doughOptions.findIndex(option => option.value === dough),
              )}
              onChange={onDoughPress}
              style={styles.switch}
            />
            <View style={styles.sizeRow}>
              <SegmentedSwitch<SizeOption>
                // Made anew for every dough, so its highlight follows the new dough.
                key={dough}
                testID="constructor-size-switch"
                options={sizes}
                initialIndex={sizeIndex}
                onChange={onSizePress}
                style={styles.sizeSwitch}
              />
              {selectedVariations.variations.length > 1 ? (
                <CrustButton
                  testID="constructor-crust-button"
                  isSelected={isStuffed}
                  onPress={openCrustModal}
                />
              ) : null}
            </View>
            <MainButton
              testID="constructor-continue"
              type="Action"
              title={common.continue.toUpperCase()}
              onPress={onContinue}
              style={styles.continue}
            />
          </ScrollView>
        </KeyboardDismissArea>
      </KeyboardAvoidingViewWrapper>
      <ProductCrustModal
        options={selectedVariations.variations}
        selectedCrust={selectedCrust}
        isVisible={isCrustModalVisible}
        onConfirmPress={onCrustConfirm}
        onRequestClose={closeCrustModal}
      />
    </View>
  );
}

/**
 * The size switch takes the width left by the crust button, and so fills the whole row when that
 * button is not drawn.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  content: {paddingHorizontal: 16, paddingVertical: 16},
  heading: {...Fonts.bold, fontSize: 22, color: Colors.brown, textAlign: 'center'},
  picture: {alignSelf: 'center', width: 220, height: 220, marginVertical: 12, resizeMode: 'contain'},
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray,
  },
  name: {
    flex: 1,
    minHeight: 48,
    paddingVertical: 6,
    ...Fonts.regular,
    fontSize: 17,
    color: Colors.brown,
  },
  pen: {width: 20, height: 20, marginLeft: 8, resizeMode: 'contain'},
  switch: {marginBottom: 8},
  sizeRow: {flexDirection: 'row', alignItems: 'center'},
  sizeSwitch: {flex: 1},
  continue: {marginTop: 24},
});
