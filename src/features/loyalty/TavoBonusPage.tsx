/*
 * Explains the loyalty programme and, below the text, lists the gifts available for points. A
 * navigation parameter picks the current or the older explanation, while the gifts block is the
 * same under both. That block requests the gifts after running interactions, compares each price
 * with the spendable points and sends presses through one throttle to the cart. Prices are visible
 * to everyone, but the button that adds a gift is drawn only for an authorized customer.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {CartListType} from '../../foundation/analytics';
import {createLeadingThrottle} from '../../foundation/helpers/leadingThrottle';
import {runAfterInteractions} from '../../foundation/helpers/utils';
import {ImageResources} from '../../foundation/images/ImageResources';
import {ImageSource} from '../../foundation/images/ImageSource';
import type {BonusGood} from '../../foundation/records/user';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {formatDigits} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {getIsAuthorized, getUser} from '../../state/entities/entitiesSelectors';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import type {AppDispatch, RootState} from '../../state/types';
import {CollapsibleSection, MainButton, PageFootSpace} from '../../ui';
import {BonusIcon, DownIcon} from '../../ui/icons/Icons';
import {ProfileAsyncActions} from '../account';
import {getGoodDescriptionText, type DescribedItem} from '../shared';
import {addGiftToCart, GIFT_PRESS_WINDOW_MS, giftImage, giftName} from './giftRules';
import {getRulesPage, openRulesAction} from './LoyaltyRulesButton';
import {getAvailablePoints} from './pointsRules';

/**
 * One element serves all the sections, which is possible because it takes no props that vary.
 */
const chevron = <DownIcon />;

/**
 * The green lead is nested in the outer Text, so both parts wrap together as one paragraph instead
 * of standing as two blocks.
 */
function Lead({lead, text}: {lead: string; text: string}): React.JSX.Element {
  return (
    <Text style={styles.paragraph}>
      <Text style={styles.green}>{lead}</Text>
      {text}
    </Text>
  );
}

/**
 * Keeps the chevron and spacing of the collapsible sections in one place, so that a change here
 * reaches all of them.
 */
function Section({title, children}: {title: string; children: React.ReactNode}): React.JSX.Element {
  return (
    <CollapsibleSection title={title} image={chevron} imageType="svg" containerStyle={styles.section}>
      {children}
    </CollapsibleSection>
  );
}

/** The current programme: cashback in two kinds of points, paying with them and gifts. */
export function TavoBonusInfo(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // Selected here, not at press time, so the link's callback is rebuilt whenever the rules page
  // changes and does not open an outdated one.
  const rulesPage = useSelector(getRulesPage);
  const {common} = localization;
  // The text's own link goes to the rules wherever they are, whatever the header shows.
  const openRules = useCallback(() => dispatch(openRulesAction(rulesPage)), [dispatch, rulesPage]);
  // Upper case comes from toUpperCase; the style called caps only sets the bold font. The rules
  // link is a nested Text with its own press handler, so it flows within the small print.
  return (
    <View testID="tavo-bonus-info" style={styles.block}>
      <Text style={styles.paragraph}>
        <Text style={[styles.green, styles.caps]}>{common.tavoBonus.toUpperCase()}</Text>
        {common.tavoBonusFirstParagraph}
      </Text>
      <Text style={styles.heading}>{common.oneTavoBonusOneRuble}</Text>
      <Text style={styles.paragraph}>{common.tavoBonusSecondParagraph}</Text>
      <Section title={common.collapseFirstTitle}>
        <Lead lead={common.register} text={common.registerDesc} />
        <Lead lead={common.goToTheProfile} text={common.goToTheProfileDesc} />
        <Lead lead={common.spentBonuses} text={common.spentBonusesDesc} />
      </Section>
      <Section title={common.collapseSecondTitle}>
        <Text style={[styles.paragraph, styles.dimmed]}>{common.collapseSecondSubtitle}</Text>
        <Lead lead={common.baseCashback} text={common.baseCashbackDesc} />
        <Lead lead={common.increasedCashback} text={common.increasedCashbackDesc} />
      </Section>
      <Section title={common.collapseThirdTitle}>
        <Text style={[styles.paragraph, styles.green]}>{common.collapseThirdDesc}</Text>
        <Text style={styles.smallPrint}>
          {common.stepsDescThird}
          <Text testID="tavo-bonus-rules-link" style={styles.green} onPress={openRules}>
            {common.stepsLink}
          </Text>
        </Text>
      </Section>
    </View>
  );
}

/**
 * A missing user, loyalty record or balance counts as zero, which hides the points pill.
 */
const getConfirmed = (state: RootState): number => getUser(state)?.loyalty?.points?.confirmed ?? 0;

/** The older programme of gifts only. */
export function TavoBonusOldInfo(): React.JSX.Element {
  const confirmed = useSelector(getConfirmed);
  const isAuthorized = useSelector(getIsAuthorized);
  // Two amounts are in play: the confirmed balance decides whether the pill appears, and this
  // spendable amount is the number written in it. The two can differ.
  const spendable = useSelector(getAvailablePoints);
  const {common} = localization;
  // The const assertion keeps each pair a fixed tuple, so both parts destructure as plain texts.
  // The subtitle also serves as the React key, so the two subtitles must not be equal.
  const steps = [
    [common.tavoBonusOldFirstSubtitle, common.tavoBonusOldFirstDescription],
    [common.tavoBonusOldSecondSubtitle, common.tavoBonusOldSecondDescription],
  ] as const;
  // The timeline's vertical line is placed absolutely and must pass through the middle of the
  // dots. The dots start at the padding of 8 and are 10 wide, which puts their centre at 13; the
  // line starts at 12 and is 2 wide, so its centre is 13 too. Changing one of these numbers means
  // changing the others.
  return (
    <View testID="tavo-bonus-old-info" style={[styles.block, styles.centred]}>
      <Text style={styles.paragraph}>{common.tavoBonusOldTitle}</Text>
      <View style={styles.timeline}>
        <View style={styles.timelineLine} />
        {steps.map(([subtitle, description]) => (
          <View key={subtitle} style={styles.step}>
            <View style={styles.dot} />
            <View style={styles.stepTexts}>
              <Text style={[styles.paragraph, styles.dimmed]}>{subtitle}</Text>
              <Text style={styles.paragraph}>{description}</Text>
            </View>
          </View>
        ))}
      </View>
      {isAuthorized && confirmed > 0 ? (
        <View testID="tavo-bonus-points-pill" style={styles.pill}>
          <BonusIcon width={28} height={28} color={Colors.juicyGreen} />
          <Text style={styles.pillText}>{String(spendable)}</Text>
        </View>
      ) : null}
    </View>
  );
}

export type TavoBonusGiftItemProps = {
  gift: BonusGood;
  /**
   * Worked out by the list from the price and the points, so that a card need not know the
   * balance.
   */
  isDisabled: boolean;
  isAuthorized: boolean;
  /**
   * Receives the gift back, which lets the list give the same function to all its cards.
   */
  onPress: (gift: BonusGood) => void;
};

/**
 * Memoized on shallowly equal props. When the points go from 100 to 150, a gift for 120 becomes
 * enabled and is redrawn, while one for 200 keeps the same props and is skipped. This works only
 * while the press handler keeps its identity.
 */
export const TavoBonusGiftItem = React.memo(function TavoBonusGiftItem({
  gift,
  isDisabled,
  isAuthorized,
  onPress,
}: TavoBonusGiftItemProps): React.JSX.Element {
  // A gift without an item gets an empty description, and then no Text is drawn, so the name has
  // no blank line under it.
  const description = gift.item ? getGoodDescriptionText(false, gift.item as DescribedItem) : '';
  // For a guest the price stands alone and its column is stretched and centred. An authorized
  // customer sees the button under the price, grey and disabled when the points fall short.
  return (
    <View testID={`tavo-bonus-gift-${String(gift.item?.id ?? gift.id)}`} style={styles.giftCard}>
      <Image source={ImageSource.create(giftImage(gift))} style={styles.giftPicture} resizeMode="contain" />
      <View style={styles.giftTexts}>
        <Text style={styles.giftName}>{giftName(gift)}</Text>
        {description ? <Text style={styles.giftDescription}>{description}</Text> : null}
      </View>
      <View style={[styles.priceColumn, isAuthorized ? null : styles.priceCentred]}>
        <Text style={styles.price}>{`${formatDigits(gift.points)} ${localization.common.pointsShort}`}</Text>
        {isAuthorized ? (
          <MainButton
            testID="tavo-bonus-gift-add"
            type="Action"
            disabled={isDisabled}
            icon={ImageResources.plus}
            iconStyle={styles.plusIcon}
            onPress={() => onPress(gift)}
            style={[styles.plus, {backgroundColor: isDisabled ? Colors.lightGray : Colors.juicyGreen}]}
          />
        ) : null}
      </View>
    </View>
  );
});

const getGifts = (state: RootState): BonusGood[] => state.profile.gifts.gifts ?? [];

/** The city's gifts for points under the programme's text. */
export function TavoBonusGifts(): React.JSX.Element | null {
  // Captured by the throttled handler on the first render. That stays valid because react-redux
  // returns the same dispatch for as long as the store is the same.
  const dispatch = useDispatch<AppDispatch>();
  const gifts = useSelector(getGifts);
  const points = useSelector(getAvailablePoints);
  const isAuthorized = useSelector(getIsAuthorized);
  // One window for the block's whole life: a double tap never adds a gift twice.
  const [add] = useState(() =>
    createLeadingThrottle(
      (gift: BonusGood) => addGiftToCart(dispatch, gift, CartListType.gifts),
      GIFT_PRESS_WINDOW_MS,
    ),
  );
  // The local flag belongs to one run of the effect. The cleanup lowers it, so a callback that
  // fires after the page is closed requests nothing.
  useEffect(() => {
    let isMounted = true;
    runAfterInteractions(() => {
      if (isMounted) {
        // The promise is ignored; the gifts are read through the selector above, and their arrival
        // in the store redraws the block.
        void dispatch(ProfileAsyncActions.getGifts());
      }
    });
    return () => {
      isMounted = false;
    };
  }, [dispatch]);
  // The page ends in this block's green, or, without gifts, in the page's white.
  if (gifts.length === 0) {
    // This branch also covers the time before the first gifts arrive, so the page opens with its
    // text and a white foot.
    return (
      <View style={styles.noGifts}>
        <PageFootSpace />
      </View>
    );
  }
  // A gift is disabled only when its price exceeds the points: at 100 points, a gift for 100 can
  // be added and one for 101 cannot. The key uses the item's id first and the gift's id when there
  // is no item.
  return (
    <View testID="tavo-bonus-gifts" style={styles.gifts}>
      {gifts.map(gift => (
        <TavoBonusGiftItem
          key={String(gift.item?.id ?? gift.id)}
          gift={gift}
          isDisabled={gift.points > points}
          isAuthorized={isAuthorized}
          onPress={add}
        />
      ))}
      <PageFootSpace />
    </View>
  );
}

/** The programme explained, in its current or its older form, with the city's gifts for points. */
export function TavoBonusPage({navigation}: ScreenProps<'tavoBonus'>): React.JSX.Element {
  // Only an explicit true selects the older text. Absent parameters, or any other value, lead to
  // the current programme.
  const isOldLoyalty = navigation.state.params?.isOldLoyalty === true;
  // The explanation has to come before the gifts, because the gifts block is pulled up beneath its
  // rounded lower edge.
  return (
    <ScrollView testID="tavo-bonus-page" style={styles.page} contentContainerStyle={styles.pageContent}>
      {isOldLoyalty ? <TavoBonusOldInfo /> : <TavoBonusInfo />}
      <TavoBonusGifts />
    </ScrollView>
  );
}

/**
 * The gifts' green starts 20 points higher than its place, matching the explanation's corner
 * radius of 20, so green and not white shows behind the rounded corners. The explanation's zIndex
 * keeps it on top of the overlap. Of the gifts' top padding of 36, 20 lie hidden under it, which
 * leaves 16 visible above the first card.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  // A short page still ends in the gifts' green, down to the window's foot.
  pageContent: {flexGrow: 1},
  noGifts: {paddingBottom: 40},
  block: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 20,
    zIndex: 1,
  },
  centred: {alignItems: 'center'},
  paragraph: {...Fonts.regular, fontSize: 15, lineHeight: 21, color: Colors.brown, marginBottom: 8},
  green: {color: Colors.juicyGreen},
  caps: {...Fonts.bold},
  dimmed: {opacity: 0.6},
  heading: {
    ...Fonts.bold,
    fontSize: 18,
    lineHeight: 24,
    color: Colors.juicyGreen,
    marginVertical: 25,
  },
  smallPrint: {...Fonts.regular, fontSize: 12, lineHeight: 17, color: Colors.brown},
  section: {marginTop: 20},
  timeline: {alignSelf: 'stretch', marginVertical: 16, paddingLeft: 8},
  timelineLine: {
    position: 'absolute',
    left: 12,
    top: 6,
    bottom: 6,
    width: 2,
    backgroundColor: Colors.juicyGreen,
  },
  step: {flexDirection: 'row', marginBottom: 12},
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.juicyGreen,
    marginTop: 5,
    marginRight: 12,
  },
  stepTexts: {flex: 1},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.lightGray,
    borderRadius: 100,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 8,
  },
  pillText: {marginLeft: 8, ...Fonts.bold, fontSize: 20, color: Colors.juicyGreen},
  gifts: {
    flexGrow: 1,
    backgroundColor: Colors.cashbackGreen,
    marginTop: -20,
    paddingTop: 36,
    paddingBottom: 16,
    paddingHorizontal: 16,
    gap: 10,
  },
  giftCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.gray,
    padding: 10,
  },
  giftPicture: {width: 64, height: 64},
  giftTexts: {flex: 1, marginHorizontal: 10},
  giftName: {...Fonts.bold, fontSize: 15, lineHeight: 19, color: Colors.brown},
  giftDescription: {...Fonts.regular, fontSize: 12, lineHeight: 16, color: Colors.pointsGray},
  priceColumn: {alignItems: 'center', gap: 6},
  priceCentred: {justifyContent: 'center', alignSelf: 'stretch'},
  price: {...Fonts.bold, fontSize: 15, color: Colors.brandGreen},
  plus: {width: 36, height: 36, borderRadius: 18, paddingHorizontal: 0, paddingVertical: 0},
  plusIcon: {width: 18, height: 18, tintColor: Colors.white},
});
