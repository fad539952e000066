export {MainButton} from './buttons/MainButton';
export type {MainButtonLook, MainButtonProps, MainButtonType} from './buttons/MainButton';
export {HeaderButton} from './buttons/HeaderButton';
export type {HeaderAction, HeaderButtonProps} from './buttons/HeaderButton';
export {InputMask, formatWithMask, nameCharacters} from './inputs/InputMask';
export type {InputMaskName, MaskDescriptor, MaskOptions} from './inputs/InputMask';
export {MainTextInput} from './inputs/MainTextInput';
export type {MainTextInputProps} from './inputs/MainTextInput';
export {PhoneMaskInput} from './inputs/PhoneMaskInput';
export {phoneFieldProps} from './inputs/phoneFieldProps';
export {MaskedTextInput} from './inputs/MaskedTextInput';
export {FlatListWrapper} from './lists/FlatListWrapper';
export type {FlatListWrapperProps} from './lists/FlatListWrapper';
export {SectionListWrapper} from './lists/SectionListWrapper';
export type {SectionListWrapperProps} from './lists/SectionListWrapper';
export {LoadingView} from './views/LoadingView';
export {EmptyComponent} from './views/EmptyComponent';
export {TryAgain} from './views/TryAgain';
export {isPreloadable, lazyPage, preloadLazyPages, PageLoadError} from './views/lazyPage';
export type {Preloadable} from './views/lazyPage';
export {lazyOverlay} from './views/lazyOverlay';
export type {LazyPageOptions} from './views/lazyPage';
export {MainModal} from './modals/MainModal';
export {KeyboardAvoidingSheet} from './modals/KeyboardAvoidingSheet';
export type {MainModalProps} from './modals/MainModal';
export {DateModal} from './modals/DateModal';
export type {DateModalProps} from './modals/DateModal';
export {Icons} from './icons/Icons';
export {CheckRadioItem} from './selection/CheckRadioItem';
export {CheckButton} from './selection/CheckButton';
export {ToggleRow, ToggleSwitch} from './selection/ToggleRow';
export {SegmentedSwitch, type SegmentOption, type SegmentedSwitchProps} from './selection/SegmentedSwitch';
export {AutoGrowTextInput} from './selection/AutoGrowTextInput';
export {CostButton} from './costBar/CostButton';
export {ButtonWithIcon} from './costBar/ButtonWithIcon';
export {HorizontalAddButton} from './costBar/HorizontalAddButton';
export {SocialButton} from './costBar/SocialButton';
export {ShortcutComponent} from './costBar/ShortcutComponent';
export {NavigationButton} from './rows/NavigationButton';
export {CartItemSeparator, NavigationButtonSeparator, Separator13} from './rows/separators';
export {List, getListHeaderTitle} from './list/List';
export type {ListParams, ListRecord} from './list/List';
export {BackgroundImageContainer} from './layout/BackgroundImageContainer';
export {renderRepeatedImages} from './layout/renderRepeatedImages';
export {GrowComponent} from './layout/GrowComponent';
export {CollapsibleSection} from './layout/CollapsibleSection';
export {BorderedImage} from './layout/BorderedImage';
export {IPhoneXFooter} from './layout/IPhoneXFooter';
export {KeyboardSpace} from './layout/KeyboardSpace';
export {KeyboardDismissArea} from './layout/KeyboardDismissArea';
export {
  PageFootRoomContext,
  setFloatingFootRoom,
  useFloatingFootRoom,
  usePageFootRoom,
} from './layout/floatingFootRoom';
export {PageFootSpace} from './layout/PageFootSpace';
export {ToastHost} from './toast/ToastHost';
export {closeImmortalToast, showCustomToast, showImmortalToast} from '../foundation/toasts/toasts';
export {SwipeTabView, TabViewBar} from './tabs/SwipeTabView';
export type {SwipeTabViewProps, TabBarProps, TabViewBarProps, TabViewRoute} from './tabs/SwipeTabView';
export {Portal, PortalHost} from './portal/Portal';
export {BottomSheet} from './sheets/BottomSheet';
export type {BottomSheetProps} from './sheets/BottomSheet';
export {ModalSheet} from './sheets/ModalSheet';
export type {ModalSheetProps} from './sheets/ModalSheet';
export {LoopCarousel} from './carousel/LoopCarousel';
export type {LoopCarouselProps} from './carousel/LoopCarousel';
export {
  PAGE_DOTS_ROW_HEIGHT,
  PromoCarousel,
  THEMED_CAROUSEL_TOP,
  bannerImageFor,
  slideSizeFor,
} from './carousel/PromoCarousel';
export type {PromoCarouselProps} from './carousel/PromoCarousel';
export {AdTokenLabel} from './carousel/AdTokenLabel';
export {SECTION_HEADER_ITEM_INDEX} from './lists/sectionHeaderIndex';
export {FitText} from './text/FitText';
export type {FitTextProps} from './text/FitText';
