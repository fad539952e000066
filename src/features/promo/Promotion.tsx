/*
 * Shows one promotion as a scrolling page with a picture, a title and its HTML terms in a web
 * view. The route's alias selects the record from the store, and the screen remembers the last
 * record it was given. The terms page measures itself and posts its height, which goes into state
 * and sizes the web view, so the outer scroll view does all the scrolling. Links that lead away
 * from the terms page are opened through OutsideUrl and kept from replacing it.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {ImageSource} from '../../foundation/images/ImageSource';
import {maxWindowDimension} from '../../foundation/metrics/metrics';
import type {PromotionRecord} from '../../foundation/records/promotion';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {OutsideUrl} from '../../foundation/urls/OutsideUrl';
import {isIosPlatform} from '../../platform/os';
import {
  WebView,
  type WebViewHandle,
  type WebViewLoadRequest,
  type WebViewMessage,
  type WebViewPageState,
} from '../../platform/webView';
import {BaseReduxComponent} from '../../state/core/BaseReduxComponent';
import {connectAdv} from '../../state/core/connectAdv';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import type {RootState} from '../../state/types';
import {getHtmlPage, isOwnPageMessage, isShellAddress, readHeightMessage} from '../shared';
import {AdTokenLabel} from './AdTokenLabel';
import {PROMOTION_IMAGE_HEIGHT} from './PromotionItem';
import {findPromotion} from './promotionRules';

/** The height of the terms when the page tells a height of 0 or one that cannot be read. */
export const FALLBACK_HEIGHT = 1000;

/** Posts the page's height once it has loaded, its pictures included. */
export const MEASURE_SCRIPT =
  '(function(){function post(){var d=document.documentElement,b=document.body;' +
  'var h=Math.max(d.clientHeight,d.scrollHeight,b?b.clientHeight:0,b?b.scrollHeight:0);' +
  "window.ReactNativeWebView.postMessage('height-'+h);}" +
  "if(document.readyState==='complete'){post();}else{window.addEventListener('load',post);}})();";

/**
 * Undefined when no promotion in the store matches the alias, either before the list has loaded or
 * after a reload dropped it.
 */
type StateProps = {promotion: PromotionRecord | undefined};
type State = {height: number};
type Props = ScreenProps<'promotion'>;

/** A promotion's picture, title and terms; the terms are as high as they tell they are. */
export class PromotionScreen extends BaseReduxComponent<StateProps, object, Props, State> {
  /**
   * The terms stand at this height until the first height message arrives.
   */
  override state: State = {height: maxWindowDimension};

  // A reload may drop the promotion while its page is open: the page keeps what it showed.
  private shown: PromotionRecord | undefined = this.stateProps.promotion;
  /**
   * The built page and the record it was built from are kept as a pair; pageOf sets both together.
   */
  private html: string | null = null;
  private htmlOf: PromotionRecord | undefined;
  private webView: WebViewHandle | null = null;
  /**
   * Web view events may still arrive while the screen is going away; the handlers check this flag
   * before they set state or open an address.
   */
  private isMountedNow = false;

  override componentDidMount(): void {
    this.isMountedNow = true;
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
  }

  /**
   * A field, not an inline function in render: a new function each time would make React call the
   * old ref with null and the new one with the handle on every render.
   */
  private onWebViewRef = (handle: WebViewHandle | null): void => {
    this.webView = handle;
  };

  /**
   * Compares the text and not the record, so a reload that brings a new object with the same terms
   * returns the very same string and the web view gets no new page to load. A missing text builds
   * a page from an empty string.
   */
  private pageOf(promotion: PromotionRecord): string {
    if (this.html === null || this.htmlOf?.full_text !== promotion.full_text) {
      this.html = getHtmlPage(promotion.full_text ?? '', {script: MEASURE_SCRIPT});
      this.htmlOf = promotion;
    }
    return this.html;
  }

  /**
   * Messages from any address but the page's own are dropped first. MEASURE_SCRIPT posts text such
   * as height-1840; a null from the reader leaves the current height alone.
   */
  private onMessage = ({data, url}: WebViewMessage): void => {
    if (!isOwnPageMessage(url)) {
      return;
    }
    const height = readHeightMessage(data, FALLBACK_HEIGHT);
    if (height !== null && this.isMountedNow) {
      this.setState({height});
    }
  };

  /**
   * Frames embedded in the terms, such as a video player, load freely. Any other address in the
   * top frame goes to OutsideUrl, and false keeps the web view on the terms.
   */
  private onShouldStartLoadWithRequest = (request: WebViewLoadRequest): boolean => {
    if (!request.isTopFrame || isShellAddress(request.url)) {
      return true;
    }
    new OutsideUrl(request.url).tryOpen();
    return false;
  };

  /**
   * Handles a page change that has already been reported: the load is stopped and, except on iOS,
   * the view steps back to the terms before the address is opened outside. Shell addresses pass
   * untouched, so loading the terms does not trigger this.
   */
  private onNavigationStateChange = ({url}: WebViewPageState): void => {
    if (!this.isMountedNow || isShellAddress(url)) {
      return;
    }
    this.webView?.stopLoading();
    if (!isIosPlatform()) {
      this.webView?.goBack();
    }
    new OutsideUrl(url).tryOpen();
  };

  override render(): React.JSX.Element {
    // Must run before the record is read below: a new record replaces the old one, while undefined
    // keeps it.
    this.shown = this.stateProps.promotion ?? this.shown;
    const promotion = this.shown;
    // Reached only if no record has been found since the screen was made.
    if (!promotion) {
      return <View style={styles.page} testID="promotion-page-empty" />;
    }
    return (
      <ScrollView style={styles.page} testID="promotion-page">
        <View style={styles.picture}>
          <Image source={ImageSource.getPreview(promotion.image)} style={styles.image} resizeMode="cover" />
          <AdTokenLabel link={promotion.ad_token} />
        </View>
        <Text style={styles.title}>{promotion.title}</Text>
        <WebView
          ref={this.onWebViewRef}
          source={{html: this.pageOf(promotion)}}
          scrollEnabled={false}
          allowsInlineMediaPlayback
          onMessage={this.onMessage}
          onShouldStartLoadWithRequest={this.onShouldStartLoadWithRequest}
          onNavigationStateChange={this.onNavigationStateChange}
          // Its own height, not a share of a page that scrolls.
          style={[styles.terms, {height: this.state.height}]}
          testID="promotion-terms-view"
        />
      </ScrollView>
    );
  }
}

/**
 * The params are optional, so a route without them looks up an undefined alias.
 */
export const Promotion = connectAdv<StateProps, object, Props, RootState>((state, own) => ({
  promotion: findPromotion(state.promotion.promotions, own.navigation.state.params?.alias),
}))(PromotionScreen);

/**
 * The terms neither grow nor shrink, which leaves the height from state as the one that counts.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  picture: {width: '100%', height: PROMOTION_IMAGE_HEIGHT},
  image: {width: '100%', height: '100%'},
  title: {
    ...Fonts.bold,
    fontSize: 20,
    color: Colors.brown,
    marginHorizontal: 16,
    marginVertical: 12,
  },
  terms: {flexGrow: 0, flexShrink: 0, flexBasis: 'auto'},
});
