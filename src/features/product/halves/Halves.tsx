/*
 * Draws the page where one pizza is put together from two halves. It holds no choice of its own:
 * useHalves supplies the chosen halves, the options, the current dough, size and crust, and the
 * handlers that every press goes back to. While the chosen dough has no sizes, or the load has
 * failed, a spinner or a retry message takes the place of the whole page. With sizes at hand the
 * two half rows are shown, and the dough, size and crust controls join them once both sides are
 * filled.
 */
import React, {useCallback, useMemo} from 'react';
import {Image, ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {LoadState} from '../../../foundation/helpers/LoadState';
import {useLeadingThrottle} from '../../../foundation/helpers/leadingThrottle';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {StuffedCrust} from '../../../foundation/records/catalog';
import {Colors} from '../../../foundation/styles/Colors';
import {localization} from '../../../localization/localization';
import type {ErrorMessage} from '../../../state/menu/errorMessage';
import type {AppDispatch} from '../../../state/types';
import {CostButton, LoadingView, SegmentedSwitch, TryAgain} from '../../../ui';
import {MenuActionsAsync} from '../../menu';
import {ProductCrustModal} from '../ProductCrustModal';
import {HeaderList} from './HeaderList';
import type {HalvesSizeOption} from './halvesRules';
import {TransitionButton} from './TransitionButton';
import {useHalves} from './useHalves';
import {CrustButton} from '../CrustButton';

/**
 * How long the throttle holds back further presses on the cart button after one has gone through.
 */
const ADD_WINDOW_MS = 600;
// The slice marks a load with nothing loaded yet as a first load: it spins as the others do.
const LOADING_STATES: readonly LoadState[] = [
  LoadState.firstLoad,
  LoadState.loadingMore,
  LoadState.refreshing,
  LoadState.pullToRefresh,
];

/**
 * Only a non-empty string is shown as it is. Null, an empty string and any other form of error
 * give the general "bad data" text, which also covers a load that succeeded but brought no halves.
 */
function errorText(error: ErrorMessage | null): string {
  return typeof error === 'string' && error !== '' ? error : localization.errors.badData;
}

/**
 * The shape the segmented switch takes. A dough reads the same whether selected or not, unlike a
 * size, whose selected label adds the unit.
 */
type DoughOption = {label: string; selectedLabel: string; value: string};

/** One pizza of two halves: the halves, then dough, size and crust of the pair, then the cart. */
export function Halves(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // Called before the early return below, as are the other hooks: React needs the same hooks in
  // the same order on every render.
  const halves = useHalves();
  const {
    options,
    selectedDough,
    selectedSize,
    selectedCrust,
    leftPizzaId,
    rightPizzaId,
    leftPizzaName,
    rightPizzaName,
    selectedVariation,
    loadState,
  } = halves;
  // The button is also disabled while the cart updates, but that flag arrives only with a later
  // render. The throttle covers a quick second press made before then.
  const onAdd = useLeadingThrottle(halves.toBasket, ADD_WINDOW_MS);
  // The void drops the returned promise, so the press handler returns nothing; the outcome is read
  // from loadState and error.
  const reload = useCallback(() => void dispatch(MenuActionsAsync.getHalves()), [dispatch]);
  // Undefined when the dough is not among the options, for instance while the choice is still the
  // empty one with dough ''.
  const sizes = options.get(selectedDough);
  const doughOptions = useMemo<DoughOption[]>(
    () => [...options.keys()].map(dough => ({label: dough, selectedLabel: dough, value: dough})),
    [options],
  );

  // Past this point sizes has at least one entry, and the code below relies on that. A load that
  // runs while options are present does not come in here, so the page stays visible during a
  // refresh; a failed load replaces it even when older options remain.
  if (loadState === LoadState.error || options.size === 0 || !sizes || sizes.length === 0) {
    return (
      <View testID="halves-page" style={styles.page}>
        {LOADING_STATES.includes(loadState) ? (
          <LoadingView isLoading />
        ) : (
          <TryAgain errorText={errorText(halves.error)} onPress={reload} />
        )}
      </View>
    );
  }

  // Gates both the switches and the price. With one side open the cart button gets a null price;
  // with a pair it gets the variation's price, or 0 when no variation matches the choice.
  const isPair = leftPizzaId !== null && rightPizzaId !== null;
  // Option values are text and the selected size is a number, hence the conversion. With sizes 30
  // and 35, a selected 35 gives index 1; a size not in the list gives -1, which is raised to 0,
  // the smallest.
  const sizeIndex = Math.max(
    0,
    sizes.findIndex(option => Number(option.value) === selectedSize),
  );
  // The cast holds because sizes is not empty and the index is within it. These crusts feed the
  // modal and also decide on the crust button, which is hidden when there is exactly one and so
  // nothing to choose.
  const crusts = (sizes[sizeIndex] as HalvesSizeOption).crusts;
  const isStuffed = selectedCrust !== StuffedCrust.none;
  // Both switches carry the current choice in their keys, so a new choice makes React mount them
  // again and they start from the new initialIndex. The size key includes the dough as well: two
  // doughs can share a size and still offer different lists. Without the keys a switch could go on
  // showing a segment that no longer matches the choice, for example when a dough change also
  // moves the size from 30 to 35.
  return (
    <View testID="halves-page" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <HeaderList title={localization.common.halvesHeaderList} />
          <Image source={ImageResources.vk_heart} style={[styles.decoration, styles.headerHeart]} />
          <Image source={ImageResources.vk_lightning} style={[styles.decoration, styles.headerLightning]} />
        </View>
        <View style={styles.pictures}>
          <TouchableOpacity
            testID="left-half-picture"
            accessibilityRole="button"
            accessibilityLabel={localization.common.leftHalf}
            onPress={halves.onLeftPress}>
            <Image
              source={
                leftPizzaId !== null
                  ? ImageResources.left_pizza_half
                  : ImageResources.left_pizza_half_transparent
              }
              style={styles.half}
            />
          </TouchableOpacity>
          <TouchableOpacity
            testID="right-half-picture"
            accessibilityRole="button"
            accessibilityLabel={localization.common.rightHalf}
            onPress={halves.onRightPress}>
            <Image
              source={
                rightPizzaId !== null
                  ? ImageResources.right_pizza_half
                  : ImageResources.right_pizza_half_transparent
              }
              style={styles.half}
            />
          </TouchableOpacity>
        </View>
        {isPair ? (
          <View style={styles.switches}>
            <SegmentedSwitch<DoughOption>
              key={`dough-${selectedDough}`}
              testID="halves-dough-switch"
              options={doughOptions}
              initialIndex={Math.max(
                0,
                doughOptions.findIndex(option => option.value === selectedDough),
              )}
              onChange={halves.onTopSwitchPress}
            />
            <View style={styles.sizeRow}>
              <SegmentedSwitch<HalvesSizeOption>
                key={`size-${selectedDough}-${selectedSize}`}
                testID="halves-size-switch"
                options={sizes}
                initialIndex={sizeIndex}
                onChange={halves.onBottomSwitchPress}
                style={styles.sizeSwitch}
              />
              {crusts.length === 1 ? null : (
                <CrustButton
                  testID="halves-crust-button"
                  isSelected={isStuffed}
                  onPress={halves.showCrustModal}
                  style={styles.crustButton}
                />
              )}
            </View>
          </View>
        ) : null}
        <TransitionButton
          testID="left-half-row"
          title={leftPizzaName ?? localization.common.selectPizza}
          description={localization.common.leftHalf}
          selected={leftPizzaId !== null}
          underLined
          onPress={halves.onLeftPress}
        />
        <View>
          <Image source={ImageResources.vk_heart} style={[styles.decoration, styles.rowHeart]} />
          <TransitionButton
            testID="right-half-row"
            title={rightPizzaName ?? localization.common.selectPizza}
            description={localization.common.rightHalf}
            selected={rightPizzaId !== null}
            onPress={halves.onRightPress}
          />
        </View>
        <View style={styles.decorations}>
          <Image source={ImageResources.vk_ideal_match} style={styles.idealMatch} />
          <Image source={ImageResources.vk_dating} style={styles.dating} />
          <Image source={ImageResources.vk_smile} style={styles.smile} />
        </View>
      </ScrollView>
      <View style={styles.costBar}>
        <Image source={ImageResources.vk_flame} style={styles.flame} />
        <View style={styles.costButton}>
          <CostButton
            discountPrice={isPair ? (selectedVariation?.price ?? 0) : null}
            title={localization.common.incart.toUpperCase()}
            disabled={halves.isCartUpdating}
            onPress={onAdd}
          />
        </View>
      </View>
      <ProductCrustModal
        options={crusts}
        selectedCrust={selectedCrust}
        isVisible={halves.isCrustModalVisible}
        onConfirmPress={halves.onSelectCrust}
        onRequestClose={halves.onDismissCrust}
      />
    </View>
  );
}

/**
 * The small hearts and the lightning are positioned absolutely, so they lie over the View that
 * wraps them and take no room from the header or row beside them. The two half pictures, 140 by
 * 280 each, meet in the middle to form a square of 280.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  // A page shorter than the screen keeps its decorations at its foot, over the cost bar, not afloat.
  content: {paddingBottom: 24, flexGrow: 1},
  decoration: {position: 'absolute', width: 28, height: 28, resizeMode: 'contain'},
  headerHeart: {right: 48, top: 8},
  headerLightning: {right: 12, top: 8},
  rowHeart: {right: 40, top: 12},
  pictures: {flexDirection: 'row', justifyContent: 'center', paddingVertical: 20},
  half: {width: 140, height: 280, resizeMode: 'contain'},
  switches: {paddingHorizontal: 16, paddingBottom: 16},
  sizeRow: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  sizeSwitch: {flex: 1},
  crustButton: {backgroundColor: Colors.white},
  // One band under the rows, each picture at its own shape, as the menu's halves card draws them.
  decorations: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
  },
  idealMatch: {width: 120, height: 60, resizeMode: 'contain'},
  dating: {width: 101, height: 20, resizeMode: 'contain'},
  smile: {width: 64, height: 64, resizeMode: 'contain'},
  costBar: {flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white},
  flame: {width: 32, height: 32, marginLeft: 8, resizeMode: 'contain'},
  costButton: {flex: 1},
});
