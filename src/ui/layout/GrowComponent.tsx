import React from 'react';
import {Image, LayoutAnimation, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {CommonStyles} from '../../foundation/styles/CommonStyles';
import {ImageResources} from '../../foundation/images/ImageResources';
import {hitSlop} from '../../foundation/metrics/metrics';

export type GrowComponentProps = {
  title?: string;
  /** Replaces the title style as a whole. */
  titleStyle?: StyleProp<TextStyle>;
  /** Replaces the title row style as a whole. */
  titleContainerStyle?: StyleProp<ViewStyle>;
  icon?: ImageSourcePropType;
  iconStyleDown?: StyleProp<ImageStyle>;
  iconStyleUp?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /** Draws the content below the title instead of above it. */
  indicatorToUp?: boolean;
  defaultExpanded?: boolean;
  /** Makes the component controlled: a press calls it and `isExpanded` says whether it is open. */
  onPress?: () => void;
  isExpanded?: boolean;
  children?: React.ReactNode;
};

type State = {isExpanded: boolean};

/** A title with a drop-down arrow that shows or hides a block of content. */
export class GrowComponent extends React.PureComponent<GrowComponentProps, State> {
  override state: State = {isExpanded: !!this.props.defaultExpanded};

  isExpanded(): boolean {
    return this.state.isExpanded;
  }

  private onPress = (): void => {
    if (this.props.onPress) {
      this.props.onPress();
      return;
    }
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setState(state => ({isExpanded: !state.isExpanded}));
  };

  override render(): React.JSX.Element {
    const {title, titleStyle, titleContainerStyle, icon, iconStyleDown, iconStyleUp, style, indicatorToUp} =
      this.props;
    const isOpen = this.props.onPress ? !!this.props.isExpanded : this.state.isExpanded;
    const content = isOpen ? this.props.children : null;
    return (
      <View style={style}>
        {indicatorToUp ? null : content}
        <TouchableOpacity
          activeOpacity={0.5}
          hitSlop={hitSlop}
          onPress={this.onPress}
          accessibilityRole="button"
          accessibilityState={{expanded: isOpen}}
          style={titleContainerStyle ?? styles.titleRow}>
          <Text style={titleStyle ?? styles.title}>{title}</Text>
          <Image
            source={icon ?? ImageResources.icon_dropdown}
            style={isOpen ? (iconStyleUp ?? CommonStyles.dropUp) : (iconStyleDown ?? CommonStyles.dropDown)}
          />
        </TouchableOpacity>
        {indicatorToUp ? content : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  titleRow: {flexDirection: 'row'},
  title: {...Fonts.medium, fontSize: 14, lineHeight: 20, letterSpacing: 0, color: Colors.green},
});
