/*
 * Renders the bodies of the promo game's sheets: the coupon sheets of two themes, the Halloween
 * progress sheet, and the sheets for a fake or an already found artefact. The coupon and the
 * closing callbacks come from the parent, and the number of found artefacts is read from the store
 * in the progress sheet. The bodies share a layout in which decorations are positioned absolutely
 * in the corners and the text, code row and button follow in normal flow. Pressing the code row
 * copies the code without closing the sheet.
 */
import React, {useMemo} from 'react';
import {Image, LayoutAnimation, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageStyle, StyleProp, ViewStyle} from 'react-native';
import {useSelector} from 'react-redux';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';
import {ImageResources} from '../../foundation/images/ImageResources';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import type {RootState} from '../../state/types';
import {MainButton} from '../../ui';
import {Copy} from '../../ui/icons/Icons';
import {ArtifactsProgressLine, SadEmoji, SmileEmoji} from './ArtifactsProgressLine';
import {halloweenProgressBarArtefacts} from './artefactTables';
import {progressBarContentStyles} from './artefactStyles';
import {copyPromocode} from './copyPromocode';
import {headingProps} from '../../ui/access/headingProps';

/**
 * The total passed to the Halloween progress line; the count of those found comes from the store.
 */
const ARTEFACTS_TO_FIND = 5;

type CloseProps = {closeModal: () => void};
/**
 * The coupon is null as long as there is no code, and the contents must still render then.
 */
type CouponProps = CloseProps & {coupon: string | null};

/**
 * The base style takes the picture out of the layout flow, so it moves no text. The caller's style
 * comes last and supplies the size, corner and turn.
 */
function Decoration({name, style}: {name: keyof typeof ImageResources; style: StyleProp<ImageStyle>}) {
  return <Image source={ImageResources[name]} resizeMode="contain" style={[styles.decoration, style]} />;
}

function SheetButton({
  title,
  onPress,
  style,
}: {
  title: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  // The test id is the same on each sheet, so a test should find the sheet by its own id first.
  return (
    <MainButton type="Action" testID="promo-sheet-button" title={title} onPress={onPress} style={style} />
  );
}

/** The code and the copy icon; a press copies the code. */
export function CouponRow({coupon}: {coupon: string | null}): React.JSX.Element {
  // The press handler is built anew on each render and so holds the code currently shown. With a
  // null coupon the text is empty and a press does nothing.
  return (
    <TouchableOpacity
      testID="coupon-row"
      accessibilityRole="button"
      onPress={copyPromocode(coupon)}
      style={[progressBarContentStyles.couponRow, styles.couponRow]}>
      <Text style={styles.coupon}>{coupon ?? ''}</Text>
      <Copy />
    </TouchableOpacity>
  );
}

/**
 * The pictures come before the texts because later siblings are drawn on top; placed after them,
 * they could cover the words. The code row is rendered even without a coupon, unlike in the
 * progress sheet.
 */
export function HalloweenCouponContent({closeModal, coupon}: CouponProps): React.JSX.Element {
  const {common} = localization;
  return (
    <View testID="halloween-coupon-content" style={[progressBarContentStyles.content, styles.body]}>
      <Decoration name="coupon_modal_pumpkin" style={[styles.pumpkin, styles.topLeft]} />
      <Decoration name="coupon_modal_bat" style={[styles.bat, styles.topRight]} />
      <Decoration
        name="coupon_modal_pumpkin"
        style={[styles.pumpkin, styles.bottomRight, styles.upsideDown]}
      />
      <Text {...headingProps(2)} style={styles.title}>
        {common.congratulations}
      </Text>
      <Text style={styles.text}>{common.allPartsAssembled}</Text>
      <Text style={styles.text}>{common.couponModalDescription}</Text>
      <CouponRow coupon={coupon} />
      <SheetButton title={common.great} onPress={closeModal} style={styles.greenButton} />
    </View>
  );
}

export function MMCouponContent({closeModal, coupon}: CouponProps): React.JSX.Element {
  const {common} = localization;
  // The gradient must stay the first child, so that it lies under the content. It stretches over
  // the whole sheet and is partly transparent, from 0.7 down to 0.1 opacity, so the brown
  // background shows through. The rectangle finds it by the id `mmCoupon`, which has to match in
  // both places.
  return (
    <View testID="mm-coupon-content" style={[progressBarContentStyles.content, styles.body, styles.brown]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="mmCoupon" x1="0" y1="0" x2="1" y2="0.7">
            <Stop offset="0.2" stopColor="rgb(173, 117, 76)" stopOpacity="0.7" />
            <Stop offset="0.8" stopColor="rgb(149, 97, 86)" stopOpacity="0.1" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#mmCoupon)" />
      </Svg>
      <Image source={ImageResources.mm_box} style={styles.mmBox} resizeMode="contain" />
      <Text {...headingProps(2)} style={styles.title}>
        {common.congratulations}
      </Text>
      <Text style={styles.text}>{common.allPartsAssembled}</Text>
      <CouponRow coupon={coupon} />
      <SheetButton title={common.understand} onPress={closeModal} style={styles.redButton} />
    </View>
  );
}

/**
 * Returns a number rather than the array, so useSelector renders again when the count changes and
 * not merely because the array was replaced.
 */
const getFoundCount = (state: RootState): number => state.promoGame.selectedArtifacts.length;

/**
 * Serves both stages of the hunt. Without a coupon it tells how many artefacts are found; once the
 * coupon arrives, the text changes and the code row appears in the same sheet.
 */
export function HalloweenProgressContent({
  coupon,
  closeProgressBar,
}: {
  coupon: string | null;
  closeProgressBar: () => void;
}): React.JSX.Element {
  const count = useSelector(getFoundCount);
  const {common} = localization;
  // The animation has to be configured before the layout change it should affect, hence during the
  // render that brings the coupon. The memo keeps other renders from configuring it again; a
  // change of count, coupon or texts does run it anew.
  const description = useMemo(() => {
    // An empty string counts as no coupon, as it does for the code row below, so the text and the
    // row agree.
    if (coupon) {
      // The code row fades in with the new text.
      LayoutAnimation.configureNext({
        duration: 300,
        create: {type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.opacity},
        update: {type: LayoutAnimation.Types.easeOut},
        delete: {type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.opacity},
      });
      return common.allHalloweenArtifactsFinded;
    }
    // With two artefacts found and no coupon, the description is built from the number 2.
    return common.progressBarHalloweenDesc(count);
  }, [common, count, coupon]);
  // The found count is not handed to the progress line, which gets just the total and the looks.
  // The code row is left out altogether without a coupon, so its arrival is a creation that the
  // configured animation can fade in.
  return (
    <View testID="halloween-progress-content" style={[progressBarContentStyles.content, styles.body]}>
      <Decoration name="success_modal_ghost" style={styles.ghost} />
      <Text {...headingProps(2)} style={styles.title}>
        {common.woohooo}
      </Text>
      <Text testID="progress-description" style={styles.text}>
        {description}
        <SmileEmoji />
      </Text>
      <ArtifactsProgressLine
        artifactsImages={halloweenProgressBarArtefacts}
        artifactsCount={ARTEFACTS_TO_FIND}
        style={styles.progress}
        lineStyle={styles.progressLine}
        itemStyle={styles.progressItem}
        selectedItemStyle={[styles.progressItem, styles.markedItem]}
        countTextStyle={styles.yellow}
        selectedTextStyle={styles.yellow}
      />
      {coupon ? <CouponRow coupon={coupon} /> : null}
      <SheetButton title={common.great} onPress={closeProgressBar} style={styles.greenButton} />
    </View>
  );
}

/** The sheet after a press on a fake or an already found artefact: only the looks and words differ. */
function SadContent({
  closeModal,
  testID,
  decorations,
  title,
  text,
}: CloseProps & {testID: string; decorations: React.ReactNode; title: string; text: string}) {
  // The decorations are rendered first so that the title and text are drawn over them. The emoji
  // sits inside the text element and so flows with the last words.
  return (
    <View testID={testID} style={[progressBarContentStyles.content, styles.body]}>
      {decorations}
      <Text {...headingProps(2)} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>
        {text}
        <SadEmoji />
      </Text>
      <SheetButton title={localization.common.understand} onPress={closeModal} style={styles.greenButton} />
    </View>
  );
}

/**
 * Closing is the single action here, and the component itself changes nothing in the store. The
 * three pictures take three different corners so that they do not lie on one another.
 */
export function FakeArtefactContent({closeModal}: CloseProps): React.JSX.Element {
  const {common} = localization;
  return (
    <SadContent
      closeModal={closeModal}
      testID="fake-artefact-content"
      title={common.oops}
      text={common.fakeModalDescription}
      decorations={
        <>
          <Decoration name="fake_artifact_7" style={[styles.sauce, styles.bottomLeft]} />
          <Decoration name="fake_artifact_7" style={[styles.sauce, styles.topRight, styles.upsideDown]} />
          <Decoration name="fake_artifact_1" style={[styles.bigFake, styles.bottomRight, styles.turned140]} />
        </>
      }
    />
  );
}

/**
 * Mirrors the fake sheet with other pictures, corners and words. The large picture is turned by
 * 220 degrees here instead of 140, to suit the opposite corner.
 */
export function SelectedArtefactContent({closeModal}: CloseProps): React.JSX.Element {
  const {common} = localization;
  return (
    <SadContent
      closeModal={closeModal}
      testID="selected-artefact-content"
      title={common.ouch}
      text={common.progressBarHalloweenSelected}
      decorations={
        <>
          <Decoration name="fake_artifact_4" style={[styles.sauce, styles.topLeft, styles.upsideDown]} />
          <Decoration name="fake_artifact_4" style={[styles.sauce, styles.bottomRight]} />
          <Decoration name="fake_artifact_1" style={[styles.bigFake, styles.topRight, styles.turned220]} />
        </>
      }
    />
  );
}

/**
 * The body's hidden overflow cuts off turned pictures that reach past the sheet's edge. A later
 * `transform` replaces an earlier one instead of adding to it, so a decoration should take one
 * turning style at a time. The progress line is 6 high with a radius of 3, which rounds its ends
 * fully, and its visible overflow lets items stand out beyond it. The mark's radius of 14 is half
 * the item width of 28, so the two should change together.
 */
const styles = StyleSheet.create({
  body: {alignItems: 'center', paddingTop: 40, paddingBottom: 36, paddingHorizontal: 24, overflow: 'hidden'},
  brown: {backgroundColor: Colors.brown},
  decoration: {position: 'absolute'},
  topLeft: {top: 0, left: 0},
  topRight: {top: 0, right: 0},
  bottomLeft: {bottom: 0, left: 0},
  bottomRight: {bottom: 0, right: 0},
  upsideDown: {transform: [{rotate: '180deg'}]},
  turned140: {transform: [{rotate: '140deg'}]},
  turned220: {transform: [{rotate: '220deg'}]},
  pumpkin: {width: 81, height: 82},
  bat: {width: 76, height: 61},
  ghost: {width: 138, height: 85, top: 0, left: 0, transform: [{rotate: '-3deg'}]},
  sauce: {width: 69, height: 86},
  bigFake: {width: 91, height: 92},
  mmBox: {width: 62, height: 47, marginBottom: 12},
  title: {...Fonts.bold, fontSize: 24, lineHeight: 30, color: Colors.white, textAlign: 'center'},
  text: {
    ...Fonts.regular,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.white,
    textAlign: 'center',
    marginTop: 8,
  },
  couponRow: {marginTop: 16, gap: 8},
  coupon: {...Fonts.bold, fontSize: 20, color: Colors.white},
  greenButton: {backgroundColor: Colors.juicyGreen, alignSelf: 'stretch', marginTop: 20},
  redButton: {backgroundColor: Colors.promoRed, alignSelf: 'stretch', marginTop: 20},
  progress: {marginTop: 16, alignItems: 'center'},
  progressLine: {
    width: 169,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.promoYellow,
    overflow: 'visible',
  },
  progressItem: {width: 28},
  markedItem: {borderWidth: 2, borderColor: Colors.juicyGreen, borderRadius: 14},
  yellow: {color: Colors.promoYellow},
});
