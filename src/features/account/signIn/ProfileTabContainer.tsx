import React from 'react';
import {Keyboard, StyleSheet} from 'react-native';
import {isIos, isIphoneX} from '../../../foundation/metrics/metrics';
import {Colors} from '../../../foundation/styles/Colors';
import {localization} from '../../../localization/localization';
import type {ShellViews} from '../../../shell/appRegistry';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import {NavigationTabs} from '../../../state/navigation/navigationRoutes';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import type {RootState} from '../../../state/types';
import {SwipeTabView, TabViewBar, type TabBarProps, type TabViewRoute} from '../../../ui/tabs/SwipeTabView';
import {lazyPage} from '../../../ui';
import {PageHeading} from '../../../ui/access/PageHeading';

// Drawn inside the profile tab's lazy container, so fetched when that tab is first shown.
const AuthPage = lazyPage(
  () => import('./AuthPage'),
  m => m.AuthPage,
);
const RegPage = lazyPage(
  () => import('./RegPage'),
  m => m.RegPage,
);

type StateProps = {language: string};
type OwnProps = ScreenProps<'profileTabContainer'> & {views: ShellViews};
type State = {index: number};

const ROUTE_KEYS = ['auth', 'reg'] as const;

/** The space above the tab titles: clear of an iPhone's notch, and a little on other devices. */
const TAB_BAR_TOP_INSET = isIphoneX ? 50 : isIos ? 16 : 10;

function currentLanguageRoutes(): TabViewRoute[] {
  const {common} = localization;
  return [
    {key: ROUTE_KEYS[0], title: common.auth},
    {key: ROUTE_KEYS[1], title: common.registration},
  ];
}

function renderTabBar(props: TabBarProps): React.ReactNode {
  return (
    <TabViewBar
      {...props}
      activeColor={Colors.green}
      inactiveColor={Colors.brown}
      indicatorColor={Colors.green}
      style={styles.tabBar}
    />
  );
}

function renderScene(route: TabViewRoute): React.ReactNode {
  return route.key === 'auth' ? <AuthPage /> : <RegPage />;
}

/** A guest's profile tab: sign-in and registration side by side. */
class ProfileTabContainerScreen extends BaseReduxComponent<StateProps, object, OwnProps, State> {
  override state: State = {index: 0};

  private routesLanguage: string | null = null;
  private routes: TabViewRoute[] = [];

  // The titles are rebuilt only when the interface language changes; the index stays.
  private currentRoutes(): TabViewRoute[] {
    const {language} = this.stateProps;
    if (language !== this.routesLanguage) {
      this.routesLanguage = language;
      this.routes = currentLanguageRoutes();
    }
    return this.routes;
  }

  private onIndexChange = (index: number): void => {
    Keyboard.dismiss();
    this.setState({index});
  };

  override render(): React.JSX.Element {
    const {KeyboardAvoidingViewWrapper, TabLazyContainer} = this.props.views;
    return (
      <KeyboardAvoidingViewWrapper style={styles.page}>
        <TabLazyContainer tab={NavigationTabs.profile}>
          <PageHeading title={localization.pages.profile} />
          <SwipeTabView
            routes={this.currentRoutes()}
            index={this.state.index}
            onIndexChange={this.onIndexChange}
            renderScene={renderScene}
            renderTabBar={renderTabBar}
            testID="profile-tab-container"
          />
        </TabLazyContainer>
      </KeyboardAvoidingViewWrapper>
    );
  }
}

export const ProfileTabContainer = connectAdv<StateProps, object, OwnProps, RootState>(
  // Read at every change of the store, so a switch of the interface language retitles the tabs.
  () => ({language: localization.getLanguage()}),
)(ProfileTabContainerScreen);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  tabBar: {paddingTop: TAB_BAR_TOP_INSET},
});
