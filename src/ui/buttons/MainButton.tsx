import React from 'react';
import {ActivityIndicator, Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import type {
  ActivityIndicatorProps,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  TouchableOpacityProps,
  ViewStyle,
} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {placeholderOf} from '../helpers/imagePlaceholder';
import {FitText} from '../text/FitText';

export type MainButtonType = 'Negative' | 'Neutral' | 'Positive' | 'Action' | 'Transparent' | 'Border';

export type MainButtonLook = {
  container: ViewStyle;
  title: TextStyle;
  icon: ImageStyle;
  /** The spinner's colour: it must stand out on the look's background. */
  spinner: string;
};

export type MainButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  type: MainButtonType;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The lines the title may take when large text leaves it no room on one; one unless given. */
  titleLines?: number;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  loading?: boolean;
  activityIndicatorSize?: ActivityIndicatorProps['size'];
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  highlightStyle?: StyleProp<ViewStyle>;
  /**
   * The button only shows inside a touchable that takes its presses (a card that is one touch
   * target): no control of its own, so a touch on it, a click in the browser too, reaches that
   * touchable, and a screen reader meets that one control.
   */
  inParentTouchable?: boolean;
};

function buildLook(background: string, content: string, extra: ViewStyle = {}): MainButtonLook {
  return {
    container: {
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 25,
      paddingVertical: 8,
      paddingHorizontal: 16,
      backgroundColor: background,
      ...extra,
    },
    title: {...Fonts.regular, fontSize: 14, lineHeight: 20, letterSpacing: 0, color: content},
    icon: {width: 40, height: 40, tintColor: content},
    // White on the filled green look; on the light looks the content colour, which is dark enough.
    spinner: background === Colors.green ? Colors.white : content,
  };
}

const looks: Record<MainButtonType, MainButtonLook> = {
  Negative: buildLook(Colors.gray, Colors.lightBrown),
  Neutral: buildLook(Colors.gray, Colors.brown),
  Positive: buildLook(Colors.lightGreen, Colors.green),
  Action: buildLook(Colors.green, Colors.white),
  Transparent: buildLook(Colors.transparent, Colors.green, {borderRadius: 0}),
  Border: buildLook(Colors.transparent, Colors.lightBrown, {
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.pinkishWhite,
    paddingVertical: 7,
    paddingHorizontal: 15,
  }),
};

/** The common button of the app in one of its six looks. */
export class MainButton extends React.PureComponent<MainButtonProps> {
  static getStyle(type: unknown): MainButtonLook {
    if (typeof type === 'string' && Object.prototype.hasOwnProperty.call(looks, type)) {
      return looks[type as MainButtonType];
    }
    throw new Error(`Unknown button type: ${String(type)}`);
  }

  getContent(look: MainButtonLook): React.ReactNode {
    const {loading, activityIndicatorSize, icon, iconStyle, title, titleStyle, children} = this.props;
    let content: React.ReactNode = null;
    if (loading) {
      content = (
        <ActivityIndicator
          testID="button-spinner"
          animating
          size={activityIndicatorSize ?? 'small'}
          color={look.spinner}
        />
      );
    } else if (icon) {
      content = (
        <Image
          testID="button-icon"
          source={icon}
          defaultSource={placeholderOf(icon)}
          style={[look.icon, iconStyle]}
        />
      );
    } else if (title) {
      content = (
        // Grown text shrinks the title rather than break a word of it.
        <FitText numberOfLines={this.props.titleLines ?? 1} style={[look.title, titleStyle]}>
          {title}
        </FitText>
      );
    }
    return (
      <>
        {content}
        {children}
      </>
    );
  }

  private onPress: NonNullable<TouchableOpacityProps['onPress']> = event => {
    // A press while the work runs would start it twice (a second order or payment).
    if (this.props.loading) {
      return;
    }
    this.props.onPress?.(event);
  };

  override render(): React.JSX.Element {
    const {
      type,
      highlightStyle,
      style,
      title: _title,
      titleStyle: _titleStyle,
      titleLines: _titleLines,
      icon: _icon,
      iconStyle: _iconStyle,
      loading,
      activityIndicatorSize: _size,
      children: _children,
      onPress,
      inParentTouchable,
      ...pressableProps
    } = this.props;
    const look = MainButton.getStyle(type);
    const handlers = onPress ? {onPress: this.onPress} : {};
    const state = {...pressableProps.accessibilityState, busy: !!loading};
    const content = this.getContent(look);
    let frameStyle: StyleProp<ViewStyle>;
    let inner: React.ReactNode;
    if (type === 'Transparent' || type === 'Border') {
      frameStyle = [look.container, style, highlightStyle];
      inner = content;
    } else {
      const body = StyleSheet.flatten([look.container, style]);
      frameStyle = [{borderRadius: body.borderRadius}, highlightStyle];
      inner = <View style={body}>{content}</View>;
    }
    if (inParentTouchable) {
      return (
        <View testID={pressableProps.testID} style={frameStyle}>
          {inner}
        </View>
      );
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        {...pressableProps}
        {...handlers}
        accessibilityState={state}
        style={frameStyle}>
        {inner}
      </TouchableOpacity>
    );
  }
}
