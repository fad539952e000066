/*
 * Wraps a multi-line TextInput and sets its height from the content size the platform reports.
 * Each report is clamped, stored in state if it changed, and fed back into the input's style on
 * the next render.
 */
import React from 'react';
import {TextInput, View} from 'react-native';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInputContentSizeChangeEventData,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {isIos} from '../../foundation/metrics/metrics';

type InputRef = React.Ref<TextInput> | ((input: TextInput | null) => void);

export type AutoGrowTextInputProps = Omit<TextInputProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  refInput?: InputRef;
  /**
   * Also the starting height; when omitted, the input gets no explicit height until the first size
   * report.
   */
  minHeight?: number;
  maxHeight: number;
};

type State = {height: number | undefined};

// iOS reports the content height without the input's own inner spacing.
const IOS_EXTRA_HEIGHT = 12;

/** A multi-line text box whose height follows its text between two bounds. */
export class AutoGrowTextInput extends React.PureComponent<AutoGrowTextInputProps, State> {
  override state: State = {height: this.props.minHeight};

  /**
   * With bounds 40 and 100, a content height of 130 gives 100, or 112 on iOS, where the extra is
   * added after clamping. If the bounds cross, minHeight wins.
   */
  _calcHeight(contentHeight: number): number {
    const {minHeight = 0, maxHeight} = this.props;
    const clamped = Math.max(minHeight, Math.min(maxHeight, contentHeight));
    return isIos ? clamped + IOS_EXTRA_HEIGHT : clamped;
  }

  _onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>): void => {
    const height = this._calcHeight(event.nativeEvent.contentSize.height);
    // Text past the upper bound keeps giving the same height, so those reports cause no state
    // update.
    if (height !== this.state.height) {
      this.setState({height});
    }
  };

  override render(): React.JSX.Element {
    // Props spread into the input can override autoFocus and the newline behaviour, but not
    // multiline, the style or the size handler, which follow the spread. A caller's
    // onContentSizeChange is taken out here and is not called.
    const {
      style,
      textStyle,
      refInput,
      minHeight: _minHeight,
      maxHeight: _maxHeight,
      onContentSizeChange: _ownHandler,
      ...inputProps
    } = this.props;
    const heightStyle = this.state.height === undefined ? null : {height: this.state.height};
    return (
      <View style={style}>
        <TextInput
          autoFocus
          underlineColorAndroid={Colors.transparent}
          submitBehavior="newline"
          {...inputProps}
          multiline
          ref={refInput}
          style={[textStyle, heightStyle]}
          onContentSizeChange={this._onContentSizeChange}
        />
      </View>
    );
  }
}
