/*
 * Draws the bottom sheets of the city's promo games, each open or shut by a flag in the promo game
 * state. A sheet first checks the city's theme and draws nothing for a game that is not its own,
 * then hands its content to one shared frame. Closing only dispatches the flag back to false; the
 * sheet leaves when the new state comes round, so the store alone decides what is open. Hooks run
 * before the theme check, since React needs the same hooks in the same order on every render.
 */
import React, {useCallback} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {SpecialThemeMode} from '../../foundation/records/games';
import {PromoGameActions} from '../../state/promoGame/promoGameActions';
import type {AppDispatch, RootState} from '../../state/types';
import {MainModal} from '../../ui';
import {modalBaseStyles} from './artefactStyles';
import {
  FakeArtefactContent,
  HalloweenCouponContent,
  HalloweenProgressContent,
  MMCouponContent,
  SelectedArtefactContent,
} from './promoGameContents';
import {getCityTheme, useCurrentScreenAllowed, useProgressBar} from './promoGameHooks';

export {MMProgressBanner} from './MMProgressBanner';

/**
 * Barely dims on a press, because the touch target is the sheet's whole content.
 */
const PRESSED_OPACITY = 0.95;

/**
 * The common frame: it slides up from the bottom and leaves the page behind undimmed. It keeps no
 * state, so a swipe down and the modal's own close request both end in onClose, and a caller whose
 * onClose does not lower isVisible would keep the sheet open.
 */
function GameSheet({
  isVisible,
  onClose,
  testID,
  children,
}: {
  isVisible: boolean;
  onClose: () => void;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <MainModal
      isVisible={isVisible}
      closeModal={onClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      swipeDirection="down"
      onSwipeCompete={onClose}
      backdropOpacity={0}
      style={modalBaseStyles.modal}>
      <View testID={testID} style={modalBaseStyles.container}>
        <View style={modalBaseStyles.handle} />
        <View style={styles.clip}>{children}</View>
      </View>
    </MainModal>
  );
}

/**
 * Selects the whole slice, so a sheet using it renders again when any field of the promo game
 * changes, not just its own flag.
 */
const getPromoGame = (state: RootState) => state.promoGame;

/** The coupon of a finished hunt, in the look of the city's game. */
export function PromoCouponModal(): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useSelector(getCityTheme);
  const {isCouponModalVisible, coupon} = useSelector(getPromoGame);
  const isAllowed = useCurrentScreenAllowed();
  const close = useCallback(() => dispatch(PromoGameActions.setCouponModalVisible(false)), [dispatch]);
  // Two themes get past this check, which is why the choice below can treat everything but
  // halloween23 as masterAndMargarita.
  if (theme !== SpecialThemeMode.halloween23 && theme !== SpecialThemeMode.masterAndMargarita) {
    return null;
  }
  // A page over the menu hides the sheet but leaves the flag up, so the coupon returns together
  // with the menu screen.
  return (
    <GameSheet isVisible={isCouponModalVisible && isAllowed} onClose={close} testID="promo-coupon-sheet">
      {theme === SpecialThemeMode.halloween23 ? (
        <HalloweenCouponContent closeModal={close} coupon={coupon} />
      ) : (
        <MMCouponContent closeModal={close} coupon={coupon} />
      )}
    </GameSheet>
  );
}

/** How many garlic sauces are found; its body opens the game's rules. */
export function HalloweenProgressModal(): React.JSX.Element | null {
  const theme = useSelector(getCityTheme);
  const {isProgressBarVisible, isCurrentScreenAllowed, coupon, closeProgressBar, openPromoGameRules} =
    useProgressBar();
  if (theme !== SpecialThemeMode.halloween23) {
    return null;
  }
  // The body is one large button for the rules. React Native gives a press to the innermost
  // touchable, so a button inside the content can close the sheet without opening the rules as
  // well.
  return (
    <GameSheet
      isVisible={isProgressBarVisible && isCurrentScreenAllowed}
      onClose={closeProgressBar}
      testID="halloween-progress-sheet">
      <TouchableOpacity
        testID="halloween-progress-body"
        activeOpacity={PRESSED_OPACITY}
        onPress={openPromoGameRules}>
        <HalloweenProgressContent coupon={coupon} closeProgressBar={closeProgressBar} />
      </TouchableOpacity>
    </GameSheet>
  );
}

/**
 * Opens on a press of a fake artefact, in the halloween23 game alone. Like the progress sheet it
 * waits for the menu screen, and its flag stays up until the customer closes it.
 */
export function FakeArtefactModal(): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useSelector(getCityTheme);
  const {isFakeArtifactPressed} = useSelector(getPromoGame);
  const isAllowed = useCurrentScreenAllowed();
  const close = useCallback(() => dispatch(PromoGameActions.setFakeArtefactPressed(false)), [dispatch]);
  if (theme !== SpecialThemeMode.halloween23) {
    return null;
  }
  // The body has no press handler, so unlike the progress sheet's a tap on it leads nowhere;
  // closing goes through the content or the frame.
  return (
    <GameSheet isVisible={isFakeArtifactPressed && isAllowed} onClose={close} testID="fake-artefact-sheet">
      <TouchableOpacity activeOpacity={PRESSED_OPACITY}>
        <FakeArtefactContent closeModal={close} />
      </TouchableOpacity>
    </GameSheet>
  );
}

/** An artefact found before; unlike the others it shows over whatever page is on top. */
export function SelectedArtefactModal(): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useSelector(getCityTheme);
  const {isSelectedArtifactPressed} = useSelector(getPromoGame);
  const close = useCallback(() => dispatch(PromoGameActions.setSelectedArtefactPressed(false)), [dispatch]);
  if (theme !== SpecialThemeMode.halloween23) {
    return null;
  }
  return (
    <GameSheet isVisible={isSelectedArtifactPressed} onClose={close} testID="selected-artefact-sheet">
      <SelectedArtefactContent closeModal={close} />
    </GameSheet>
  );
}

const styles = StyleSheet.create({
  // The content keeps to the sheet's rounded top.
  clip: {overflow: 'hidden', borderTopLeftRadius: 20, borderTopRightRadius: 20},
});
