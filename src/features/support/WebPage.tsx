import React from 'react';
import {StyleSheet, View} from 'react-native';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {Colors} from '../../foundation/styles/Colors';
import {OutsideUrl} from '../../foundation/urls/OutsideUrl';
import {isIosPlatform} from '../../platform/os';
import {
  WebView,
  type WebViewHandle,
  type WebViewLoadRequest,
  type WebViewPageState,
  type WebViewSource,
} from '../../platform/webView';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import {IPhoneXFooter} from '../../ui';
import {getHtmlPage} from '../shared';
import {isShellAddress, siteRootOf} from '../shared';

type Props = ScreenProps<'webPage'>;

function sourceOf({navigation}: Props, siteRoot: string): WebViewSource {
  const uri = navigation.state.params?.uri;
  if (typeof uri === 'string' && uri !== '') {
    return {uri};
  }
  const body = navigation.state.params?.page?.body;
  return {html: getHtmlPage(typeof body === 'string' ? body : '', {baseUrl: siteRoot}), baseUrl: siteRoot};
}

/**
 * An information page in a web view. The page shows only its own shell (or the address it was
 * opened with); every address the reader follows is handed to the outside browser.
 */
export class WebPage extends React.Component<Props> {
  private readonly siteRoot = siteRootOf(appSettingsProvider.settings.termServer);
  // Made once: the shell of a page is the same for as long as the page is open.
  private readonly source: WebViewSource = sourceOf(this.props, this.siteRoot);
  private webView: WebViewHandle | null = null;
  private isMountedNow = false;

  override componentDidMount(): void {
    this.isMountedNow = true;
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
  }

  private onWebViewRef = (handle: WebViewHandle | null): void => {
    this.webView = handle;
  };

  private isOwnAddress(url: string): boolean {
    if ('uri' in this.source) {
      return url === this.source.uri;
    }
    return isShellAddress(url, this.siteRoot);
  }

  private openOutside(url: string): void {
    new OutsideUrl(url).tryOpen();
  }

  // A link is caught before it loads, so the page never leaves its shell.
  private onShouldStartLoadWithRequest = (request: WebViewLoadRequest): boolean => {
    if (!request.isTopFrame || this.isOwnAddress(request.url)) {
      return true;
    }
    this.openOutside(request.url);
    return false;
  };

  // An address that still got in (a redirect, a platform that asks nothing) is stopped and undone.
  private onNavigationStateChange = ({url}: WebViewPageState): void => {
    if (!this.isMountedNow || this.isOwnAddress(url)) {
      return;
    }
    this.webView?.stopLoading();
    if (!isIosPlatform()) {
      this.webView?.goBack();
    }
    this.openOutside(url);
  };

  override render(): React.JSX.Element {
    return (
      <View style={styles.page} testID="web-page">
        <WebView
          ref={this.onWebViewRef}
          source={this.source}
          onShouldStartLoadWithRequest={this.onShouldStartLoadWithRequest}
          onNavigationStateChange={this.onNavigationStateChange}
          style={styles.webView}
          testID="web-page-view"
        />
        <IPhoneXFooter />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  webView: {flex: 1},
});
