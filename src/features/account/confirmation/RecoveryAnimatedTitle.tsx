import React from 'react';
import {Animated, Dimensions, Easing, StyleSheet, Text, View} from 'react-native';
import {isTablet} from '../../../foundation/metrics/metrics';
import {ConfirmCodeChannel} from '../../../foundation/records/user';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {orientation, type OrientationName} from '../../../platform/orientation';
import {hasNativeDriver} from '../../../ui/helpers/nativeDriver';
import {formatWithMask, InputMask} from '../../../ui/inputs/InputMask';

export type RecoveryAnimatedTitleProps = {
  channel: ConfirmCodeChannel;
  /** "+" and digits; shown through the phone mask. */
  phone?: string;
  email?: string;
  /** True collapses the whole title to nothing. */
  isVisible?: boolean;
  /** Receives, once, the start of the slide from the flash-call texts to the SMS texts. */
  getStartAnimation?: (start: () => void) => void;
  /** Receives the slide width each time it is worked out. */
  setWidth?: (width: number) => void;
};

const SLIDE_MS = 1500;

type WindowSize = {width: number; height: number};

/** The slide distance: on a tablet turned sideways the window's height, else its width. */
export function slideWidthFor(turned: OrientationName, isTabletDevice: boolean, window: WindowSize): number {
  return turned === 'LANDSCAPE' && isTabletDevice ? window.height : window.width;
}

function titleTexts(
  channel: ConfirmCodeChannel,
  phone?: string,
  email?: string,
): {title: string; line: string | null} {
  const {common} = localization;
  if (channel === ConfirmCodeChannel.email) {
    return {title: common.confirmationEmailDescription, line: email ? common.sentEmail(email) : null};
  }
  const formatted = phone ? formatWithMask(phone, InputMask.restaurantPhone.options) : '';
  if (channel === ConfirmCodeChannel.flashCall) {
    return {
      title: common.confirmationFlashCallDescription,
      line: formatted ? common.callNumber(formatted) : null,
    };
  }
  return {
    title: common.confirmationSmsDescription,
    line: formatted ? common.codeSentNumber(formatted) : null,
  };
}

type State = {width: number};

/**
 * Tells where the code went. For a phone it holds the flash-call and the SMS texts side by side,
 * so a fallback to SMS can slide the one out and the other in.
 */
export class RecoveryAnimatedTitle extends React.PureComponent<RecoveryAnimatedTitleProps, State> {
  override state: State = {width: this.currentWidth(Dimensions.get('window'))};

  private isSlid = this.props.channel !== ConfirmCodeChannel.flashCall;
  private readonly offset = new Animated.Value(0);
  private readonly flashCallOpacity = new Animated.Value(this.isSlid ? 0 : 1);
  private readonly smsOpacity = new Animated.Value(this.isSlid ? 1 : 0);

  override componentDidMount(): void {
    this.props.getStartAnimation?.(this.startSlide);
    this.props.setWidth?.(this.state.width);
    orientation.addOrientationListener(this.onOrientationChange);
  }

  override componentWillUnmount(): void {
    orientation.removeOrientationListener(this.onOrientationChange);
  }

  private currentWidth(window: WindowSize, turned: OrientationName = 'PORTRAIT'): number {
    return slideWidthFor(turned, isTablet, window);
  }

  private onOrientationChange = (turned: OrientationName): void => {
    const width = this.currentWidth(Dimensions.get('window'), turned);
    this.setState({width});
    this.props.setWidth?.(width);
    if (this.isSlid && this.props.channel === ConfirmCodeChannel.flashCall) {
      // A title that has slid stays slid: it jumps to its end at the new width.
      this.runSlide(width, 0);
    }
  };

  private startSlide = (): void => {
    // Only the flash-call texts have somewhere to slide to.
    if (this.props.channel !== ConfirmCodeChannel.flashCall) {
      return;
    }
    this.runSlide(this.state.width, this.isSlid ? 0 : SLIDE_MS);
  };

  private runSlide(width: number, duration: number): void {
    const easing = Easing.out(Easing.circle);
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {toValue, duration, easing, useNativeDriver: hasNativeDriver});
    Animated.parallel([to(this.offset, -width), to(this.flashCallOpacity, 0), to(this.smsOpacity, 1)]).start(
      () => {
        this.isSlid = true;
      },
    );
  }

  private renderBlock(channel: ConfirmCodeChannel, opacity?: Animated.Value): React.JSX.Element {
    const {phone, email} = this.props;
    const {title, line} = titleTexts(channel, phone, email);
    return (
      <Animated.View style={[styles.block, {width: this.state.width}, opacity ? {opacity} : null]}>
        <Text style={styles.title}>{title}</Text>
        {line ? <Text style={styles.line}>{line}</Text> : null}
      </Animated.View>
    );
  }

  private renderRow(): React.JSX.Element {
    const {channel} = this.props;
    if (channel === ConfirmCodeChannel.email) {
      return this.renderBlock(ConfirmCodeChannel.email);
    }
    // The block in view stands first; the other waits one width to its right.
    const flashCall = this.renderBlock(ConfirmCodeChannel.flashCall, this.flashCallOpacity);
    const sms = this.renderBlock(ConfirmCodeChannel.sms, this.smsOpacity);
    return (
      <Animated.View style={[styles.row, {transform: [{translateX: this.offset}]}]}>
        {channel === ConfirmCodeChannel.flashCall ? flashCall : sms}
        {channel === ConfirmCodeChannel.flashCall ? sms : flashCall}
      </Animated.View>
    );
  }

  override render(): React.JSX.Element {
    return (
      <View
        style={[styles.container, this.props.isVisible ? styles.collapsed : null]}
        testID="recovery-title">
        {this.renderRow()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {overflow: 'hidden', alignSelf: 'stretch'},
  collapsed: {height: 0, opacity: 0},
  row: {flexDirection: 'row'},
  block: {alignItems: 'center', paddingHorizontal: 24, marginBottom: 24},
  title: {
    ...Fonts.medium,
    fontSize: 17,
    color: Colors.brown,
    textAlign: 'center',
  },
  line: {
    marginTop: 8,
    ...Fonts.regular,
    fontSize: 14,
    color: Colors.lightBrown,
    textAlign: 'center',
  },
});
