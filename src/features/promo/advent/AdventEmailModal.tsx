/*
 * Shows the demo theme's sheet that collects an e-mail address. The current city's theme decides
 * on the first render whether it opens; from then on local state holds the visibility, the address
 * and the error text. A press on send goes through validation to an async action, and the store's
 * sending flag reports back that a request is under way. Going back hides the sheet and leaves the
 * page.
 */
import React, {useCallback, useState} from 'react';
import {Image, StyleSheet, Text, TextInput} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {SpecialThemeMode} from '../../../foundation/records/games';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {AuthHelper} from '../../../foundation/validation/AuthHelper';
import {localization} from '../../../localization/localization';
import {getCurrentCity} from '../../../state/entities/entitiesSelectors';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {MainButton} from '../../../ui';
import {AdventCalendarActionsAsync} from './adventCalendarActionsAsync';
import {AdventSheet, adventSheetStyles} from './AdventSheet';
import {headingProps} from '../../../ui/access/headingProps';

/**
 * With no city or no theme the comparison is false and the sheet stays shut; trim lets a theme
 * with spaces around it match too.
 */
const getIsDemoTheme = (state: RootState): boolean =>
  getCurrentCity(state)?.theme?.trim() === SpecialThemeMode.demoAdventCalendar;
const getIsEmailSending = (state: RootState): boolean => state.adventCalendar.isEmailSending;

/** The demo theme's teaser: leave an e-mail address to hear first. It can only be left by its buttons. */
export function AdventEmailModal(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const isDemoTheme = useSelector(getIsDemoTheme);
  const isEmailSending = useSelector(getIsEmailSending);
  // Decided when the page opens, not again while it stays open.
  const [isVisible, setIsVisible] = useState(isDemoTheme);
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  const {common} = localization;

  // Never changes, since a state setter keeps its identity, so it does not cause the two handlers
  // below to be rebuilt.
  const hide = useCallback(() => setIsVisible(false), []);
  const send = useCallback(() => {
    // A press while a request is under way does nothing, which keeps the same address from being
    // sent again.
    if (isEmailSending) {
      return;
    }
    // Despite its name, isEmail returns the message to show, and an empty result means the address
    // passed. A message goes to the error line and nothing is sent.
    const problem = AuthHelper.isEmail(email);
    if (problem) {
      setError(problem);
      return;
    }
    // Removes the message left by an earlier try; typing alone does not clear it.
    setError('');
    // hide is handed to the action instead of being called here, so pressing send does not close
    // the sheet by itself. The returned promise is deliberately not awaited.
    void dispatch(AdventCalendarActionsAsync.sendEmail(email, hide));
  }, [dispatch, email, hide, isEmailSending]);
  // The sheet is hidden before the navigation, so it does not depend on the page's removal to
  // close.
  const goBack = useCallback(() => {
    hide();
    dispatch(NavigationActions.navigateToBack());
  }, [dispatch, hide]);

  return (
    <AdventSheet isVisible={isVisible} testID="adventEmailModal">
      <Image source={ImageResources.advent_pepper_with_pizza} style={styles.image} resizeMode="contain" />
      <Text {...headingProps(2)} style={adventSheetStyles.title}>
        {common.newYearModalTitle}
      </Text>
      <Text style={adventSheetStyles.description}>{common.newYearModalDescription1}</Text>
      <Text style={adventSheetStyles.description}>{common.newYearModalDescription2}</Text>
      <TextInput
        testID="adventEmailInput"
        style={styles.input}
        value={email}
        onChangeText={setEmail}
        placeholder={common.email}
        placeholderTextColor={Colors.paintedDesert}
        maxLength={100}
        autoCapitalize="none"
        keyboardType="email-address"
        returnKeyType="next"
        textContentType="emailAddress"
        allowFontScaling={false}
      />
      <Text style={styles.error}>{error}</Text>
      <MainButton
        type="Action"
        title={common.send}
        loading={isEmailSending}
        onPress={send}
        style={adventSheetStyles.button}
      />
      <MainButton
        type="Border"
        title={common.goBack}
        onPress={goBack}
        style={[adventSheetStyles.button, styles.goBack]}
        titleStyle={styles.goBackTitle}
      />
    </AdventSheet>
  );
}

/**
 * The error line keeps a height of 16 even without text, so a short message does not push the
 * buttons down. The input's radius of 22 is half its height, which rounds its ends fully. Font
 * sizes follow the spread font styles, so the sizes given here win.
 */
const styles = StyleSheet.create({
  image: {width: 64, height: 79},
  input: {
    alignSelf: 'stretch',
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    backgroundColor: Colors.whiteBlue,
    color: Colors.brown,
    ...Fonts.regular,
    fontSize: 14,
  },
  error: {
    alignSelf: 'stretch',
    marginTop: 4,
    minHeight: 16,
    ...Fonts.regular,
    fontSize: 12,
    color: Colors.red,
  },
  goBack: {marginTop: 12, borderWidth: 1, borderColor: Colors.cashbackGreen, backgroundColor: Colors.white},
  goBackTitle: {color: Colors.cashbackGreen},
});
