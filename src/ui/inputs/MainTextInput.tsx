import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type {ImageSourcePropType, StyleProp, TextInputProps, TextStyle, ViewStyle} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {hitSlop} from '../../foundation/metrics/metrics';
import {isAndroidPlatform} from '../../platform/os';
import {coveredProps} from '../access/coveredProps';
import {
  announceFieldError,
  errorLineProps,
  fieldStateProps,
  focusWrongField,
} from '../access/fieldStateProps';
import {LanguageTextInput} from './LanguageTextInput';
import {MaskedTextInput} from './MaskedTextInput';
import {PhoneMaskInput} from './PhoneMaskInput';
import type {MaskDescriptor} from './maskFormat';

type InputRef = React.Ref<TextInput> | ((input: TextInput | null) => void);

export type MainTextInputProps = Omit<TextInputProps, 'onChangeText' | 'onPress' | 'style'> & {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textInputContainerStyle?: StyleProp<ViewStyle>;
  /** Replaces the input's own look as a whole. */
  style?: StyleProp<TextStyle>;
  error?: string | null;
  fillErrorSpace?: boolean;
  mask?: MaskDescriptor;
  /** With `mask`: the phone field with the build's patterns. */
  iMask?: boolean;
  isCustomTextInput?: boolean;
  refInput?: InputRef;
  /** Makes the whole field one touch target. */
  onPress?: () => void;
  icon?: ImageSourcePropType;
  onIconPress?: () => void;
  /** What the icon's button does, as the screen reader says it. */
  iconLabel?: string;
  /** A masked field also hands over the raw value. */
  onChangeText?: (text: string, rawValue?: string) => void;
  language?: string;
  /** Whether the form needs the field; by default a title that ends in "*" says so. */
  required?: boolean;
};

const REQUIRED_MARK = /\*\s*$/;
let nextErrorId = 1;

/** An error line shows for any error text, the empty one included; only words are said. */
const errorText = (error: string | null | undefined): string | null => (error ? error : null);

function assignRef(ref: InputRef | undefined, input: TextInput | null): void {
  if (typeof ref === 'function') {
    ref(input);
  } else if (ref && typeof ref === 'object') {
    ref.current = input;
  }
}

/** The titled one-line text field with an error line under it. */
export class MainTextInput extends React.PureComponent<MainTextInputProps> {
  private readonly errorId = `field-error-${nextErrorId++}`;
  private input: TextInput | null = null;

  override componentDidUpdate(previous: MainTextInputProps): void {
    const error = errorText(this.props.error);
    if (error && error !== errorText(previous.error)) {
      announceFieldError(error);
      // The first field of the form to show its error takes a focus that nothing holds.
      focusWrongField(this.input);
    }
  }

  getInputFromMask = (masked: MaskedTextInput | PhoneMaskInput | null): void => {
    if (masked) {
      this.input = masked.input;
      assignRef(this.props.refInput, masked.input);
    }
  };

  private onInputRef = (input: TextInput | null): void => {
    this.input = input;
    assignRef(this.props.refInput, input);
  };

  private inputProps(): TextInputProps & {language?: string} {
    const {
      title: _title,
      titleStyle: _titleStyle,
      containerStyle: _containerStyle,
      textInputContainerStyle: _rowStyle,
      style,
      error: _error,
      fillErrorSpace: _fillErrorSpace,
      mask: _mask,
      iMask: _iMask,
      isCustomTextInput: _isCustomTextInput,
      refInput: _refInput,
      onPress: _onPress,
      icon: _icon,
      onIconPress: _onIconPress,
      iconLabel: _iconLabel,
      autoComplete,
      required,
      ...rest
    } = this.props;
    // The title drawn above is the field's name; a placeholder alone would be read as a hint at most.
    const name = this.props.accessibilityLabel ?? (this.props.title || undefined);
    return {
      style: style ?? styles.input,
      underlineColorAndroid: Colors.transparent,
      autoFocus: false,
      autoCorrect: false,
      enablesReturnKeyAutomatically: true,
      placeholderTextColor: Colors.pinkishGray,
      // Android inputs do not get the caller's autofill hint; iOS and the browser do.
      ...(!isAndroidPlatform() && autoComplete !== undefined ? {autoComplete} : {}),
      ...(rest as TextInputProps),
      ...fieldStateProps({
        errorId: this.errorId,
        error: errorText(this.props.error),
        isRequired: required ?? REQUIRED_MARK.test(this.props.title ?? ''),
      }),
      accessibilityLabel: name,
    };
  }

  renderTextInput(): React.ReactNode {
    const {mask, iMask, isCustomTextInput} = this.props;
    const props = this.inputProps();
    if (mask && iMask) {
      const {onChangeText, ...phoneProps} = props;
      return <PhoneMaskInput {...phoneProps} ref={this.getInputFromMask} onChangeText={onChangeText} />;
    }
    if (mask) {
      const {onChangeText, ...maskedProps} = props;
      return (
        <MaskedTextInput
          {...maskedProps}
          ref={this.getInputFromMask}
          type={mask.type}
          options={mask.options}
          includeRawValueInChangeText
          onChangeText={onChangeText}
        />
      );
    }
    if (isCustomTextInput) {
      return <LanguageTextInput {...props} ref={this.onInputRef} />;
    }
    const {language: _language, ...plainProps} = props;
    return <TextInput {...plainProps} ref={this.onInputRef} />;
  }

  renderIcon(): React.ReactNode {
    const {icon, onIconPress, iconLabel} = this.props;
    if (!icon) {
      return null;
    }
    return (
      <TouchableOpacity
        style={styles.iconTouch}
        hitSlop={hitSlop}
        activeOpacity={0.8}
        disabled={!onIconPress}
        onPress={onIconPress}
        accessibilityRole="button"
        accessibilityLabel={iconLabel}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
    );
  }

  renderError(): React.ReactNode {
    const {error, fillErrorSpace} = this.props;
    if (error !== undefined && error !== null) {
      return (
        <Text style={styles.error} {...errorLineProps(this.errorId)}>
          {error}
        </Text>
      );
    }
    return fillErrorSpace ? <View style={styles.errorSpace} /> : null;
  }

  override render(): React.JSX.Element {
    const {title, titleStyle, containerStyle, textInputContainerStyle, onPress, value} = this.props;
    const field = (
      <View style={[styles.container, containerStyle]}>
        <Text numberOfLines={1} style={[styles.title, titleStyle]}>
          {title}
        </Text>
        <View
          style={[textInputContainerStyle, styles.row]}
          pointerEvents={onPress ? 'none' : 'auto'}
          // A field that opens a choice is one button; the input inside only shows the value.
          {...coveredProps(!!onPress)}>
          {this.renderTextInput()}
          {this.renderIcon()}
        </View>
        {this.renderError()}
      </View>
    );
    if (!onPress) {
      return field;
    }
    return (
      <TouchableWithoutFeedback
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={[title, value].filter(Boolean).join(', ') || undefined}>
        {field}
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  container: {marginBottom: 16},
  title: {...Fonts.regular, fontSize: 14, lineHeight: 20, color: Colors.lightBrown, marginBottom: 6},
  row: {flexDirection: 'row', alignItems: 'center'},
  input: {
    flex: 1,
    // A browser's field is as wide as its text size by default; in a row of narrow fields it must shrink.
    minWidth: 0,
    ...Fonts.regular,
    fontSize: 16,
    letterSpacing: 0,
    color: Colors.brown,
    backgroundColor: Colors.lightGray,
    paddingVertical: 12,
    paddingHorizontal: 16,
    textAlignVertical: 'center',
    borderRadius: 2,
  },
  iconTouch: {width: 25, marginLeft: 10, marginRight: 12, alignItems: 'center', justifyContent: 'center'},
  icon: {width: 18, height: 18},
  error: {...Fonts.regular, fontSize: 14, lineHeight: 20, color: Colors.red, marginTop: 8},
  errorSpace: {height: 28},
});
