export {BaseRequest} from './BaseRequest';
export type {
  AnswerShape,
  HttpMethod,
  RequestAnswer,
  RequestBody,
  RequestHeaders,
  RequestInitOptions,
} from './BaseRequest';
export {
  ConnectionError,
  ExceptionType,
  NoAuthError,
  ServerError,
  isErrorOfType,
  isServerError,
} from './errors';
export type {ExceptionTypeName} from './errors';
export {setRequestGlobalOptions} from './globalOptions';
export {prefetchStartCatalogue} from './startCataloguePrefetch';
export type {StartCatalogueParams} from './startCataloguePrefetch';
export type {RequestGlobalOptions, RequestStateView} from './RequestGlobalOptions';
export {RequestsRepository, requestsRepository} from './RequestsRepository';
export {serialize} from './serialize';
export {getChatMessagingServerUrl, getServerUrl, setServerAddresses} from './serverAddresses';
export {setUploadClient} from './uploadClientProvider';
export {FileUploadRequest, ValidationError} from './FileUploadRequest';
export {MobileAdventCalendarApiRequest} from './MobileAdventCalendarApiRequest';
export {MobileCardApiRequest} from './MobileCardApiRequest';
export {MobileCartApiRequest} from './MobileCartApiRequest';
export {MobileCatalogApiRequest} from './MobileCatalogApiRequest';
export {MobileChatApiRequest, uploadImageToChat} from './MobileChatApiRequest';
export {MobileCityApiRequest} from './MobileCityApiRequest';
export {MobileFeebackApiRequest} from './MobileFeebackApiRequest';
export {MobileOrderApiRequest} from './MobileOrderApiRequest';
export {MobileOrderRateRequest} from './MobileOrderRateRequest';
export {MobilePagesApiRequest} from './MobilePagesApiRequest';
export {MobilePromoGameApiRequest} from './MobilePromoGameApiRequest';
export {MobileRestaurantApiRequest} from './MobileRestaurantApiRequest';
export {MobileStockApiRequest} from './MobileStockApiRequest';
export {MobileUserApiRequest} from './MobileUserApiRequest';
