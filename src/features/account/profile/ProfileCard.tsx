/*
 * Turns the stored user into the page's header card, with a loyalty block below when the city
 * offers one. The picture and the name both call `onAvatarPress`, which the profile page uses to
 * open editing. The card loads nothing itself; the parent supplies the user and the loyalty flags,
 * and the block is drawn through a slot.
 */
import React, {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {User} from '../../../foundation/records/user';
import {Colors} from '../../../foundation/styles/Colors';
import {CommonStyles} from '../../../foundation/styles/CommonStyles';
import {Fonts} from '../../../foundation/styles/Fonts';
import {formatWithMask, Icons, InputMask} from '../../../ui';
import {profileCardBlockSlot} from '../accountBlockSlots';
import {ProfileAvatar} from './ProfileAvatar';
import {localization} from '../../../localization/localization';

export type ProfileCardProps = {
  user: User;
  onAvatarPress(): void;
  /**
   * This flag and the next are only combined with "or": either one shows the slot's block, and the
   * card does not tell them apart.
   */
  canPayByBonuses: boolean;
  isGiftsAvailable: boolean;
};

/** The customer's card at the top of the profile: picture, name, phone and the cashback badge. */
export const ProfileCard = memo(function ProfileCard({
  user,
  onAvatarPress,
  canPayByBonuses,
  isGiftsAvailable,
}: ProfileCardProps): React.JSX.Element {
  // Missing parts become empty strings, so a user with no names gives a single space. The
  // accessibility label trims it; the visible text does not.
  const name = `${user.first_name ?? ''} ${user.last_name ?? ''}`;
  // A missing or empty phone skips the mask and gives an empty line, so the text element is still
  // there.
  const phone = user.phone ? formatWithMask(user.phone, InputMask.profilePhone.options) : '';
  return (
    <View style={[styles.card, CommonStyles.shadow]} testID="profile-card">
      <View style={styles.row}>
        <TouchableOpacity
          activeOpacity={0.5}
          onPress={() => onAvatarPress()}
          // The name beside it does the same and is the one stop of the keyboard and the screen reader.
          accessible={false}
          focusable={false}
          testID="profile-avatar-button">
          <ProfileAvatar avatar={user.avatar} />
        </TouchableOpacity>
        <View style={styles.column}>
          <TouchableOpacity
            style={styles.nameLine}
            onPress={() => onAvatarPress()}
            accessibilityRole="button"
            accessibilityLabel={`${localization.common.editProfile}: ${name.trim()}`}
            testID="profile-name">
            <Text numberOfLines={2} style={styles.name}>
              {name}
            </Text>
            <Icons.Pen width={12} height={12} />
          </TouchableOpacity>
          <Text numberOfLines={1} style={styles.phone} testID="profile-phone">
            {phone}
          </Text>
        </View>
      </View>
      {canPayByBonuses || isGiftsAvailable ? <profileCardBlockSlot.Block /> : null}
    </View>
  );
});

/**
 * `zIndex: 1` keeps the card above the list, which the profile page pulls up by 20 under these
 * corners of radius 20.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 18,
    paddingBottom: 20,
    zIndex: 1,
  },
  row: {flexDirection: 'row', alignItems: 'center'},
  column: {flex: 1, marginLeft: 16},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {flexShrink: 1, ...Fonts.bold, fontSize: 18, color: Colors.brown, marginRight: 6},
  phone: {...Fonts.regular, fontSize: 14, color: Colors.lightBrown, marginTop: 4},
});
