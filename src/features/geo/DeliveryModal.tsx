/*
 * Shows a dialog when the server refuses delivery to the stored address. A refusal reported
 * through onDeliveryRefused arms the dialog, and a render with no city change running turns that
 * into visibility. From there the customer either closes it or goes on to the delivery-area page.
 * Keeping "armed" apart from "visible" is what lets a refusal wait for a city change to finish.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {afterTick} from '../../foundation/helpers/utils';
import {isIos} from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {CommonStyles} from '../../foundation/styles/CommonStyles';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {AppDispatch, RootState} from '../../state/types';
import {MainButton, MainModal} from '../../ui';
import {onDeliveryRefused} from './deliveryRefusals';
import {headingProps} from '../../ui/access/headingProps';

const getCityChanging = (state: RootState): boolean => state.entities.cityChanging;

/**
 * Arms the dialog once per stored address whose restaurant details the server refuses, whoever
 * asked them (the start-up check, a chosen saved address, a saved edit).
 */
function useDeliveryRefusal(onRefused: () => void): void {
  // The keys seen so far live as long as the component is mounted, so a remounted dialog can be
  // armed again for the same address.
  const armedFor = React.useRef(new Set<string>());
  const latest = React.useRef(onRefused);
  // Layout effects run before ordinary ones, so the ref holds the newest callback by the time the
  // subscription below can use it.
  React.useLayoutEffect(() => {
    latest.current = onRefused;
  });
  // Subscribes once per mount; what onDeliveryRefused returns serves as the effect's cleanup. The
  // callback is reached through the ref, so a new one needs no new subscription.
  React.useEffect(
    () =>
      onDeliveryRefused(key => {
        if (!armedFor.current.has(key)) {
          armedFor.current.add(key);
          latest.current();
        }
      }),
    [],
  );
}

/** Tells that delivery to the current address is limited, and leads to the delivery-area map. */
export function DeliveryModal(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const cityChanging = useSelector(getCityChanging);
  const [isVisible, setIsVisible] = React.useState(false);
  const [isArmed, setIsArmed] = React.useState(false);
  useDeliveryRefusal(React.useCallback(() => setIsArmed(true), []));

  // An armed dialog waits for a running city change to end, then opens once.
  if (isArmed && !cityChanging) {
    // Setting state during render makes React render again at once. Clearing isArmed makes the
    // condition false on that pass; without it the renders would loop.
    setIsArmed(false);
    setIsVisible(true);
  }

  const close = React.useCallback(() => setIsVisible(false), []);
  const openDeliveryArea = React.useCallback(() => {
    // Navigation waits for afterTick, so the dialog is told to close before the page changes.
    afterTick(() => dispatch(NavigationActions.navigateToDefaultAddress({isFromMenu: true})));
    setIsVisible(false);
  }, [dispatch]);

  const {pages, common} = localization;
  return (
    <MainModal isVisible={isVisible} closeModal={close} animationIn="fadeIn" animationOut="fadeOut">
      <View style={[styles.box, isVisible ? CommonStyles.shadow : null]} testID="delivery-limited">
        <Text {...headingProps(2)} style={[styles.title, isIos ? styles.centred : null]}>
          {pages.deliveryLimited}
        </Text>
        <Text style={[styles.text, isIos ? styles.centred : null]}>{pages.deliveryLimitedForAddress}</Text>
        <View style={styles.buttons}>
          <MainButton type="Transparent" title={common.close} onPress={close} titleStyle={styles.cancel} />
          <MainButton type="Transparent" title={common.deliveryArea} onPress={openDeliveryArea} />
        </View>
      </View>
    </MainModal>
  );
}

const styles = StyleSheet.create({
  box: {marginHorizontal: 32, padding: 16, borderRadius: 10, backgroundColor: Colors.white},
  title: {...Fonts.medium, fontSize: 18, color: Colors.brown, marginBottom: 8},
  text: {...Fonts.regular, fontSize: 14, color: Colors.brown},
  centred: {textAlign: 'center'},
  buttons: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 16},
  cancel: {color: Colors.lightBrown},
});
