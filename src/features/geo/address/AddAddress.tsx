/*
 * Edits one delivery address: a line with suggestions, a map and the smaller fields, saved as a
 * new record or over an existing one. The line can be set by typing, by choosing a row or by a
 * pick on the map, and each way updates both the form's title and the save lock, whose rules come
 * from addressEditorRules. Choosing a row also moves the map, while typing and map picks leave its
 * target alone. The remaining code keeps the focused field in view above the keyboard, using sizes
 * held outside React state. Loading, errors and saving go through the store.
 */
import React from 'react';
import {Keyboard, LayoutAnimation, ScrollView, StyleSheet, View} from 'react-native';
import type {
  EmitterSubscription,
  KeyboardEvent,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {LoadState} from '../../../foundation/helpers/LoadState';
import {runAfterInteractions} from '../../../foundation/helpers/utils';
import {isIos, isTablet, maxWindowDimension, minWindowDimension} from '../../../foundation/metrics/metrics';
import type {AddressSuggestion, City, GeoPoint} from '../../../foundation/records/geo';
import type {AddressForm} from '../../../foundation/requests/MobileUserApiRequest';
import {appSettingsProvider, initialCoordinates, isPL, MapType} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {orientation} from '../../../platform/orientation';
import type {OrientationName} from '../../../platform/orientation';
import {currentOrientation} from '../../../platform/orientation/currentOrientation';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import {getIsConnected} from '../../../state/entities/entitiesSelectors';
import {parseCoordinates} from '../../../state/map/mapGeometry';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import {ProfileActions} from '../../../state/profile/profileActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {GrowComponent, LoadingView, MainButton, MainTextInput, Separator13} from '../../../ui';
import {askService, rowsOf} from '../defaultAddress/useAddressSuggestions';
import {GoogleMapView} from '../map/GoogleMapView';
import {ProfileAsyncActions} from '../../account';
import {AddressSuggestions, type KeptSuggestion} from './AddressSuggestions';
import {
  addressSaveBody,
  checkAddress,
  editorAddressLine,
  lockAfterMapPick,
  lockAfterTyping,
  newEditedAddress,
  type EditedAddress,
  type SaveLock,
} from './addressEditorRules';
import {YandexAddressMap} from './YandexAddressMap';

type StateProps = {
  loadState: LoadState;
  errorAddress: string | null;
  city: City | null;
  cities: City[];
  language: string;
  isConnected: boolean;
};

/**
 * An undefined id means a new address; a number means an update of that record.
 */
type DispatchProps = {
  createEditAddress(body: AddressForm, id?: number): void;
  resetAddressError(): void;
};

/**
 * SaveLock adds prevAddressString and isAddressAddDisabled. Here address is the form being edited,
 * while currentAddress and its coordinates are the target given to the map, set only when a row is
 * chosen.
 */
type State = SaveLock & {
  address: EditedAddress;
  suggestions: AddressSuggestion[];
  currentAddress: string;
  currentAddressCoordinates?: GeoPoint;
  initialRegion: GeoPoint;
  isIntercomOpen: boolean;
  scrollEnabled: boolean;
  additionalHeight: number;
};

const NEW_ADDRESS_EVENT = 'Профиль - адреса';
const DEFAULT_KEYBOARD_HEIGHT = 220;
const SCROLL_THROTTLE_MS = 16;
/**
 * The height counted for the map when making room for the address line: 35 percent of the window's
 * longer side.
 */
const MAP_ROOM = maxWindowDimension * 0.35;
const RESERVE_SECTION_OPEN = 300;
const RESERVE_SECTION_CLOSED = 350;
const FIELD_TOP_GAP = 5;
const FIELD_BOTTOM_GAP = 50;
// Where a build without a start point in its settings opens the map.
const FALLBACK_CENTRE: GeoPoint = {latitude: 55.75222, longitude: 37.61556};

/**
 * The city's own point comes first, then the start point from the settings, then the fixed centre.
 * A missing city or unreadable coordinates simply move on to the next choice.
 */
function startRegion(city: City | null): GeoPoint {
  const point = parseCoordinates(city?.coordinates, isPL) ?? initialCoordinates ?? FALLBACK_CENTRE;
  return {latitude: point.latitude, longitude: point.longitude, latitudeDelta: 0, longitudeDelta: 0};
}

/** The editor of one delivery address of the account: a new one, or a saved one from the list. */
/** The window's height as the page stands: the longer side upright, the shorter one turned. */
export function windowHeightFor(isPortrait: boolean): number {
  return isPortrait ? maxWindowDimension : minWindowDimension;
}

export class AddAddressScreen extends BaseReduxComponent<
  StateProps,
  DispatchProps,
  ScreenProps<'addAddress'>,
  State
> {
  private readonly suggestionsRef = React.createRef<AddressSuggestions>();
  private readonly scrollRef = React.createRef<ScrollView>();
  private keyboardListeners: EmitterSubscription[] = [];
  /**
   * Until the first keyboard event this default stands in the sums, since a field can gain focus
   * before the keyboard reports its height.
   */
  private keyBoardHeight = DEFAULT_KEYBOARD_HEIGHT;
  /**
   * The scroll offset and field positions are plain fields because they only feed the scrolling
   * sums; a change to them needs no render.
   */
  private scrollY = 0;
  private addressFieldY = 0;
  private readonly fieldTops = new Map<string, number>();
  // The text whose rows may fill the list; an answer for any other text came too late.
  private askedText: string | null = null;
  /**
   * Checked before a late suggestion answer is put into state, so nothing is set after the screen
   * has gone.
   */
  private isMountedNow = false;
  private isPortrait = currentOrientation(orientation) !== 'LANDSCAPE';

  constructor(props: ScreenProps<'addAddress'> & {stateProps: StateProps; dispatchProps: DispatchProps}) {
    super(props);
    const saved = props.navigation.state.params?.address;
    const address: EditedAddress = saved ? {...saved} : newEditedAddress();
    // A record with an id can be saved at once; without one the save is locked until a line is
    // chosen or picked on the map. The intercom section opens if either of its values is filled,
    // because a save leaves both out while it is closed.
    this.state = {
      address,
      prevAddressString: '',
      isAddressAddDisabled: saved?.id === undefined,
      suggestions: [],
      currentAddress: '',
      initialRegion: startRegion(props.stateProps.city),
      isIntercomOpen: !!address.porch || !!address.intercom,
      scrollEnabled: true,
      additionalHeight: 0,
    };
  }

  override componentDidMount(): void {
    this.isMountedNow = true;
    // iOS announces the keyboard before it moves; Android reports only once it has been shown or
    // hidden.
    this.keyboardListeners = [
      Keyboard.addListener(isIos ? 'keyboardWillShow' : 'keyboardDidShow', this.onKeyboardShown),
      Keyboard.addListener(isIos ? 'keyboardWillHide' : 'keyboardDidHide', this.onKeyboardHidden),
    ];
    // Only tablets follow rotation. On other devices isPortrait keeps the value read when the
    // screen was created.
    if (isTablet) {
      orientation.addOrientationListener(this.onOrientationChange);
    }
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
    this.keyboardListeners.forEach(listener => listener.remove());
    this.keyboardListeners = [];
    orientation.removeOrientationListener(this.onOrientationChange);
  }

  private readonly onOrientationChange = (turned: OrientationName): void => {
    this.isPortrait = turned !== 'LANDSCAPE';
  };

  /**
   * Read from the route and not from the edited form. It decides the button's title, the analytics
   * event and whether a save creates or updates.
   */
  private get savedId(): number | undefined {
    return this.props.navigation.state.params?.address?.id;
  }

  private onKeyboardShown = (event: KeyboardEvent): void => {
    this.keyBoardHeight = event.endCoordinates.height;
  };

  private onKeyboardHidden = (): void => {
    if (this.state.additionalHeight !== 0) {
      // Has to come just before the state change, since it animates the next layout: here the
      // collapse of the space at the bottom of the form.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      this.setState({additionalHeight: 0});
    }
  };

  private setField(field: 'title' | 'flat' | 'floor' | 'intercom' | 'porch', value: string): void {
    // Builds on the latest state, so several calls in one handler each keep the other's changes to
    // the address.
    this.setState(({address}) => ({address: {...address, [field]: value}}));
  }

  fetchSuggestions = (text: string): void => {
    const {city, language} = this.stateProps;
    // Set before the request goes out. If "Len" is asked and then "Lenina", a late answer for
    // "Len" no longer matches and is dropped, as is a null answer or one that arrives after
    // unmounting.
    this.askedText = text;
    void askService(text, city, language).then(answer => {
      if (answer === null || !this.isMountedNow || this.askedText !== text) {
        return;
      }
      this.setState({suggestions: rowsOf(answer, city)});
    });
  };

  onSelectAddress = (suggestion: KeptSuggestion): void => {
    const {value, coordinates} = suggestion;
    // The title goes to the form, while currentAddress and the coordinates are passed to the map
    // so that it moves there. Coordinates may be undefined, which also clears those of an earlier
    // choice.
    this.setState(({address}) => ({
      address: {...address, title: value},
      currentAddress: value,
      currentAddressCoordinates: coordinates,
    }));
    this.checkAddress(value);
  };

  private checkAddress(text: string): void {
    const {prevAddressString, isAddressAddDisabled, suggestions} = this.state;
    // Works on the lock and the rows held in state, which onSelectAddress has not changed in its
    // own update, so calling this straight after it is fine.
    const result = checkAddress({prevAddressString, isAddressAddDisabled}, text, suggestions);
    // chosenLine is split off so that only the lock fields reach the state.
    const {chosenLine, ...lock} = result;
    this.setState(lock);
    // When the rules give back a line, both copies of the text have to change: the form's title
    // here, and the field's own text through the ref.
    if (chosenLine !== undefined) {
      this.setField('title', chosenLine);
      this.suggestionsRef.current?.changeTextAndSelect(chosenLine);
    }
  }

  onChangeAddress = (text: string): void => {
    const {prevAddressString, isAddressAddDisabled} = this.state;
    // The new lock depends on the previous line and the typed text: after a chosen row, a changed
    // house number leaves the save free, while a changed letter locks it.
    this.setState(lockAfterTyping({prevAddressString, isAddressAddDisabled}, text));
    // The check spares a dispatch on every keystroke when there is no refusal to clear.
    if (this.stateProps.errorAddress) {
      this.dispatchProps.resetAddressError();
    }
    this.setField('title', text);
  };

  /**
   * The picked line goes into the field, the form and the lock together. currentAddress is left as
   * it is, so the pick does not send the map to a new target.
   */
  onLocationSearch = (text: string): void => {
    this.suggestionsRef.current?.changeTextAndSelect(text);
    this.setField('title', text);
    this.setState(lockAfterMapPick(text));
  };

  addAddress = (): void => {
    // Nothing is sent while offline and the form is kept, so the same press works once the
    // connection is back.
    if (!this.stateProps.isConnected) {
      showCustomToast(localization.errors.noInternetConnection);
      return;
    }
    const id = this.savedId;
    // The section's state is passed along because porch and intercom are sent only while it is
    // open.
    const body = addressSaveBody(this.state.address, this.state.isIntercomOpen);
    if (id === undefined) {
      // Reported for new addresses only, and before the request, so it counts attempts and not
      // successful saves.
      googleAnalyticsHelper.sendEventConversion(NEW_ADDRESS_EVENT);
    }
    this.dispatchProps.createEditAddress(body, id);
  };

  private toggleIntercom = (): void =>
    this.setState(({isIntercomOpen}) => ({isIntercomOpen: !isIntercomOpen}));

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.scrollY = event.nativeEvent.contentOffset.y;
  };

  // A touch on the map pans the map, not the form; any other touch gives the form its scrolling back.
  private onPageTouchCapture = (): boolean => {
    // Runs in the capture phase for touches anywhere on the page. It returns false so that the
    // touch still goes on to the field or button beneath.
    if (!this.state.scrollEnabled) {
      this.setState({scrollEnabled: true});
    }
    return false;
  };

  private onMapTouchStart = (): void => {
    if (this.state.scrollEnabled) {
      this.setState({scrollEnabled: false});
    }
  };

  private onAddressLayout = (event: LayoutChangeEvent): void => {
    this.addressFieldY = event.nativeEvent.layout.y;
  };

  private fieldLayout = (field: string) => (event: LayoutChangeEvent) => {
    this.fieldTops.set(field, event.nativeEvent.layout.y);
  };

  private onAddressFocus = (): void => {
    requestAnimationFrame(() => {
      // An open section makes the form itself longer, so less extra space is reserved for it.
      const reserve = this.state.isIntercomOpen ? RESERVE_SECTION_OPEN : RESERVE_SECTION_CLOSED;
      const room = MAP_ROOM - this.keyBoardHeight;
      // With a longer side of 800 the map's share is 280; a keyboard of 220 leaves 60, so the
      // space is 290 with the section closed and 240 with it open. The lower bound keeps the
      // height from going negative.
      const additionalHeight = Math.max(0, reserve - room);
      // The scroll waits for the state callback because the space has to exist first; without it
      // the content could be too short to scroll that far.
      this.setState({additionalHeight}, () => {
        runAfterInteractions(() =>
          this.scrollRef.current?.scrollTo({
            y: Math.max(0, this.addressFieldY - FIELD_TOP_GAP),
            animated: true,
          }),
        );
      });
    });
  };

  private onDetailFocus = (field: string) => (): void => {
    // The space already matches the keyboard, as when moving from one small field to the next, so
    // nothing is resized or scrolled.
    if (this.state.additionalHeight === this.keyBoardHeight) {
      return;
    }
    this.setState({additionalHeight: this.keyBoardHeight}, () => {
      // Outside iOS only the space is added and the form is not scrolled from here.
      if (!isIos) {
        return;
      }
      runAfterInteractions(() => {
        const top = (this.fieldTops.get(field) ?? 0) - this.scrollY;
        const height = windowHeightFor(this.isPortrait);
        const visibleBottom = height - this.keyBoardHeight;
        // A field whose top is still above the keyboard is left where it is.
        if (top > visibleBottom) {
          // With a height of 800, a keyboard of 300, a scroll offset of 100 and a recorded top of
          // 700, the field stands at 600, below the visible 500. The new offset is 100 + 600 - 800
          // + 300 + 50 = 250, which puts it at 450, 50 above the keyboard.
          this.scrollRef.current?.scrollTo({
            y: this.scrollY + top - height + this.keyBoardHeight + FIELD_BOTTOM_GAP,
            animated: true,
          });
        }
      });
    });
  };

  /**
   * Kept as class fields so that the inputs get the same handler on every render.
   */
  private onFlat = (text: string): void => this.setField('flat', text);
  private onFloor = (text: string): void => this.setField('floor', text);
  private onIntercom = (text: string): void => this.setField('intercom', text);
  private onPorch = (text: string): void => this.setField('porch', text);

  private renderMap(): React.JSX.Element {
    const {initialRegion, currentAddress, currentAddressCoordinates} = this.state;
    const {language} = this.stateProps;
    // The map kind comes from the app settings. The Yandex map also receives the chosen row's
    // coordinates, when it has them; the Google one is given only the text.
    const map =
      appSettingsProvider.settings.maps.mapType === MapType.google ? (
        <GoogleMapView
          initialRegion={initialRegion}
          onLocationSearch={this.onLocationSearch}
          isVisible
          currentAddress={currentAddress}
          language={language}
        />
      ) : (
        <YandexAddressMap
          initialRegion={initialRegion}
          currentAddress={currentAddress}
          currentAddressCoordinates={currentAddressCoordinates}
          language={language}
          onLocationSearch={this.onLocationSearch}
        />
      );
    // The wrapper notices a touch on either kind of map and stops the form from scrolling under
    // it.
    return <View onTouchStart={this.onMapTouchStart}>{map}</View>;
  }

  override render(): React.JSX.Element {
    const {common} = localization;
    const {address, suggestions, isAddressAddDisabled, isIntercomOpen, scrollEnabled, additionalHeight} =
      this.state;
    const {loadState, errorAddress, language} = this.stateProps;
    const isNew = this.savedId === undefined;
    const saveTitle = (isNew ? common.addAddress : common.changeAddress).toUpperCase();
    // Taps are set to "handled" so that a suggestion row can be pressed while the keyboard is
    // open; otherwise the first tap would only close the keyboard. The empty view at the end of
    // the scroll content is the extra room that the focus handlers size.
    return (
      <View
        style={styles.page}
        onStartShouldSetResponderCapture={this.onPageTouchCapture}
        testID="address-editor">
        <ScrollView
          ref={this.scrollRef}
          scrollEnabled={scrollEnabled}
          onScroll={this.onScroll}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}>
          {isIos ? <Separator13 isCompressed /> : null}
          {this.renderMap()}
          <View style={styles.form}>
            <View onLayout={this.onAddressLayout} style={styles.addressField}>
              <AddressSuggestions
                ref={this.suggestionsRef}
                title={common.address}
                defaultValue={editorAddressLine(address)}
                error={errorAddress}
                textContentType="addressCityAndState"
                autoComplete="street-address"
                returnKeyType="done"
                blurOnSubmit
                propsSuggestions={suggestions}
                fetchSuggestions={this.fetchSuggestions}
                onSelect={this.onSelectAddress}
                onChangeText={this.onChangeAddress}
                onFocus={this.onAddressFocus}
                language={language}
                testID="address-editor-line"
              />
            </View>
            <View style={styles.row}>
              <View style={styles.half} onLayout={this.fieldLayout('flat')}>
                <MainTextInput
                  title={`${common.flat} / ${common.office}`}
                  value={address.flat ?? ''}
                  maxLength={10}
                  textContentType="streetAddressLine1"
                  onChangeText={this.onFlat}
                  onFocus={this.onDetailFocus('flat')}
                  testID="address-editor-flat"
                />
              </View>
              <View style={styles.half} onLayout={this.fieldLayout('floor')}>
                <MainTextInput
                  title={common.floor}
                  value={address.floor ?? ''}
                  maxLength={5}
                  returnKeyType="next"
                  onChangeText={this.onFloor}
                  onFocus={this.onDetailFocus('floor')}
                  testID="address-editor-floor"
                />
              </View>
            </View>
            <GrowComponent
              title={common.setIntercomAndPorch}
              isExpanded={isIntercomOpen}
              onPress={this.toggleIntercom}>
              {isIntercomOpen ? (
                <View>
                  <View onLayout={this.fieldLayout('intercom')}>
                    <MainTextInput
                      title={common.intercom}
                      value={address.intercom ?? ''}
                      maxLength={20}
                      onChangeText={this.onIntercom}
                      onFocus={this.onDetailFocus('intercom')}
                      testID="address-editor-intercom"
                    />
                  </View>
                  <View onLayout={this.fieldLayout('porch')}>
                    <MainTextInput
                      title={common.porch}
                      value={address.porch ?? ''}
                      maxLength={5}
                      onChangeText={this.onPorch}
                      onFocus={this.onDetailFocus('porch')}
                      testID="address-editor-porch"
                    />
                  </View>
                </View>
              ) : null}
            </GrowComponent>
            <MainButton
              type={isAddressAddDisabled ? 'Border' : 'Action'}
              disabled={isAddressAddDisabled}
              title={saveTitle}
              onPress={this.addAddress}
              style={styles.save}
              testID="address-editor-save"
            />
          </View>
          <View style={{height: additionalHeight}} />
        </ScrollView>
        <LoadingView isLoading={loadState === LoadState.refreshing} transparent={false} />
      </View>
    );
  }
}

/**
 * An unset or empty language in the store falls back to the one localization reports.
 */
const mapState = (state: RootState): StateProps => ({
  loadState: state.profile.addresses.loadState,
  errorAddress: state.profile.addresses.errorAddress,
  city: state.entities.currentCity,
  cities: state.entities.cities,
  language: state.entities.language || localization.getLanguage(),
  isConnected: getIsConnected(state),
});

const mapDispatch = (dispatch: AppDispatch): DispatchProps => ({
  createEditAddress: (body, id) => {
    // An update carries the id inside the body as address_id as well as in the separate argument;
    // a new address carries neither.
    const record = id === undefined ? body : {...body, address_id: id};
    void dispatch(ProfileAsyncActions.createEditAddress(record, id));
  },
  resetAddressError: () => {
    dispatch(ProfileActions.resetAddressError());
  },
});

/**
 * Screens use this connected form. The class is exported as well and expects stateProps and
 * dispatchProps beside the navigation.
 */
export const AddAddress = connectAdv<StateProps, DispatchProps, ScreenProps<'addAddress'>, RootState>(
  mapState,
  mapDispatch,
)(AddAddressScreen);

/**
 * The raised zIndex on addressField lets its suggestion list be drawn over the fields that follow.
 * The row's negative margins offset the side margins of its halves, so their outer edges line up
 * with the other fields.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  content: {flexGrow: 1},
  form: {paddingHorizontal: 16, paddingTop: 16},
  addressField: {zIndex: 10},
  row: {flexDirection: 'row', marginHorizontal: -8},
  half: {flex: 1, marginHorizontal: 8},
  save: {marginTop: 16, marginBottom: 16, height: 48},
});
