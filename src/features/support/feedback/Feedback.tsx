/*
 * Shows the feedback form and takes it through checking, captcha and sending. What the customer
 * enters lives in component state, while the city, the choice lists, the load state and the error
 * texts come from the store. All of it is gathered into one `params` object, which the send button
 * passes to the check; the check is given a callback that opens the captcha, and the captcha's
 * answer decides whether the same `params` are sent. After a send the store's load state returns
 * to loaded, and an effect then empties part of the form.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  Image,
  Keyboard,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {LoadState} from '../../../foundation/helpers/LoadState';
import {runAfterInteractions} from '../../../foundation/helpers/utils';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {isIos} from '../../../foundation/metrics/metrics';
import type {FeedbackPhoto, FeedbackRestaurant, FeedbackTheme} from '../../../foundation/records/feedback';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {showPermissionAlert} from '../../../foundation/urls/showPermissionAlert';
import {localization} from '../../../localization/localization';
import {imagePicker, imagePickerErrorCode, ImagePickerErrorCode} from '../../../platform/imagePicker';
import type {ShellViews} from '../../../shell/appRegistry';
import {FeedbackActions} from '../../../state/feedback/feedbackActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import type {AppDispatch, RootState} from '../../../state/types';
import {
  AutoGrowTextInput,
  IPhoneXFooter,
  LoadingView,
  MainButton,
  MainTextInput,
  PageFootSpace,
  phoneFieldProps,
  Separator13,
} from '../../../ui';
import {LicenceAgreement} from '../../shared';
import {CaptchaMessages, CaptchaModal, type CaptchaModalHandle} from '../../shared';
import {FeedbackActionsAsync} from './feedbackActionsAsync';
import {
  FEEDBACK_PHOTO_LIMIT,
  feedbackCityOf,
  feedbackParamsOf,
  photoSizeText,
  themeTitle,
} from './feedbackForm';

const MESSAGE_LIMIT = 500;
/**
 * While the load state is one of these, the loading view covers the form opaquely, so nothing
 * underneath can be edited.
 */
const COVERING_STATES: readonly LoadState[] = [LoadState.needLoad, LoadState.firstLoad, LoadState.refreshing];

const getFeedback = (state: RootState) => state.feedback;
const getUser = (state: RootState) => state.entities.user;
/**
 * An empty string when there are no orders or the first one has no number, so the field always has
 * a text value.
 */
const getLatestOrderNumber = (state: RootState) => state.order.orders[0]?.client_number ?? '';
const getFormLanguage = (state: RootState) => state.entities.language ?? localization.getLanguage();

type KeyboardWrapper = ShellViews['KeyboardAvoidingViewWrapper'];

/**
 * Accepts one picture or a list and drops entries without a text `path`. For example, `null`
 * becomes `[null]` and then an empty list, and a single picture becomes a list of one.
 */
function asPhotoList(picked: unknown): FeedbackPhoto[] {
  return (Array.isArray(picked) ? picked : [picked]).filter(
    (photo): photo is FeedbackPhoto =>
      photo !== null && typeof photo === 'object' && typeof (photo as {path?: unknown}).path === 'string',
  );
}

/** The feedback form: the city, its own fields, an e-mail, a message, up to 3 photos and the captcha. */
export function Feedback({
  KeyboardWrapper,
}: ScreenProps<'feedback'> & {KeyboardWrapper: KeyboardWrapper}): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const feedback = useSelector(getFeedback);
  const city = useSelector(feedbackCityOf);
  const user = useSelector(getUser);
  const latestOrderNumber = useSelector(getLatestOrderNumber);
  const lang = useSelector(getFormLanguage);
  const {common, pages, errors} = localization;

  const [theme, setTheme] = useState<FeedbackTheme | null>(null);
  const [restaurant, setRestaurant] = useState<FeedbackRestaurant | null>(null);
  // The phone is held twice: `phoneText` is what the field displays, `phone` is what goes into
  // `params`. The user's data only seeds these fields on the first render; a later change of the
  // user does not overwrite what was typed.
  const [phoneText, setPhoneText] = useState(user?.phone ?? '');
  const [phone, setPhone] = useState(user?.phone ?? '');
  const [email, setEmail] = useState(user?.email ?? '');
  const [orderNumber, setOrderNumber] = useState(latestOrderNumber);
  const [photos, setPhotos] = useState<FeedbackPhoto[]>([]);
  const [message, setMessage] = useState('');
  const captcha = useRef<CaptchaModalHandle>(null);
  // Chooses the variant of the form: a city with `is_own` equal to 1 asks for a phone, any other
  // value asks for order number, restaurant and theme.
  const isLite = city.is_own === 1;

  useEffect(() => {
    // The load waits for running interactions to end, and the page may be closed by then; the flag
    // keeps a closed page from starting it.
    let isShown = true;
    runAfterInteractions(() => {
      if (isShown && city.id !== undefined) {
        void dispatch(FeedbackActionsAsync.loadSetting(city.id));
      }
    });
    return () => {
      isShown = false;
    };
    // Loaded once, for the city the form opens with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Effects also run on mount, so the first run is skipped: the layout is animated only when a
  // change of city swaps the set of fields, not when the form first appears.
  const isFirstVariant = useRef(true);
  useEffect(() => {
    if (isFirstVariant.current) {
      isFirstVariant.current = false;
      return;
    }
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [isLite]);

  // A send that went through leaves the lists as they were; a settings load brings new ones.
  const sentCities = useRef(feedback.cities);
  // Holds the state seen by the previous run, because the effect below needs the moment of
  // becoming loaded, not the fact of being loaded.
  const lastLoadState = useRef(feedback.loadState);
  useEffect(() => {
    const turnedLoaded =
      lastLoadState.current !== LoadState.allIsLoaded && feedback.loadState === LoadState.allIsLoaded;
    // Compares the array by identity, not by content. Turning loaded with the same `cities` array
    // means a send has finished, so the theme, restaurant, photos and message are emptied; turning
    // loaded with a new array means settings arrived, and what was typed stays. Phone, e-mail and
    // order number are kept in both cases. A reducer that copied `cities` during a send would
    // break this test.
    if (turnedLoaded && sentCities.current === feedback.cities) {
      setTheme(null);
      setRestaurant(null);
      setPhotos([]);
      setMessage('');
    }
    // Both refs are updated after the comparison; updated earlier, they would equal the current
    // values and no change would ever be noticed.
    lastLoadState.current = feedback.loadState;
    sentCities.current = feedback.cities;
  }, [feedback.loadState, feedback.cities]);

  // The restaurant and theme are picked on another page, so their errors are cleared here once a
  // value exists, whereas the typed fields clear theirs in `onChangeText`.
  useEffect(() => {
    const cleared: Parameters<typeof FeedbackActions.clearError>[0] = {};
    if (restaurant && feedback.restaurantError) {
      cleared.restaurantError = null;
    }
    if (theme && feedback.themeError) {
      cleared.themeError = null;
    }
    // Clearing an error changes this effect's dependencies and runs it again; with nothing left to
    // clear it must not dispatch, or it would keep triggering itself.
    if (Object.keys(cleared).length > 0) {
      dispatch(FeedbackActions.clearError(cleared));
    }
  }, [restaurant, theme, feedback.restaurantError, feedback.themeError, dispatch]);

  // The check and the captcha answer both use this object, so every input that ends up in the
  // request has to be listed as a dependency; one left out would be sent with an old value.
  const params = useMemo(
    () => feedbackParamsOf({city, email, phone, orderNumber, text: message, restaurant, theme, photos, lang}),
    [city, email, phone, orderNumber, message, restaurant, theme, photos, lang],
  );

  // The list page hands back the pressed row; the form goes back first, then takes the row's item.
  const openPicker = <T,>(
    items: T[],
    nameOf: (item: T) => string,
    headerTitle: string,
    onChoice: (item: T) => void,
  ) => {
    // Each row pairs the displayed name with its source item, so a city `{id: 1, name: 'A'}`
    // becomes `{name: 'A', item: {id: 1, name: 'A'}}` and the choice gets the whole item back.
    const rows = items.map(item => ({name: nameOf(item), item}));
    dispatch(
      NavigationActions.navigateToList({
        data: rows,
        headerTitle,
        callback: record => {
          // Found by identity among the rows made for this opening, which also gives the item its
          // type back. A record that is not one of them still closes the list but changes nothing.
          const chosen = rows.find(row => row === record);
          dispatch(NavigationActions.navigateToBack());
          if (chosen) {
            onChoice(chosen.item);
          }
        },
      }),
    );
  };

  const onCityPress = () =>
    openPicker(
      feedback.cities,
      item => item.name,
      pages.selectCity,
      item => {
        // Restaurants and themes are loaded for a city, so the choices made for the previous one
        // are dropped before the new city's settings are requested.
        setRestaurant(null);
        setTheme(null);
        void dispatch(FeedbackActionsAsync.loadSetting(item.id));
      },
    );
  const onRestaurantPress = () =>
    openPicker(feedback.restaurants, item => item.title, pages.selectRestaurants, setRestaurant);
  const onThemePress = () =>
    openPicker(feedback.themes, item => themeTitle(item, lang), pages.selectTheme, setTheme);

  const onAddPhoto = async () => {
    if (photos.length >= FEEDBACK_PHOTO_LIMIT) {
      return;
    }
    try {
      // The picker is asked only for the free places: with 2 photos held and a limit of 3,
      // `maxFiles` is 1.
      const picked = await imagePicker.openPicker({
        multiple: true,
        mediaType: 'photo',
        cropping: true,
        compressImageQuality: 0.5,
        maxFiles: FEEDBACK_PHOTO_LIMIT - photos.length,
      });
      // Uses the list as it is when the picker returns, not as it was when it opened. The cut
      // enforces the limit even if the picker returns too many: 2 held and 2 picked leave 3, the
      // last one being dropped.
      setPhotos(current => [...current, ...asPhotoList(picked)].slice(0, FEEDBACK_PHOTO_LIMIT));
    } catch (error) {
      // Only a missing permission is explained to the customer; other failures, cancelling
      // included, leave the photos unchanged.
      if (imagePickerErrorCode(error) === ImagePickerErrorCode.permissionMissing) {
        showPermissionAlert(errors.needPhotoPermission, errors.needPhotoPermissionDescription);
      }
    }
  };

  // The captcha opens only when the check calls back, so a form that fails the check shows its
  // field errors instead.
  const onSendPress = () =>
    dispatch(FeedbackActionsAsync.checkParameters(params, () => captcha.current?.show()));

  const onCaptchaMessage = useCallback(
    (answer: string) => {
      // An empty answer carries no result, so the captcha stays open and waits for the next
      // message.
      if (answer === '') {
        return;
      }
      // Hiding is put off to a timer, so the modal closes after this message handler has returned
      // rather than from within it.
      setTimeout(() => captcha.current?.hide(), 0);
      if (answer === CaptchaMessages.error || answer === CaptchaMessages.expired) {
        // A failed captcha is reported through the same action as a failed send, so its text
        // reaches the form through the store, although no request was made.
        dispatch(FeedbackActions.send.failed({params, error: {message: {clientError: errors.badCaptcha}}}));
      } else if (answer !== CaptchaMessages.cancel) {
        // Whatever is not empty, an error, an expiry or a cancel is taken as the captcha token and
        // sent with the form. A cancel only closes the modal and leaves the fields as they were.
        void dispatch(FeedbackActionsAsync.send({...params, g_recaptcha_response: answer}));
      }
    },
    [dispatch, params, errors.badCaptcha],
  );

  // One line shows both kinds of error; the general one wins when both are set.
  const generalError = feedback.error || feedback.captchaError;
  return (
    <KeyboardWrapper enabled={isIos} extraHeight={20} style={styles.page}>
      <ScrollView
        testID="feedback-form"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}>
        {isIos ? <Separator13 /> : null}
        <CaptchaModal ref={captcha} onMessage={onCaptchaMessage} language={lang} cancelText={common.cancel} />
        <MainTextInput
          title={common.selectingCity}
          value={city.name ?? ''}
          icon={ImageResources.arrow_right}
          onPress={onCityPress}
          testID="feedback-city"
        />
        {isLite ? (
          <MainTextInput
            title={common.phoneNumber}
            {...phoneFieldProps}
            value={phoneText}
            error={feedback.phoneError}
            onChangeText={(text, raw) => {
              // The field reports the displayed text and may add a raw value; the raw one is kept
              // for sending, and the displayed text stands in when there is none.
              setPhoneText(text);
              setPhone(raw ?? text);
              dispatch(FeedbackActions.clearError({phoneError: null}));
            }}
            testID="feedback-phone"
          />
        ) : (
          <>
            <MainTextInput
              title={common.orderNumber}
              value={orderNumber}
              onChangeText={setOrderNumber}
              testID="feedback-order-number"
            />
            <MainTextInput
              title={common.restaurant}
              value={restaurant?.title ?? ''}
              icon={ImageResources.arrow_right}
              error={feedback.restaurantError}
              onPress={onRestaurantPress}
              testID="feedback-restaurant"
            />
            <MainTextInput
              title={common.theme}
              value={themeTitle(theme, lang)}
              icon={ImageResources.arrow_right}
              error={feedback.themeError}
              onPress={onThemePress}
              testID="feedback-theme"
            />
          </>
        )}
        <MainTextInput
          title={common.email}
          keyboardType="email-address"
          autoCapitalize="none"
          isCustomTextInput
          language="en"
          value={email}
          error={feedback.emailError}
          onChangeText={text => {
            // The error disappears at the first edit, without a new check; the next press of the
            // send button checks the address again.
            setEmail(text);
            dispatch(FeedbackActions.clearError({emailError: null}));
          }}
          testID="feedback-email"
        />
        <Text style={styles.title}>{common.message}</Text>
        <AutoGrowTextInput
          testID="feedback-message"
          placeholder={pages.describeQuestion}
          placeholderTextColor={Colors.pinkishGray}
          maxLength={MESSAGE_LIMIT}
          minHeight={100}
          maxHeight={100500}
          scrollEnabled={false}
          value={message}
          onChangeText={text => {
            setMessage(text);
            dispatch(FeedbackActions.clearError({textError: null}));
          }}
          textStyle={styles.message}
        />
        {feedback.textError ? <Text style={styles.error}>{feedback.textError}</Text> : null}
        <View style={styles.photos}>
          {photos.map((photo, index) => (
            <View key={`${index}-${photo.path}`} style={styles.photoTile} testID="feedback-photo">
              <Image source={{uri: photo.path}} style={styles.photo} />
              <TouchableOpacity
                accessibilityRole="button"
                testID="feedback-photo-delete"
                style={styles.delete}
                onPress={() => setPhotos(current => current.filter((_photo, at) => at !== index))}>
                <Image source={ImageResources.trash} style={styles.trash} />
              </TouchableOpacity>
              <Text style={styles.size}>{photoSizeText(photo.size)}</Text>
            </View>
          ))}
          {photos.length < FEEDBACK_PHOTO_LIMIT ? (
            <TouchableOpacity
              accessibilityRole="button"
              testID="feedback-add-photo"
              style={styles.photoTile}
              onPress={() => void onAddPhoto()}>
              <Image source={ImageResources.add_photo} style={styles.photo} />
              <Text style={styles.size}>{pages.addPhoto}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {generalError ? (
          <Text style={styles.error} testID="feedback-error">
            {generalError}
          </Text>
        ) : null}
        <MainButton
          type="Action"
          title={common.continue.toUpperCase()}
          onPress={onSendPress}
          style={styles.send}
          testID="feedback-send"
        />
        <LicenceAgreement />
        <IPhoneXFooter />
        <PageFootSpace />
      </ScrollView>
      <LoadingView isLoading={COVERING_STATES.includes(feedback.loadState)} transparent={false} />
    </KeyboardWrapper>
  );
}

/** The page as the navigator draws it, with the shell's keyboard container. */
export function feedbackScreenWith(views: ShellViews): React.ComponentType<ScreenProps<'feedback'>> {
  // Each call of the outer function creates a new component type. Call it once per set of views
  // and keep the result: called during rendering, it would make React remount the form and lose
  // everything typed.
  function FeedbackPage(props: ScreenProps<'feedback'>): React.JSX.Element {
    return <Feedback {...props} KeyboardWrapper={views.KeyboardAvoidingViewWrapper} />;
  }
  return FeedbackPage;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.whiteBlue},
  // The first field's title stands clear of the header (iOS has its separator there).
  content: {paddingHorizontal: 16, paddingTop: isIos ? 0 : 16, paddingBottom: 24},
  title: {marginTop: 16, marginBottom: 6, color: Colors.pointsGray, ...Fonts.regular, fontSize: 13},
  // The box is the text field itself, so the focus ring follows its rounded edge; the fields' own
  // face, size and colour, not the system's.
  message: {
    borderRadius: 8,
    backgroundColor: Colors.white,
    padding: 12,
    ...Fonts.regular,
    fontSize: 16,
    lineHeight: 22,
    letterSpacing: 0,
    color: Colors.brown,
    textAlignVertical: 'top',
  },
  error: {color: Colors.red, ...Fonts.regular, fontSize: 13, marginTop: 6},
  photos: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 16},
  photoTile: {width: 68, marginRight: 12, alignItems: 'center'},
  photo: {width: 68, height: 68, borderRadius: 8},
  delete: {position: 'absolute', top: -6, right: -6},
  trash: {width: 22, height: 22},
  size: {
    ...Fonts.regular,
    fontSize: 11,
    color: Colors.pointsGray,
    marginTop: 4,
    textAlign: 'center',
  },
  send: {marginTop: 20},
});
