/*
 * Collects a cancellation reason, sends it through the store and follows the outcome by comparing
 * old and new values on each update. Confirming sets a local lock and a state flag before
 * dispatching; the dispatch hands nothing back, so componentDidUpdate waits for cancellationStatus
 * to become Done or Failed. A picked shortcut and typed text share the one comment in state, so
 * the later of them is what gets sent. The status and message live in the store, not in the sheet,
 * which is why the sheet remembers whether the running request is its own.
 */
import React from 'react';
import {Animated, LayoutAnimation, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {isIphoneX} from '../../foundation/metrics/metrics';
import {RequestSendingStatuses, type Order} from '../../foundation/records/order';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {BaseReduxComponent, connectAdv, type AdvProps} from '../../state/core';
import type {RootState} from '../../state/types';
import {CheckButton, Icons, KeyboardAvoidingSheet, MainButton, MainModal} from '../../ui';
import {CancelOrderSuccess} from './CancelOrderSuccess';
import {OrderActionsAsync} from './orderActionsAsync';
import {bottomSheetStyles} from '../../ui/sheets/bottomSheetStyles';
import {headingProps} from '../../ui/access/headingProps';

export type CancelOrderModalProps = {
  order: Order;
  isVisible: boolean;
  closeModal(): void;
  /**
   * Cancelled or not is read from this prop, while order is only handed on to cancelOrder. A
   * parent must keep this value current for the sheet to notice a cancellation it did not send.
   */
  orderStatus: Order['order_status'];
  /** The cancel window is still open (the pill shows). */
  isWindowOpen: boolean;
};

type StateProps = {
  /**
   * Also tells toggleTextField whether the current comment was picked rather than typed. Each text
   * serves as a React key, so the texts must differ from one another.
   */
  cancellationShortcuts: string[];
  cancellationStatus: RequestSendingStatuses;
  /**
   * Copied into ownMessage when this sheet's request is Done, and not rendered straight from the
   * store, so a message without an own request behind it does not appear.
   */
  cancelMessage: string;
};

type DispatchProps = {cancelOrder(order: Order, comment: string): void};

type State = {
  comment: string;
  isTextFieldOpen: boolean;
  isSuccess: boolean;
  /** A cancellation sent from this sheet has not been answered yet. */
  isOwnRequestRunning: boolean;
  /** The message of the cancellation this sheet sent, once the server has answered it. */
  ownMessage: string;
};

const CANCELED = 6;
/**
 * Used for the input's style, the end of the height animation and the slide range alike; the three
 * must agree or the open field would be cut off or leave a gap.
 */
const FIELD_HEIGHT = 150;
const TOGGLE_MS = 400;
const SUCCESS_LAYOUT_MS = 300;

/**
 * Number() makes 6 and '6' compare alike, and a missing status becomes NaN, which counts as not
 * cancelled.
 */
const isCanceled = (status: Order['order_status']): boolean => Number(status) === CANCELED;

/**
 * The sheet where the customer picks or writes a reason and cancels the order. It turns into the
 * success view only once the server has confirmed: the answer to its own request (with that
 * request's message) or the order's cancelled status. While its own request runs, the window's
 * end does not close it: the answer decides.
 */
export class CancelOrderModalView extends BaseReduxComponent<
  StateProps,
  DispatchProps,
  CancelOrderModalProps,
  State
> {
  /**
   * A sheet mounted for an order that is already cancelled starts in the success view. ownMessage
   * is then empty, so CancelOrderSuccess shows its default text.
   */
  override state: State = {
    comment: '',
    isTextFieldOpen: false,
    isSuccess: isCanceled(this.props.orderStatus),
    isOwnRequestRunning: false,
    ownMessage: '',
  };

  private readonly arrow = new Animated.Value(0);
  private readonly fieldHeight = new Animated.Value(0);
  /**
   * A plain field and not state, because it must change at once: a second tap can arrive before
   * setState or the store status has reached the component.
   */
  private isSending = false;

  /**
   * The order of the checks matters. The answer to the sheet's own request comes first, then a
   * cancellation seen through orderStatus, then the end of the window. The returns keep one update
   * from both showing success and closing the sheet with an error toast.
   */
  override componentDidUpdate(
    previous: Readonly<CancelOrderModalProps & AdvProps<StateProps, DispatchProps>>,
  ): void {
    const {cancellationStatus, cancelMessage} = this.stateProps;
    const previousStatus = previous.stateProps.cancellationStatus;
    // Only a change of status counts. A Done or Failed left in the store by an earlier request is
    // the same before and after, so it is not taken for the answer to the new one.
    if (this.state.isOwnRequestRunning && previousStatus !== cancellationStatus) {
      if (cancellationStatus === RequestSendingStatuses.Done) {
        this.isSending = false;
        this.showSuccess({isOwnRequestRunning: false, ownMessage: cancelMessage});
        return;
      }
      // Dropping the lock and the flag lets the customer confirm again; the comment is left as it
      // was, so the reason need not be entered twice.
      if (cancellationStatus === RequestSendingStatuses.Failed) {
        this.isSending = false;
        this.setState({isOwnRequestRunning: false});
        // The thunk has shown its toast; a window that ended meanwhile now closes the sheet.
        if (!this.props.isWindowOpen && this.props.isVisible && !this.state.isSuccess) {
          this.props.closeModal();
        }
        return;
      }
    }
    // Reacts to the step into cancelled, for example 1 to 6, and not to 6 staying 6. While an own
    // request runs this is skipped, because its Done answer also brings the message to show.
    if (
      !isCanceled(previous.orderStatus) &&
      isCanceled(this.props.orderStatus) &&
      !this.state.isOwnRequestRunning
    ) {
      // The empty change leaves ownMessage alone: a message already received stays, and without
      // one the default text appears.
      this.showSuccess({});
      return;
    }
    // Fires once, on the update where the window goes from open to ended. A hidden sheet, a
    // success view, a running own request or a cancelled order each hold it back, since the toast
    // reports that cancelling is no longer possible.
    if (
      previous.isWindowOpen &&
      !this.props.isWindowOpen &&
      this.props.isVisible &&
      !this.state.isSuccess &&
      !this.state.isOwnRequestRunning &&
      !isCanceled(this.props.orderStatus)
    ) {
      showCustomToast(localization.common.cancelOrderErrorMessage);
      this.props.closeModal();
    }
  }

  /**
   * Merges the caller's change with isSuccess in a single setState, so no render sees the request
   * finished while the form is still up. Keys absent from the change keep their values.
   */
  private showSuccess(change: Partial<State>): void {
    if (!this.state.isSuccess) {
      // configureNext applies to the next layout change, so it has to run before the setState
      // below. It is skipped when the success view is already showing, as there is no switch to
      // animate.
      LayoutAnimation.configureNext({
        duration: SUCCESS_LAYOUT_MS,
        create: {type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity},
        update: {type: LayoutAnimation.Types.easeInEaseOut},
      });
    }
    this.setState({...(change as State), isSuccess: true});
  }

  private readonly closeModal = (): void => this.props.closeModal();

  private readonly onConfirmPress = (): void => {
    const {comment} = this.state;
    // The lock stops a quick second tap, the empty check demands a reason, and the store status
    // also blocks a cancellation that was started outside this sheet.
    if (
      this.isSending ||
      comment === '' ||
      this.stateProps.cancellationStatus === RequestSendingStatuses.InProgress
    ) {
      return;
    }
    this.isSending = true;
    // Set before the dispatch so that componentDidUpdate already treats the request as its own
    // when the status starts to move.
    this.setState({isOwnRequestRunning: true});
    this.dispatchProps.cancelOrder(this.props.order, comment);
  };

  private readonly onReasonPress = (reason: string): void => {
    this.setState({comment: reason});
    // Picking a shortcut folds an open field away. Closing does not touch the comment, so the
    // reason set just above survives the toggle.
    if (this.state.isTextFieldOpen) {
      this.toggleTextField();
    }
  };

  private readonly onChangeText = (comment: string): void => this.setState({comment});

  private readonly toggleTextField = (): void => {
    const opening = !this.state.isTextFieldOpen;
    // A picked shortcut is cleared on opening so that the field starts empty instead of holding
    // the shortcut's text. Text the customer typed earlier is not in the list and comes back when
    // the field is reopened.
    if (opening && this.stateProps.cancellationShortcuts.includes(this.state.comment)) {
      this.setState({comment: ''});
    }
    Animated.timing(this.arrow, {
      toValue: opening ? 1 : 0,
      duration: TOGGLE_MS,
      useNativeDriver: false,
    }).start();
    // The native driver cannot animate height, so this runs in JavaScript. isTextFieldOpen follows
    // the end of the animation, not the press: for those 400 ms it still holds the old value.
    Animated.timing(this.fieldHeight, {
      toValue: opening ? FIELD_HEIGHT : 0,
      duration: TOGGLE_MS,
      useNativeDriver: false,
    }).start(() => this.setState({isTextFieldOpen: opening}));
  };

  private renderForm(): React.JSX.Element {
    const {common} = localization;
    const {comment} = this.state;
    const {cancellationShortcuts, cancellationStatus} = this.stateProps;
    // Mirrors the checks in onConfirmPress that can be seen in props and state; the isSending lock
    // is not among them, because changing it causes no render.
    const isDisabled = comment === '' || cancellationStatus === RequestSendingStatuses.InProgress;
    const rotate = this.arrow.interpolate({inputRange: [0, 1], outputRange: ['0deg', '180deg']});
    // Moves the input up by the part of the box that is still closed. At height 75 the offset is
    // -75, so the 150-high input ends exactly at the bottom edge of the box and appears to slide
    // down out of the toggle.
    const slide = this.fieldHeight.interpolate({
      inputRange: [0, FIELD_HEIGHT],
      outputRange: [-FIELD_HEIGHT, 0],
    });
    return (
      <View>
        <Text {...headingProps(2)} style={styles.title}>
          {common.cancelOrderTitle}
        </Text>
        {cancellationShortcuts.map(reason => (
          <CheckButton
            key={reason}
            title={reason}
            isSelected={comment === reason}
            style={styles.reason}
            onPress={() => this.onReasonPress(reason)}
          />
        ))}
        <TouchableOpacity style={styles.toggle} onPress={this.toggleTextField} accessibilityRole="button">
          <Text style={styles.toggleText}>{common.cancelOrderToggle}</Text>
          <Animated.View style={{transform: [{rotate}]}}>
            <Icons.ArrowDownIcon />
          </Animated.View>
        </TouchableOpacity>
        <Animated.View style={[styles.fieldBox, {height: this.fieldHeight}]}>
          <Animated.View style={{transform: [{translateY: slide}]}}>
            <TextInput
              testID="cancel-order-comment"
              style={styles.field}
              multiline
              numberOfLines={5}
              value={comment}
              placeholder={common.cancelOrderTextarea}
              placeholderTextColor={Colors.lightBrown}
              onChangeText={this.onChangeText}
            />
          </Animated.View>
        </Animated.View>
        <View style={styles.buttons}>
          <MainButton
            testID="cancel-order-confirm"
            type={isDisabled ? 'Negative' : 'Action'}
            disabled={isDisabled}
            title={common.confirm}
            style={styles.confirm}
            onPress={this.onConfirmPress}
          />
          <MainButton type="Transparent" title={common.cancel} onPress={this.closeModal} />
        </View>
      </View>
    );
  }

  override render(): React.JSX.Element {
    const {isVisible} = this.props;
    const {isSuccess, ownMessage} = this.state;
    const sheet = (
      <View style={bottomSheetStyles.sheet}>
        <View style={bottomSheetStyles.handle} />
        <View style={styles.content}>
          {isSuccess ? (
            <CancelOrderSuccess
              titleStyle={styles.title}
              cancelMessage={ownMessage}
              closeModal={this.closeModal}
            />
          ) : (
            this.renderForm()
          )}
        </View>
      </View>
    );
    // Swiping down, the modal's own close request and the form's cancel button all end in the same
    // closeModal. The parent owns isVisible, so the sheet cannot hide itself.
    return (
      <MainModal
        isVisible={isVisible}
        closeModal={this.closeModal}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        swipeDirection="down"
        onSwipeCompete={this.closeModal}
        style={bottomSheetStyles.modal}>
        <KeyboardAvoidingSheet>{sheet}</KeyboardAvoidingSheet>
      </MainModal>
    );
  }
}

export const CancelOrderModal = connectAdv<StateProps, DispatchProps, CancelOrderModalProps, RootState>(
  state => ({
    cancellationShortcuts: state.order.cancellationShortcuts,
    cancellationStatus: state.order.cancellationStatus,
    cancelMessage: state.order.cancelMessage,
  }),
  dispatch => ({
    // The promise is dropped on purpose with void: the outcome reaches the sheet through
    // cancellationStatus and cancelMessage.
    cancelOrder: (order, comment) => {
      void dispatch(OrderActionsAsync.cancelOrder(order, comment));
    },
  }),
)(CancelOrderModalView);

const styles = StyleSheet.create({
  content: {width: '85%', alignSelf: 'center', paddingTop: 24, paddingBottom: isIphoneX ? 54 : 24},
  title: {...Fonts.bold, fontSize: 20, color: Colors.brown, textAlign: 'center', marginBottom: 16},
  reason: {marginBottom: 14},
  toggle: {flexDirection: 'row', alignItems: 'center', marginBottom: 10},
  toggleText: {...Fonts.regular, fontSize: 14, color: Colors.green, marginRight: 6},
  fieldBox: {overflow: 'hidden'},
  field: {
    height: FIELD_HEIGHT,
    backgroundColor: Colors.gray,
    borderRadius: 10,
    padding: 10,
    textAlignVertical: 'top',
    ...Fonts.regular,
    fontSize: 14,
    color: Colors.brown,
  },
  buttons: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16},
  confirm: {minWidth: 140},
});
