/*
 * Draws a sheet at the bottom of the window that warns of a VPN. An effect asks the detector after
 * mount and puts the answer in the store; the sheet's visibility is read back from there, so the
 * button closes it by clearing the same flag.
 */
import React, {useCallback, useEffect} from 'react';
import {Image, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {vpnIcon} from '../../foundation/images/imageFiles';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {RNNativeVpnDetect, type VpnDetector} from '../../platform/vpnDetector';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import type {AppDispatch} from '../../state/types';
import {MainButton} from '../../ui/buttons/MainButton';
import {MainModal} from '../../ui/modals/MainModal';
import {getIsVpnWarningShown} from './vpnWarningSelectors';
import {headingProps} from '../../ui/access/headingProps';

type Props = {
  isSplashVisible: boolean;
  /** The device's VPN detector; the app's own unless a test brings one. */
  detector?: VpnDetector;
};

const WIDE_WINDOW = 430;
const MAX_CONTENT_WIDTH = 400;

/** Tells the user that a VPN is on; asks the detector once per mount. */
export function VpnWarningModal({isSplashVisible, detector = RNNativeVpnDetect}: Props): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // The splash hides the sheet without touching the stored flag, so an answer that comes during
  // the splash is kept and shows once it is over.
  const isShown = useSelector(getIsVpnWarningShown) && !isSplashVisible;
  const {width} = useWindowDimensions();

  // The effect runs again when `detector` changes, so a caller must pass the same object at each
  // draw; one made anew every time would be asked every time.
  useEffect(() => {
    detector.detectVPN().then(
      isVpnOn => dispatch(EntitiesActions.setVpnModalVisible(isVpnOn)),
      // A device that cannot tell leaves the stored answer as it is.
      () => undefined,
    );
  }, [detector, dispatch]);

  // Clears the flag without asking the detector again, so the sheet stays closed until something
  // sets the flag, such as the answer after the next mount.
  const onUnderstandPress = useCallback(() => {
    dispatch(EntitiesActions.setVpnModalVisible(false));
  }, [dispatch]);

  // A window of 430 still gets a sheet of its full width, 430, while one of 431 gets 400, centred
  // by the modal's style.
  const contentWidth = width > WIDE_WINDOW ? MAX_CONTENT_WIDTH : width;
  return (
    <MainModal isVisible={isShown} style={styles.modal} animationIn="slideInUp" animationOut="slideOutDown">
      <View style={[styles.dock, {width: contentWidth}]}>
        <View style={styles.dragBar} />
        <View style={styles.panel} testID="vpn-warning">
          <Image source={vpnIcon} style={styles.icon} />
          <Text {...headingProps(2)} style={styles.title}>
            {localization.common.vpnEnabledTitle}
          </Text>
          <Text style={styles.description}>{localization.common.vpnEnabledDescription}</Text>
          <MainButton type="Action" title={localization.common.understand} onPress={onUnderstandPress} />
        </View>
      </View>
    </MainModal>
  );
}

/**
 * The dock's width is missing here because it depends on the window and is set inline; the panel
 * stretches to fill it.
 */
const styles = StyleSheet.create({
  modal: {justifyContent: 'flex-end', alignItems: 'center'},
  dock: {alignItems: 'center'},
  dragBar: {width: 50, height: 5, borderRadius: 3, backgroundColor: Colors.white, marginBottom: 8},
  panel: {
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 32,
  },
  icon: {width: 150, height: 150, alignSelf: 'center'},
  title: {
    textAlign: 'center',
    ...Fonts.medium,
    fontSize: 18,
    letterSpacing: 1,
    color: Colors.juicyGreen,
    marginTop: 16,
  },
  description: {
    textAlign: 'center',
    ...Fonts.regular,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.brown,
    opacity: 0.8,
    marginVertical: 16,
  },
});
