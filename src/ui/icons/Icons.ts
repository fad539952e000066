import {
  ArrowDownIcon,
  ArrowUpIcon,
  BackIcon,
  BackIconIos,
  Bell,
  BonusIcon,
  ChatFileUploadIcon,
  ChatIcon,
  ChatSendMessageIcon,
  CheckIcon,
  CloseIcon,
  Copy,
  DownIcon,
  InfoIcon,
  InfoImage,
  LocationIcon,
  NavButtonArrow,
  Pen,
  PizzaFilter,
  PlusIcon,
  ProgressBarCloseIcon,
  RemoveIcon,
  TimerIcon,
} from './basicIcons';
import {
  CashbackLogin,
  CashbackLollipop,
  CashbackLollipopActive,
  CashbackLollipopInactive,
} from './cashbackIcons';
import {QVLogo, QVLogoEn, QVSplashLogo, QVSplashLogoEn, QVSplashLogoPL} from './logos';
import {BonusFlame, BonusFlameOrange, Gift, SmileEmoticon, SmileIcon} from './pictureIcons';

export * from './basicIcons';
export * from './cashbackIcons';
export * from './logos';
export * from './pictureIcons';

/** Every vector icon, cashback picture and wordmark, by name. */
export const Icons = {
  TimerIcon,
  QVLogo,
  QVLogoEn,
  QVSplashLogo,
  QVSplashLogoEn,
  ChatIcon,
  CloseIcon,
  ArrowDownIcon,
  ChatSendMessageIcon,
  ChatFileUploadIcon,
  SmileIcon,
  BackIcon,
  BackIconIos,
  Pen,
  RemoveIcon,
  PlusIcon,
  CheckIcon,
  PizzaFilter,
  CashbackLollipop,
  CashbackLollipopActive,
  CashbackLollipopInactive,
  CashbackLogin,
  InfoIcon,
  NavButtonArrow,
  BonusFlame,
  Bell,
  LocationIcon,
  BonusFlameOrange,
  Gift,
  BonusIcon,
  InfoImage,
  DownIcon,
  SmileEmoticon,
  QVSplashLogoPL,
  Copy,
  ProgressBarCloseIcon,
  ArrowUpIcon,
};
