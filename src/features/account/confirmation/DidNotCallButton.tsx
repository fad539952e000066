import React from 'react';
import {Animated, Easing, StyleSheet} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {MainButton} from '../../../ui/buttons/MainButton';
import {hasNativeDriver} from '../../../ui/helpers/nativeDriver';
import {AnimationType, type ButtonAnimation} from './confirmationCode';

export type DidNotCallButtonProps = {
  /** While true the text is drawn a little faded. */
  isTimerActive: boolean;
  /** Fades the link in or out; a hidden link ignores presses. */
  isVisible?: boolean;
  /** How far the link slides away. */
  width: number;
  /** While true a press tells how to wait instead of acting. */
  disabled: boolean;
  onPress(): void;
  /** Receives the link's animate(type, toValue, duration). */
  getButtonAnimation?: (animate: ButtonAnimation) => void;
};

const FADE_MS = 500;
const DEFAULT_ANIMATION_MS = 1500;

/** The link for a flash call that did not come: it asks for the code by SMS instead. */
export class DidNotCallButton extends React.PureComponent<DidNotCallButtonProps> {
  private readonly opacity = new Animated.Value(0);
  private readonly offset = new Animated.Value(0);

  override componentDidMount(): void {
    this.fade();
    this.props.getButtonAnimation?.(this.animate);
  }

  override componentDidUpdate(previous: DidNotCallButtonProps): void {
    if (previous.isVisible !== this.props.isVisible) {
      this.fade();
    }
    this.props.getButtonAnimation?.(this.animate);
  }

  private get isVisible(): boolean {
    return this.props.isVisible ?? true;
  }

  private fade(): void {
    Animated.timing(this.opacity, {
      toValue: this.isVisible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: hasNativeDriver,
    }).start();
  }

  private animate: ButtonAnimation = (type, toValue, duration) => {
    const config = {
      duration: duration || DEFAULT_ANIMATION_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver: hasNativeDriver,
    };
    const animations = [Animated.timing(this.opacity, {...config, toValue})];
    if (type === AnimationType.transform) {
      animations.push(Animated.timing(this.offset, {...config, toValue: -Math.trunc(this.props.width)}));
    }
    Animated.parallel(animations).start();
  };

  private onPress = (): void => {
    if (!this.isVisible) {
      return;
    }
    if (this.props.disabled) {
      showCustomToast(localization.common.waitTimer);
      return;
    }
    this.props.onPress();
  };

  override render(): React.JSX.Element {
    const {isTimerActive} = this.props;
    return (
      <Animated.View style={{opacity: this.opacity, transform: [{translateX: this.offset}]}}>
        <MainButton
          type="Transparent"
          title={localization.common.didNotCall}
          titleStyle={[styles.title, isTimerActive ? styles.waiting : null]}
          onPress={this.onPress}
          testID="did-not-call"
        />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  title: {color: Colors.paintedDesert, textDecorationLine: 'underline'},
  waiting: {opacity: 0.8},
});
