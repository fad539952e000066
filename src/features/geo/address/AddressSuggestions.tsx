/*
 * Shows a text field with a list of address rows under it, where the owner supplies the rows and
 * the field keeps the typed text, focus, visibility and choice in its own state. Typing asks the
 * owner for rows; they come back as a new list prop, which is reduced to unique rows and drawn
 * while the field counts as focused. Choosing a row hands it to the owner, puts its text in the
 * field and then drops focus. A bus event and two public methods can also change the text from
 * outside.
 */
import React from 'react';
import {FlatList, Image, Keyboard, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {
  EmitterSubscription,
  ListRenderItemInfo,
  StyleProp,
  TextInput,
  TextInputProps,
  TextStyle,
} from 'react-native';
import {eventRegister, EventNames} from '../../../foundation/eventRegister';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {isDroid, isIos} from '../../../foundation/metrics/metrics';
import type {AddressSuggestion, GeoPoint} from '../../../foundation/records/geo';
import {isGoogleMap, isYandexMap} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {MainTextInput} from '../../../ui/inputs/MainTextInput';
import type {MainTextInputProps} from '../../../ui/inputs/MainTextInput';

export const ADDRESS_MAX_LENGTH = 500;
/**
 * Used both for the row style and for the offsets given to FlatList; the two must stay equal or
 * scrolling would land in the wrong place.
 */
const ROW_HEIGHT = 44;

/** A row as the field keeps it: the shown text is also the row's key. */
export type KeptSuggestion = {
  value: string;
  coordinates?: GeoPoint;
  unrestricted_value: string;
};

/**
 * Taken from the props of TextInput, so the event types follow whatever React Native declares.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * The omitted props are either declared again below with the field's own signatures or controlled
 * by the field: the text lives in state, and the icon depends on clearing.
 */
export type AddressSuggestionsProps = Omit<
  MainTextInputProps,
  'onChangeText' | 'onFocus' | 'onBlur' | 'refInput' | 'defaultValue' | 'value' | 'icon' | 'onIconPress'
> & {
  propsSuggestions?: readonly AddressSuggestion[] | null;
  fetchSuggestions?: (text: string) => void;
  onSelect: (suggestion: KeptSuggestion) => void;
  onChangeText?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  onClearAddress?: () => void;
  clearing?: boolean;
  refInput?: (input: TextInput | null) => void;
  defaultValue?: string;
};

type State = {
  query: string;
  /**
   * Stays true after a blur without a choice, so it can differ from the real focus of the input.
   */
  inputFocused: boolean;
  suggestions: KeptSuggestion[];
  suggestionsVisible: boolean;
  /**
   * True from a choice until the next typing or reset. It decides whether a blur is reported and
   * whether the return key shows a toast.
   */
  selected: boolean;
  /**
   * The list the rows were last built from, held so that a new one can be told from the same one
   * by reference.
   */
  lastPropsSuggestions: readonly AddressSuggestion[] | null | undefined;
};

/** Keeps the first row of each shown text: the text is the row's key. */
export function toKeptSuggestions(rows: readonly AddressSuggestion[] | null | undefined): KeptSuggestion[] {
  if (!rows) {
    return [];
  }
  const seen = new Set<string>();
  const kept: KeptSuggestion[] = [];
  for (const row of rows) {
    if (seen.has(row.value)) {
      continue;
    }
    seen.add(row.value);
    // With value "Арбат ул., 1" and search text "Москва" the full form is "Москва, Арбат ул., 1";
    // without search text it is the value alone. Missing coordinates leave the key out altogether.
    kept.push({
      value: row.value,
      ...(row.coordinates ? {coordinates: row.coordinates} : {}),
      unrestricted_value: row.searchText ? `${row.searchText}, ${row.value}` : row.value,
    });
  }
  return kept;
}

/** The address field with the floating list of rows its owner supplies. */
export class AddressSuggestions extends React.PureComponent<AddressSuggestionsProps, State> {
  private input: TextInput | null = null;
  private busListenerId: string | null = null;
  private keyboardListener: EmitterSubscription | null = null;
  // One handler per row position, so a new list does not redraw every row.
  private readonly rowPressHandlers = new Map<number, () => void>();

  constructor(props: AddressSuggestionsProps) {
    super(props);
    this.state = {
      query: props.defaultValue ?? '',
      inputFocused: false,
      suggestions: toKeptSuggestions(props.propsSuggestions),
      suggestionsVisible: true,
      selected: false,
      lastPropsSuggestions: props.propsSuggestions,
    };
  }

  /**
   * React also calls this after setState, so the reference check is what lets rows emptied locally
   * stay empty until the owner passes another array. It also means that changing the same array in
   * place goes unnoticed.
   */
  static getDerivedStateFromProps(props: AddressSuggestionsProps, state: State): Partial<State> | null {
    if (props.propsSuggestions === state.lastPropsSuggestions) {
      return null;
    }
    return {
      suggestions: toKeptSuggestions(props.propsSuggestions),
      lastPropsSuggestions: props.propsSuggestions,
    };
  }

  override componentDidMount(): void {
    // The returned id is the key for removal, so it has to be kept until unmounting.
    this.busListenerId = eventRegister.addEventListener(EventNames.resetSearchText, this.resetSearchText);
    this.keyboardListener = Keyboard.addListener('keyboardDidHide', this.onKeyboardHidden);
  }

  override componentWillUnmount(): void {
    if (this.busListenerId !== null) {
      eventRegister.removeEventListener(this.busListenerId);
      this.busListenerId = null;
    }
    this.keyboardListener?.remove();
    this.keyboardListener = null;
  }

  /**
   * Called by an owner through a ref. It counts as a choice but does not call onSelect or
   * onChangeText, and it drops the rows so that the next focus asks for new ones.
   */
  changeTextAndSelect = (text: string): void => {
    this.setState({query: text, suggestionsVisible: false, selected: true, suggestions: []});
  };

  /**
   * An arrow property, so it can be passed to the bus as it is and still find its instance.
   */
  resetSearchText = (): void => {
    this.setState({query: '', suggestionsVisible: false, selected: false, suggestions: []});
  };

  private onKeyboardHidden = (): void => {
    this.setState({suggestionsVisible: false});
  };

  /**
   * Keeps the input for the blur after a choice and passes it on, so the owner's own ref works as
   * well.
   */
  private onInputRef = (input: TextInput | null): void => {
    this.input = input;
    this.props.refInput?.(input);
  };

  private onFocus = (event: FocusEvent): void => {
    this.setState({inputFocused: true, suggestionsVisible: true});
    // The setState above touches neither the rows nor the query, so reading both here is right
    // even if that update is still pending.
    if (this.state.suggestions.length === 0) {
      this.props.fetchSuggestions?.(this.state.query);
    }
    this.props.onFocus?.(event);
  };

  private onChangeText = (typed: string): void => {
    // A paste can go past the limit on platforms that do not cut it themselves.
    const text = typed.slice(0, ADDRESS_MAX_LENGTH);
    // The request for rows waits until the new text is in state, while the owner's onChangeText
    // below does not wait for that callback. Typing also cancels an earlier choice.
    this.setState({query: text, suggestionsVisible: true, selected: false}, () =>
      this.props.fetchSuggestions?.(text),
    );
    this.props.onChangeText?.(text);
  };

  private onBlur = (event: BlurEvent): void => {
    // A typed text is not an address yet: the owner hears of a blur only after a choice.
    if (!this.state.selected) {
      return;
    }
    this.setState({inputFocused: false});
    this.props.onBlur?.(event);
  };

  private onSubmitEditing = (): void => {
    // Without rows there is nothing to ask the user to choose, and after a choice there is nothing
    // left to ask.
    if (this.state.suggestions.length === 0 || this.state.selected) {
      return;
    }
    this.setState({suggestionsVisible: false});
    showCustomToast(
      isDroid && isYandexMap
        ? localization.common.selectAddressFromSuggestion
        : localization.common.selectAddressOnMap,
    );
  };

  private onClear = (): void => {
    // The owner is told once the emptied text is in state.
    this.setState({query: '', suggestionsVisible: false}, () => this.props.onClearAddress?.());
  };

  private choose(index: number): void {
    // A handler is bound to a position, not to a row, so the row is looked up at press time. If
    // the list has become shorter, the position may hold nothing and the press is ignored.
    const row = this.state.suggestions[index];
    if (!row) {
      return;
    }
    this.props.onSelect(row);
    // The blur waits for the state update because onBlur ignores a blur while selected is false;
    // blurring earlier could keep the owner from hearing of it.
    this.setState({query: row.value, suggestionsVisible: false, selected: true}, () => this.input?.blur());
  }

  private rowPressHandler(index: number): () => void {
    let handler = this.rowPressHandlers.get(index);
    if (!handler) {
      handler = () => this.choose(index);
      this.rowPressHandlers.set(index, handler);
    }
    return handler;
  }

  private renderRow = ({item, index}: ListRenderItemInfo<KeptSuggestion>): React.ReactElement => (
    <TouchableOpacity style={styles.row} onPress={this.rowPressHandler(index)} accessibilityRole="button">
      <Text style={styles.rowText} numberOfLines={2}>
        {item.value}
      </Text>
    </TouchableOpacity>
  );

  /**
   * Unique within a list, because toKeptSuggestions drops repeated texts.
   */
  private static keyOf = (item: KeptSuggestion): string => item.value;

  /**
   * Fixed heights spare FlatList from measuring: row 3 starts at 44 * 3 = 132.
   */
  private static rowLayout = (_data: ArrayLike<KeptSuggestion> | null | undefined, index: number) => ({
    length: ROW_HEIGHT,
    offset: ROW_HEIGHT * index,
    index,
  });

  private renderList(): React.ReactNode {
    const {suggestions, suggestionsVisible, inputFocused} = this.state;
    // Three conditions must hold together: the list has not been dismissed, the field counts as
    // focused, and there are rows to show.
    if (!suggestionsVisible || !inputFocused || suggestions.length === 0) {
      return null;
    }
    const list = (
      <View style={styles.list}>
        <FlatList
          data={suggestions}
          renderItem={this.renderRow}
          keyExtractor={AddressSuggestions.keyOf}
          getItemLayout={AddressSuggestions.rowLayout}
          keyboardShouldPersistTaps="always"
        />
        {isIos && isGoogleMap ? (
          <Image source={ImageResources.poweredByGoogle} style={styles.powered} resizeMode="contain" />
        ) : null}
      </View>
    );
    // On Android the list sits in the normal layout and takes up 180 of height, moving what
    // follows. Elsewhere it is positioned absolutely at the bottom edge of the field and takes no
    // room.
    return isDroid ? (
      <View style={styles.androidBlock}>{list}</View>
    ) : (
      <View style={styles.floating}>{list}</View>
    );
  }

  override render(): React.JSX.Element {
    // Takes the field's own props out, so that what is left can be spread onto MainTextInput. The
    // underscored names are unused here because the handlers read them from this.props.
    const {
      propsSuggestions: _rows,
      fetchSuggestions: _fetch,
      onSelect: _onSelect,
      onChangeText: _onChangeText,
      onFocus: _onFocus,
      onBlur: _onBlur,
      onClearAddress: _onClearAddress,
      clearing,
      refInput: _refInput,
      defaultValue: _defaultValue,
      style,
      ...inputProps
    } = this.props;
    // A style from the owner replaces the default box entirely, including its height limit, and is
    // not merged with it.
    const boxStyle: StyleProp<TextStyle> = style ?? [styles.box, isIos ? styles.boxIos : styles.boxAndroid];
    // The owner's props are spread first, so the field's own settings win: a passed
    // onSubmitEditing, multiline or maxLength has no effect.
    return (
      <View style={styles.container}>
        <MainTextInput
          {...inputProps}
          style={boxStyle}
          value={this.state.query}
          onChangeText={this.onChangeText}
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          onSubmitEditing={this.onSubmitEditing}
          refInput={this.onInputRef}
          multiline
          maxLength={ADDRESS_MAX_LENGTH}
          allowFontScaling={false}
          scrollEnabled={isIos || isGoogleMap}
          {...(clearing
            ? {
                icon: ImageResources.icon_remove,
                onIconPress: this.onClear,
                iconLabel: localization.common.clear,
              }
            : {})}
        />
        {this.renderList()}
      </View>
    );
  }
}

/**
 * The list is capped at 180, which fits four rows of 44 (176) before it has to scroll; the Android
 * block has the same height so that the capped list fits inside it.
 */
const styles = StyleSheet.create({
  container: {zIndex: 10},
  box: {
    flex: 1,
    ...Fonts.regular,
    fontSize: 16,
    color: Colors.brown,
    backgroundColor: Colors.lightGray,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 2,
  },
  boxIos: {maxHeight: 115},
  boxAndroid: {maxHeight: 100},
  androidBlock: {width: '100%', height: 180},
  floating: {position: 'absolute', top: '100%', left: 0, right: 0, zIndex: 20},
  list: {
    backgroundColor: Colors.white,
    maxHeight: 180,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
    elevation: 4,
  },
  row: {height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16},
  rowText: {...Fonts.regular, fontSize: 14, lineHeight: 18, color: Colors.brown},
  powered: {alignSelf: 'flex-end', height: 18, width: 120, margin: 8},
});
