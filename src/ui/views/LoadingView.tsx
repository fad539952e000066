/*
 * Lays a spinner and an optional caption over the whole parent and keeps them mounted while a fade
 * runs. When `isLoading` changes, getDerivedStateFromProps marks a fade in state, render keeps the
 * view because of that mark, and componentDidUpdate then starts the timing whose end callback
 * clears it. The opacity lives in an Animated.Value outside state, so the frames of a fade need no
 * render of this component.
 */
import React from 'react';
import {ActivityIndicator, Animated, StyleSheet, Text} from 'react-native';
import {localization} from '../../localization/localization';
import type {StyleProp, ViewStyle} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {hasNativeDriver} from '../helpers/nativeDriver';

export type LoadingViewProps = {
  isLoading?: boolean;
  /** Caption under the spinner, shown upper-cased. */
  text?: string;
  color?: string;
  /** False gives the tinted background. */
  transparent?: boolean;
  /** Applied beneath the overlay's own layout. */
  style?: StyleProp<ViewStyle>;
};

/**
 * `wasLoading` holds the value of the last render, since the static method below has no access to
 * the previous props.
 */
type State = {isAnimationInProgress: boolean; wasLoading: boolean};

/**
 * Milliseconds, in either direction; views.test.tsx advances its clock by the same 300.
 */
const FADE_DURATION = 300;

/** A spinner overlay over its parent that fades in and out. */
export class LoadingView extends React.PureComponent<LoadingViewProps, State> {
  /**
   * Starting equal to the prop makes the first render count as no change: a view created loading
   * shows at full opacity without a fade.
   */
  override state: State = {isAnimationInProgress: false, wasLoading: !!this.props.isLoading};

  // Set before the render that follows the change, so that the fading view stays mounted.
  static getDerivedStateFromProps(props: LoadingViewProps, state: State): Partial<State> | null {
    const isLoading = !!props.isLoading;
    // Going from true to undefined gives `{wasLoading: false, isAnimationInProgress: true}`; a
    // render with an unchanged value returns null and leaves the mark of a running fade alone.
    return isLoading === state.wasLoading ? null : {wasLoading: isLoading, isAnimationInProgress: true};
  }

  /**
   * Must stay above `overlayStyle`, whose initializer reads it: fields are initialized in the
   * order they are written.
   */
  private readonly opacity = new Animated.Value(this.props.isLoading ? 1 : 0);
  private animation: Animated.CompositeAnimation | null = null;
  private isMountedNow = false;

  // Fixed at creation: a living view keeps the look it started with.
  private readonly overlayStyle: StyleProp<ViewStyle> = [
    this.props.style,
    styles.overlay,
    {opacity: this.opacity as unknown as number},
    this.props.transparent !== false ? styles.transparent : null,
  ];

  override componentDidMount(): void {
    this.isMountedNow = true;
  }

  override componentDidUpdate(previous: LoadingViewProps): void {
    // Compared as booleans, so undefined to false starts no fade. The update made by the end
    // callback also passes here and must not start another.
    if (!!previous.isLoading === !!this.props.isLoading) {
      return;
    }
    this.animation?.stop();
    const animation = Animated.timing(this.opacity, {
      toValue: this.props.isLoading ? 1 : 0,
      duration: FADE_DURATION,
      useNativeDriver: hasNativeDriver,
    });
    this.animation = animation;
    animation.start(() => {
      if (this.animation === animation) {
        this.animation = null;
        if (this.isMountedNow) {
          // After a fade-out this lets render return null; after a fade-in `isLoading` keeps the
          // view drawn.
          this.setState({isAnimationInProgress: false});
        }
      }
    });
  }

  override componentWillUnmount(): void {
    // Cleared before the stop, because stopping runs the end callback at once and that must not
    // set state on a view being removed.
    this.isMountedNow = false;
    this.animation?.stop();
  }

  override render(): React.ReactNode {
    const {isLoading, text, color} = this.props;
    if (!isLoading && !this.state.isAnimationInProgress) {
      return null;
    }
    return (
      <Animated.View style={this.overlayStyle} testID="loading-view" accessibilityState={{busy: !!isLoading}}>
        <ActivityIndicator
          size="large"
          animating={!!isLoading}
          color={color ?? Colors.green}
          accessibilityLabel={text ?? localization.labels.loading}
        />
        {text ? <Text style={styles.text}>{text.toUpperCase()}</Text> : null}
      </Animated.View>
    );
  }
}

/**
 * Read when an instance is created, after the module has run, so it can stand below the class.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.brown50,
    zIndex: 99,
  },
  transparent: {backgroundColor: Colors.transparent},
  text: {
    textAlign: 'center',
    fontSize: 12,
    ...Fonts.regular,
    color: Colors.black,
    marginTop: 10,
  },
});
