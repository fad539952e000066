/*
 * Draws one promo-game artefact and turns a press on it into an optional animation and game
 * actions. The component plays the move itself and passes the store's current state to
 * pressArtefact, which decides between the fake flag, the already-found flag and a counted press,
 * and then whether a coupon must be requested. With an active type, a timer later puts the picture
 * back, guarded by a ref that tells whether the component is still mounted.
 */
import React, {useCallback, useContext, useEffect, useRef, useState} from 'react';
import {Animated, Image, StyleSheet, TouchableOpacity} from 'react-native';
import type {ImageSourcePropType, ImageStyle, StyleProp, ViewStyle} from 'react-native';
import {ReactReduxContext} from 'react-redux';
import {LoadState} from '../../foundation/helpers/LoadState';
import {ImageResources} from '../../foundation/images/ImageResources';
import {ImageSource} from '../../foundation/images/ImageSource';
import {PromoGameActions} from '../../state/promoGame/promoGameActions';
import {ARTEFACTS_TO_FIND} from '../../state/promoGame/promoGameReducer';
import type {AppDispatch, RootState} from '../../state/types';
import {hasNativeDriver} from '../../ui/helpers/nativeDriver';
import {PromoGameActionsAsync} from './promoGameActionsAsync';

/** The press animations of an artefact. */
export const ArtefactActiveType = {vertical: 'vertical', horizontal: 'horizontal', zIndex: 'zIndex'} as const;
export type ArtefactActiveType = (typeof ArtefactActiveType)[keyof typeof ArtefactActiveType];

export type ArtefactButtonProps = {
  id?: number;
  isFakeArtifact?: boolean;
  /** A name of the packaged pictures, or a server address. */
  image: string;
  imageStyle?: StyleProp<ImageStyle>;
  /** The place's offset inside the host. */
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  activeType?: ArtefactActiveType;
  /**
   * A distance to move for the vertical and horizontal types, but a stacking level for zIndex; 0
   * when omitted.
   */
  activeTypeValue?: number;
};

const MOVE_DURATION = 300;
const PUT_BACK_AFTER = 3000;
const PROGRESS_AFTER_COUPON = 200;
const RESTING_Z_INDEX = 1;

function sourceOf(image: string): ImageSourcePropType | undefined {
  // The own-property check keeps an inherited name such as "toString" from counting as a packaged
  // picture. Other names go to ImageSource as addresses.
  if (Object.prototype.hasOwnProperty.call(ImageResources, image)) {
    return ImageResources[image as keyof typeof ImageResources];
  }
  return ImageSource.create(image);
}

/** What a press on an artefact tells the game, judged on the found list before the press. */
export function pressArtefact(
  dispatch: AppDispatch,
  state: RootState,
  {id, isFakeArtifact}: Pick<ArtefactButtonProps, 'id' | 'isFakeArtifact'>,
): void {
  // Both values come from the snapshot taken before any dispatch, so the list below still lacks
  // the artefact being pressed now.
  const {selectedArtifacts, couponLoadState} = state.promoGame;
  // Compared with undefined rather than tested for truth, so an id of 0 would count as real.
  const isReal = !isFakeArtifact && id !== undefined;
  const isFound = isReal && selectedArtifacts.includes(id);
  if (isFakeArtifact) {
    dispatch(PromoGameActions.setFakeArtefactPressed(true));
  } else if (isFound && selectedArtifacts.length < ARTEFACTS_TO_FIND) {
    dispatch(PromoGameActions.setSelectedArtefactPressed(true));
  } else if (id !== undefined) {
    // Null is sent when the artefact is already found and the hunt is full, so the press reaches
    // the game without adding a duplicate id.
    dispatch(PromoGameActions.onArtefactPress(isFound ? null : id));
  }
  // With five to find, a new artefact pressed while four are listed completes the hunt: the old
  // length is 4, which equals 5 - 1. The needLoad condition keeps a coupon already requested from
  // being asked for again here.
  const completesHunt =
    selectedArtifacts.length === ARTEFACTS_TO_FIND - 1 && !isFound && couponLoadState === LoadState.needLoad;
  // After a failed request the length no longer matters: a press on any real artefact, found or
  // new, retries. A fake one never reaches the request.
  if (isReal && (completesHunt || couponLoadState === LoadState.error)) {
    void dispatch(
      PromoGameActionsAsync.getCoupon(() => {
        setTimeout(() => dispatch(PromoGameActions.setProgressBarVisible(true)), PROGRESS_AFTER_COUPON);
      }),
    );
  }
}

/** A promo-game artefact drawn absolutely at its place; a press plays its move and moves the hunt on. */
export function ArtefactButton({
  id,
  isFakeArtifact,
  image,
  imageStyle,
  containerStyle,
  buttonStyle,
  activeType,
  activeTypeValue = 0,
}: ArtefactButtonProps): React.JSX.Element {
  // Outside a store (a card drawn on its own) the artefact only plays its move.
  const store = useContext(ReactReduxContext)?.store as
    {getState(): RootState; dispatch: AppDispatch} | undefined;
  // The lazy initializer creates one Animated.Value for the component's lifetime, so re-renders do
  // not reset a running move.
  const [offset] = useState(() => new Animated.Value(0));
  const [zIndex, setZIndex] = useState(RESTING_Z_INDEX);
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React may clean up and rerun an effect, which would
    // otherwise leave the ref false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const moveTo = useCallback(
    (toValue: number) =>
      Animated.timing(offset, {toValue, duration: MOVE_DURATION, useNativeDriver: hasNativeDriver}).start(),
    [offset],
  );

  const onPress = useCallback(() => {
    // For example, zIndex with 30 jumps to level 30 at once, while vertical with -30 slides up by
    // 30 over 300 ms.
    if (activeType === 'zIndex') {
      setZIndex(activeTypeValue);
    } else if (activeType) {
      moveTo(activeTypeValue);
    }
    if (store) {
      // State is read at press time instead of through a subscription, so the decision uses the
      // latest list and game changes do not re-render the button.
      pressArtefact(store.dispatch, store.getState(), {id, isFakeArtifact});
    }
    if (activeType) {
      // Not cancelled on unmount: putting back a picture that is gone does nothing.
      setTimeout(() => {
        if (!isMounted.current) {
          return;
        }
        if (activeType === 'zIndex') {
          setZIndex(RESTING_Z_INDEX);
        } else {
          moveTo(0);
        }
      }, PUT_BACK_AFTER);
    }
  }, [activeType, activeTypeValue, id, isFakeArtifact, moveTo, store]);

  const testID = isFakeArtifact ? 'artefact-fake' : `artefact-${id ?? ''}`;
  // The zIndex type and no type also get translateY, but nothing moves their offset from 0.
  const transform = activeType === 'horizontal' ? [{translateX: offset}] : [{translateY: offset}];
  return (
    <Animated.View
      testID={`${testID}-place`}
      pointerEvents="box-none"
      style={[styles.container, containerStyle, {zIndex, transform}]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, buttonStyle]}>
        <Image source={sourceOf(image)} resizeMode="contain" style={imageStyle} />
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {position: 'absolute'},
  // Room around the picture, so a small artefact is still easy to hit.
  button: {padding: 6},
});
