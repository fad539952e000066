/*
 * Shows a task game as a pizza that gains a piece for each step done, with the customer's
 * promocode and the terms below it. On mounting, a signed-in customer's task list is requested;
 * the reply reaches the store, and the page and the rules both read its first task from there. The
 * step count drives two things at once, the pieces on the board and the marks in the four quarters
 * of the ring. A guest sends no request and sees the page blurred under a sheet that leads to the
 * profile tab. Links in the terms go through openOutside, which lets only web addresses out.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageStyle, StyleProp} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {ImageResources} from '../../foundation/images/ImageResources';
import {isTablet, windowWidth} from '../../foundation/metrics/metrics';
import type {PromoTask} from '../../foundation/records/games';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {BlurLayer} from '../../platform/blur';
import {linking as deviceLinking} from '../../platform/linking';
import type {Linking} from '../../platform/linking/types';
import {getUser} from '../../state/entities/entitiesSelectors';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {NavigationTabs} from '../../state/navigation/navigationRoutes';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import type {AppDispatch, RootState} from '../../state/types';
import {MainButton, ModalSheet} from '../../ui';
import {Copy} from '../../ui/icons/Icons';
import {copyPromocode} from './copyPromocode';
import {PromoGameActionsAsync} from './promoGameActionsAsync';

/** The task lists of the task games, by the number in their path. */
export const PromoTasksVersion = {genderHoliday: 2} as const;
/**
 * The union of the object's values, under the same name, so that one import serves as both value
 * and type. A new entry in the object widens it without further change.
 */
export type PromoTasksVersion = (typeof PromoTasksVersion)[keyof typeof PromoTasksVersion];

/** A followed link holding this opens the holiday game. */
export const GENDER_HOLIDAY_LINK = '/game';
/** The prize draw's results on the chain's site, when the task names no page of its own. */
export const GENDER_HOLIDAY_RESULT_LINK = `${appSettingsProvider.settings.termServer}/gender-holiday/results`;
/** The partner's code the terms offer; the same in every language. */
export const PARTNER_PROMOCODE = 'GLDPNWW';

/**
 * The most pieces the board shows. The corners in GenderHolidayScreen are written out by hand and
 * have to agree with this number.
 */
const STEPS = 4;
/**
 * Stands in for the window's width on a tablet, so the ring does not grow with the larger screen.
 */
const TABLET_WIDTH = 411;
/**
 * Taken from the usable width to give the ring: a window 375 wide has a ring of 317.
 */
const RING_ROOM = 58;
/**
 * Taken from the ring to give the board. HolidayPizzaBoard and holidaySizes both subtract it, so
 * the shared constant keeps their results equal.
 */
const BOARD_ROOM = 92;

/**
 * Only the first task of the list matters here. An empty list gives undefined, which the readers
 * take as no steps and no code.
 */
const getFirstTask = (state: RootState): PromoTask | undefined => state.promoGame.tasks[0];
/**
 * A null count becomes 0 through Number, while a missing task becomes NaN and is turned into 0 by
 * the fallback. The result can therefore be compared with the step numbers without further checks.
 */
const stepsOf = (task: PromoTask | undefined): number => Number(task?.numberCompletions) || 0;

/** Only web addresses leave the app, and only when the device can open them. */
export async function openOutside(url: string, linking: Linking = deviceLinking): Promise<void> {
  if (!/^https?:\/\//i.test(url)) {
    return;
  }
  try {
    // A refusal and a failure of either call end the same way, with nothing opened and the promise
    // fulfilled. That is why openResults can drop the promise without handling errors.
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
    }
  } catch {
    // Nothing opens the address: the press does nothing.
  }
}

/**
 * The mark of one quarter. Its testID changes with its state, which lets the tests count the
 * finished quarters.
 */
export function HolidayConditionMark({
  isComplete,
  imageStyle,
}: {
  isComplete: boolean;
  imageStyle?: StyleProp<ImageStyle>;
}): React.JSX.Element {
  return (
    <Image
      testID={isComplete ? 'condition-complete' : 'condition'}
      source={isComplete ? ImageResources.complete_condition : ImageResources.condition}
      resizeMode="contain"
      style={imageStyle}
    />
  );
}

/** The board and the pieces of the steps done; s is the ring less 92. */
export function HolidayPizzaBoard({
  circleSize,
  pieceNumber,
}: {
  circleSize: number;
  /**
   * The number of steps done. It may be more than four, and 0 leaves the board empty.
   */
  pieceNumber: number;
}): React.JSX.Element {
  const s = circleSize - BOARD_ROOM;
  // Sizes are fractions of s, so the pieces keep their proportions on any ring; the plain 2 and -2
  // are fixed shifts that do not scale. With s at 261, piece_1 is about 189.1 by 186.4, its top is
  // about 1.0 and its right about -1.5, slightly past the board's edge. The order is the order of
  // appearance, clockwise from the top right, and matches the corners of the ring.
  const pieces = [
    {name: 'piece_1', style: {width: s / 1.38, height: s / 1.4, top: 2 - s / 261.428, right: 2 - s / 74.693}},
    {name: 'piece_2', style: {width: s / 1.41, height: s / 1.39, bottom: -2 - s / 201.098, right: 2}},
    {name: 'piece_3', style: {width: s / 1.4218, height: s / 1.4218, bottom: -2, left: -2}},
    {
      name: 'piece_4',
      style: {width: s / 1.408, height: s / 1.406, top: 2 - s / 201.098, left: -2 - s / 1307.14},
    },
  ] as const;
  // slice keeps the first pieces, so 2 steps show piece_1 and piece_2, and 7 are cut to 4. Each
  // name is also the key of its picture in ImageResources, so renaming one means renaming both.
  return (
    <View testID="pizza-board" style={{width: s, height: s}}>
      <Image source={ImageResources.cutting_board} resizeMode="contain" style={StyleSheet.absoluteFill} />
      {pieces.slice(0, Math.min(pieceNumber, STEPS)).map(piece => (
        <Image
          key={piece.name}
          testID={piece.name}
          source={ImageResources[piece.name]}
          resizeMode="contain"
          style={[styles.piece, piece.style]}
        />
      ))}
    </View>
  );
}

/** The personal code, the partner code and the terms of the promotion. */
export function GenderHolidayRules({linking}: {linking?: Linking}): React.JSX.Element {
  const task = useSelector(getFirstTask);
  // Null, missing and empty codes all become an empty string, so one test below decides between
  // code and placeholder and whether the copy button is there.
  const code = task?.promocode || '';
  const {common} = localization;
  const openResults = useCallback(() => {
    // The task's own link wins whenever it is not empty. With no linking prop the argument is
    // undefined, and openOutside then falls back to the device's linking.
    void openOutside(task?.link || GENDER_HOLIDAY_RESULT_LINK, linking);
  }, [linking, task?.link]);
  // copyPromocode is called during the render and what it returns is the press handler. The
  // partner code and the results link are Text inside Text, so they can be pressed and still wrap
  // as part of their sentence.
  return (
    <View testID="gender-holiday-rules" style={styles.rules}>
      <View style={styles.row}>
        <Image source={ImageResources.gender_pizza_boxes} style={styles.boxes} resizeMode="contain" />
        <View style={styles.column}>
          <Text style={styles.text}>{common.genderSubtitle1_1}</Text>
          <View style={styles.highlightRow}>
            <Text style={[styles.text, styles.highlight]}>{common.genderSubtitle1_2}</Text>
            <Image source={ImageResources.gender_arrow} style={styles.arrow} resizeMode="contain" />
          </View>
          <Text style={styles.text}>{common.genderSubtitle1_3}</Text>
        </View>
      </View>
      <View testID="gender-code-box" style={styles.codeBox}>
        <Text style={code ? styles.code : styles.placeholder}>{code || common.yourPromocode}</Text>
        {code ? (
          <TouchableOpacity
            testID="gender-code-copy"
            accessibilityRole="button"
            onPress={copyPromocode(code)}>
            <Copy color={Colors.cashbackGreen} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.row}>
        <Image source={ImageResources.gift_computer} style={styles.computer} resizeMode="contain" />
        <View style={styles.column}>
          <Text style={styles.text}>{common.genderSubtitle2_1}</Text>
          <Text style={styles.text}>
            <Text style={styles.highlight}>{common.genderSubtitle2_2}</Text>
            {common.genderSubtitle2_3}
          </Text>
          <Text style={styles.text}>{common.genderSubtitle2_4}</Text>
        </View>
      </View>
      <Text style={styles.termsTitle}>{common.genderTermsOfAction}</Text>
      <Term>
        {common.genderDescription1_1}
        <Text style={styles.green}>{common.genderDescription1_2}</Text>
        {common.genderDescription1_3}
        <Text testID="gender-partner-code" style={styles.green} onPress={copyPromocode(PARTNER_PROMOCODE)}>
          {common.genderDescription1_4}
          <Image source={ImageResources.copy_icon} style={styles.copyIcon} />
        </Text>
        {common.genderDescription1_5}
        <Text style={styles.green}>{common.genderDescription1_6}</Text>
      </Term>
      <Term>
        {common.genderDescription2_1}
        <Text style={styles.green}>{common.genderDescription2_2}</Text>
      </Term>
      <Term>
        {common.genderDescription3_1}
        <Text style={styles.green}>{common.genderDescription3_2}</Text>
        {common.genderDescription3_3}
      </Term>
      <Term>
        {common.genderDescription4_1}
        <Text testID="gender-results-link" style={styles.green} onPress={openResults}>
          {common.genderDescription4_2}
        </Text>
      </Term>
    </View>
  );
}

/**
 * One bulleted paragraph of the terms. The children share a single Text so that coloured and
 * pressable parts flow together, and flex 1 on it makes long lines wrap beside the bullet.
 */
function Term({children}: {children: React.ReactNode}): React.JSX.Element {
  return (
    <View style={styles.term}>
      <Image source={ImageResources.gender_circle} style={styles.bullet} />
      <Text style={[styles.text, styles.termText]}>{children}</Text>
    </View>
  );
}

/** Sends a guest to sign in; on the holiday page it cannot be dismissed. */
export function NotAuthorizedTaskModal({
  closeOnBackdropPress,
}: {
  /**
   * When false, the sheet gets no onClose, and the log-in button is the only thing here that hides
   * it.
   */
  closeOnBackdropPress: boolean;
}): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // The selector returns a boolean, so other changes to the user do not render the sheet again.
  const isGuest = useSelector((state: RootState) => getUser(state) === null);
  // Decided once, when the sheet first shows.
  const [isVisible, setIsVisible] = useState(isGuest);
  const hide = useCallback(() => setIsVisible(false), []);
  // Hides the sheet, leaves the page, then selects the tab. Without the step back in the root
  // navigator the tab would change underneath while this page stayed on top.
  const logIn = useCallback(() => {
    setIsVisible(false);
    dispatch(NavigationActions.backInRoot());
    dispatch(NavigationActions.toTab(NavigationTabs.profile));
  }, [dispatch]);
  const {common} = localization;
  // onClose is left out altogether, rather than passed as undefined, when the backdrop must not
  // close the sheet.
  return (
    <ModalSheet
      isVisible={isVisible}
      {...(closeOnBackdropPress ? {onClose: hide} : {})}
      testID="not-authorized-task-sheet">
      <View style={styles.sheetContent}>
        <Image source={ImageResources.authorize_modal_pepper} style={styles.pepper} resizeMode="contain" />
        <Text style={styles.sheetTitle}>{common.ouch}</Text>
        <Text style={[styles.text, styles.centred]}>{common.taskModalNotAuthorizedDescription}</Text>
        <MainButton
          type="Action"
          testID="not-authorized-log-in"
          title={common.logIn}
          onPress={logIn}
          style={styles.logIn}
        />
      </View>
    </ModalSheet>
  );
}

/**
 * Worked out once when the module loads, so it does not follow a later change of the window.
 */
const usableWidth = isTablet ? TABLET_WIDTH : windowWidth;

/** Sizes of the ring and the board for a usable width. */
export function holidaySizes(width: number): {ring: number; board: number} {
  // On a tablet 411 gives a ring of 353 and a board of 261; a width of 375 gives 317 and 225.
  const ring = width - RING_ROOM;
  return {ring, board: ring - BOARD_ROOM};
}

/** The holiday task game: the pizza of the steps done, the personal code and the terms. */
export function GenderHolidayScreen(_props: ScreenProps<'Акция'>): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const isGuest = useSelector((state: RootState) => getUser(state) === null);
  const steps = stepsOf(useSelector(getFirstTask));
  // The guest check uses the value from the first render. Someone who signs in later gets the
  // tasks when the page is next mounted.
  useEffect(() => {
    if (!isGuest) {
      void dispatch(PromoGameActionsAsync.getPromoTasks(PromoTasksVersion.genderHoliday));
    }
    // Once per showing of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The board's size is not taken from here, because HolidayPizzaBoard works it out from the ring
  // itself.
  const {ring} = holidaySizes(usableWidth);
  // Half the ring less 3 leaves a gap of 6 between neighbouring quarters: a ring of 353 gives
  // 173.5 each, 347 for two.
  const quarter = ring / 2 - 3;
  // Clockwise from the top right. All four use the same picture, turned a quarter further each
  // time, with -90 standing for 270. A quarter counts as done once steps reaches its number, so
  // with 2 steps the right half is complete.
  const corners = [
    {step: 1, style: {top: 0, right: 0}, rotate: '0deg'},
    {step: 2, style: {bottom: 0, right: 0}, rotate: '90deg'},
    {step: 3, style: {bottom: 0, left: 0}, rotate: '180deg'},
    {step: 4, style: {top: 0, left: 0}, rotate: '-90deg'},
  ];
  // The blur follows the ScrollView so that it lies over the whole page, which is rendered for
  // guests too. The sheet is always mounted and decides for itself whether to show.
  return (
    <View style={styles.screen} testID="gender-holiday">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.mainTitle, {width: usableWidth}]}>{localization.common.genderMainTitle}</Text>
        <View testID="holiday-ring" style={[styles.ring, {width: ring, height: ring}]}>
          <HolidayPizzaBoard circleSize={ring} pieceNumber={steps} />
          {corners.map(corner => (
            <View
              key={corner.step}
              style={[styles.quarter, corner.style, {width: quarter, height: quarter}]}
              testID={`holiday-quarter-${corner.step}`}>
              <HolidayConditionMark
                isComplete={steps >= corner.step}
                imageStyle={[styles.fill, {transform: [{rotate: corner.rotate}]}]}
              />
            </View>
          ))}
        </View>
        <GenderHolidayRules />
      </ScrollView>
      {isGuest ? (
        <BlurLayer
          testID="gender-holiday-blur"
          style={StyleSheet.absoluteFill}
          blurType="light"
          blurAmount={70}
        />
      ) : null}
      <NotAuthorizedTaskModal closeOnBackdropPress={false} />
    </View>
  );
}

/**
 * Pieces and quarters are positioned absolutely, so their offsets count from the board and from
 * the ring. Above a window width of 430 the rules and the sheet's content stay at 400; at 430 the
 * rules are 394 wide. highlight and centred only add to text, so they have to come after it in a
 * style array.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.white},
  content: {alignItems: 'center', paddingVertical: 20},
  mainTitle: {
    ...Fonts.bold,
    fontSize: 20,
    color: Colors.brown,
    textAlign: 'center',
    marginBottom: 16,
  },
  ring: {alignItems: 'center', justifyContent: 'center', marginBottom: 20},
  quarter: {position: 'absolute'},
  fill: {width: '100%', height: '100%'},
  piece: {position: 'absolute'},
  rules: {width: windowWidth > 430 ? 400 : windowWidth - 36, marginHorizontal: 18},
  row: {flexDirection: 'row', alignItems: 'center', marginBottom: 14},
  column: {flex: 1, marginLeft: 12},
  boxes: {width: 72, height: 78},
  computer: {width: 93, height: 90},
  arrow: {width: 24, height: 16, marginLeft: 6},
  highlightRow: {flexDirection: 'row', alignItems: 'center'},
  text: {...Fonts.regular, fontSize: 15, lineHeight: 21, color: Colors.brown},
  highlight: {color: Colors.white, backgroundColor: Colors.juicyGreen},
  green: {color: Colors.juicyGreen},
  codeBox: {
    minWidth: 230,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.brown,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 20,
    gap: 10,
  },
  code: {...Fonts.bold, fontSize: 18, color: Colors.juicyGreen},
  placeholder: {...Fonts.regular, fontSize: 16, color: Colors.brown, opacity: 0.6},
  termsTitle: {...Fonts.bold, fontSize: 18, color: Colors.juicyGreen, marginVertical: 12},
  term: {flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10},
  bullet: {width: 10, height: 10, marginTop: 6, marginRight: 8},
  termText: {flex: 1},
  copyIcon: {width: 16, height: 16},
  sheetContent: {
    width: windowWidth > 430 ? 400 : '100%',
    alignSelf: 'center',
    alignItems: 'center',
    padding: 24,
  },
  pepper: {width: 107, height: 107},
  sheetTitle: {...Fonts.bold, fontSize: 22, color: Colors.brown, marginVertical: 8},
  centred: {textAlign: 'center', marginBottom: 16},
  logIn: {alignSelf: 'stretch', backgroundColor: Colors.cashbackGreen},
});
