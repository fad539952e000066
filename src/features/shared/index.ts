export {commonParamsOf} from './requestParams';
export type {CommonRequestParams} from './requestParams';
export {CaptchaMessages, CaptchaModal, acceptedCaptchaMessage, captchaPageUrl} from './CaptchaModal';
export type {CaptchaModalHandle, CaptchaModalProps} from './CaptchaModal';
export {withShellViews} from './withShellViews';
