export {BaseUrlOpener, CANNOT_OPEN_URL} from './BaseUrlOpener';
export {EmailUrl} from './EmailUrl';
export {HttpUrl} from './HttpUrl';
export {MapUrl} from './MapUrl';
export {PhoneUrl} from './PhoneUrl';
export {showPermissionAlert} from './showPermissionAlert';
export {extractKnowErrorMessage, showToast, showToastString} from './toast';
