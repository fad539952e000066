import React, {useCallback} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {linking} from '../../platform/linking';
import {useAuthorized} from '../../state/hooks';
import {CheckButton} from '../../ui/selection/CheckButton';

// The chain's public web site (the Polish one in a Polish build), where the legal pages live.
const {publicSiteUrl, environment} = appSettingsProvider.settings;
const siteRoot = publicSiteUrl.endsWith('/') ? publicSiteUrl : `${publicSiteUrl}/`;
export const TERMS_OF_SERVICE_URL = `${siteRoot}warszawa/user-agreement`;
export const PRIVACY_POLICY_URL = `${siteRoot}warszawa/politics-of-privacy`;
// Only the Development build's stand-in serves its pages over plain http, on the developer's machine.
const LEGAL_SCHEMES = environment === 'Development' ? ['https://', 'http://'] : ['https://'];

/** Called with a flag: set the consent to it; called without one: flip it. */
export type ConsentHandler = (value?: boolean) => void;

export type PLCheckBoxesProps = {
  isTermsPress: boolean;
  isUserPress: boolean;
  isLoyaltyPress: boolean;
  isSmsPress: boolean;
  isEmailPress: boolean;
  onTermsPress: ConsentHandler;
  onUserPress: ConsentHandler;
  onLoyaltyPress: ConsentHandler;
  onSMSPress: ConsentHandler;
  onEmailPress: ConsentHandler;
  /** The block's vertical position in its parent, at every layout. */
  onLayout?: (offsetY: number) => void;
};

/** Opens one of the legal pages: only a web address, and only when the device says it can. */
export async function openLegalPage(url: string): Promise<void> {
  if (!LEGAL_SCHEMES.some(scheme => url.startsWith(scheme))) {
    return;
  }
  try {
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
    }
  } catch {
    // A page that cannot be opened leaves the form as it is.
  }
}

function Link({title, url}: {title: string; url: string}): React.JSX.Element {
  return (
    <Text style={styles.link} onPress={() => void openLegalPage(url)} accessibilityRole="link">
      {title}
    </Text>
  );
}

function Description({children}: {children: React.ReactNode}): React.JSX.Element {
  return <Text style={styles.description}>{children}</Text>;
}

/**
 * The consents of the Polish build. A guest ticks the terms, the account and the loyalty
 * programme (required) and may tick the two marketing channels, one by one or all at once;
 * a signed-in customer sees only the terms.
 */
export function PLCheckBoxes({
  isTermsPress,
  isUserPress,
  isLoyaltyPress,
  isSmsPress,
  isEmailPress,
  onTermsPress,
  onUserPress,
  onLoyaltyPress,
  onSMSPress,
  onEmailPress,
  onLayout,
}: PLCheckBoxesProps): React.JSX.Element {
  const {isAuthorized} = useAuthorized();
  // Select-all is in step with the five ticks, whoever changed them: ticked exactly when all are.
  const isAllSelected = isTermsPress && isUserPress && isLoyaltyPress && isSmsPress && isEmailPress;

  const onSelectAllPress = (): void => {
    const value = !isAllSelected;
    onTermsPress(value);
    onEmailPress(value);
    onSMSPress(value);
    onUserPress(value);
    onLoyaltyPress(value);
  };

  const onBlockLayout = useCallback(
    (event: LayoutChangeEvent) => onLayout?.(event.nativeEvent.layout.y),
    [onLayout],
  );

  const {common} = localization;
  const termsTitle = (
    <Text style={styles.checkTitle}>
      {`* ${common.iRead}`}
      <Link title={common.termOfService} url={TERMS_OF_SERVICE_URL} />
      {`\n${common.and} `}
      <Link title={common.privacyPolicy} url={PRIVACY_POLICY_URL} />
    </Text>
  );
  return (
    <View style={styles.container} onLayout={onBlockLayout} testID="pl-check-boxes">
      {isAuthorized ? null : (
        <CheckButton
          title={common.selectAll}
          isSelected={isAllSelected}
          onPress={onSelectAllPress}
          style={styles.item}
          titleStyle={styles.checkTitle}
        />
      )}
      <CheckButton
        title={termsTitle}
        isSelected={isTermsPress}
        onPress={() => onTermsPress()}
        style={styles.item}
      />
      <Description>
        {common.descFirst}
        <Link title={common.termOfService} url={TERMS_OF_SERVICE_URL} />
        {common.descSecond}
        <Link title={common.privacyPolicy} url={PRIVACY_POLICY_URL} />
      </Description>
      {isAuthorized ? null : (
        <>
          <CheckButton
            title={common.userAccountTitle}
            isSelected={isUserPress}
            onPress={() => onUserPress()}
            style={styles.item}
            titleStyle={styles.checkTitle}
          />
          <Description>{common.userAccountDescription}</Description>
          <CheckButton
            title={common.loyaltyTitle}
            isSelected={isLoyaltyPress}
            onPress={() => onLoyaltyPress()}
            style={styles.item}
            titleStyle={styles.checkTitle}
          />
          <Description>{common.loyaltyDescription}</Description>
          <Text style={styles.heading}>{common.marketingTitle}</Text>
          <Description>{common.marketingDescription}</Description>
          <CheckButton
            title={common.promoSmsTitle}
            isSelected={isSmsPress}
            onPress={() => onSMSPress()}
            style={styles.item}
            titleStyle={styles.checkTitle}
          />
          <Description>{common.promoSmsDescription}</Description>
          <CheckButton
            title={common.promoEmailTitle}
            isSelected={isEmailPress}
            onPress={() => onEmailPress()}
            style={styles.item}
            titleStyle={styles.checkTitle}
          />
          <Description>{common.promoEmailDescription}</Description>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {paddingVertical: 8},
  item: {marginTop: 12, alignItems: 'flex-start'},
  checkTitle: {
    flexShrink: 1,
    marginLeft: 8,
    ...Fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.brown,
  },
  description: {
    marginTop: 4,
    marginLeft: 28,
    ...Fonts.regular,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.brownishGray,
  },
  heading: {marginTop: 16, ...Fonts.semibold, fontSize: 14, color: Colors.brown},
  link: {color: Colors.green},
});
