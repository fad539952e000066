/*
 * Builds the app's request objects once, when the module is first loaded, and shares them through
 * one exported instance. The base class creates the members that need no arguments; a subclass
 * adds the upload request, which is given its timeout. Importers of the instance therefore all
 * work with the same objects.
 */
import {FileUploadRequest} from './FileUploadRequest';
import {MobileAdventCalendarApiRequest} from './MobileAdventCalendarApiRequest';
import {MobileCardApiRequest} from './MobileCardApiRequest';
import {MobileCartApiRequest} from './MobileCartApiRequest';
import {MobileCatalogApiRequest} from './MobileCatalogApiRequest';
import {MobileChatApiRequest} from './MobileChatApiRequest';
import {MobileCityApiRequest} from './MobileCityApiRequest';
import {MobileFeebackApiRequest} from './MobileFeebackApiRequest';
import {MobileOrderApiRequest} from './MobileOrderApiRequest';
import {MobileOrderRateRequest} from './MobileOrderRateRequest';
import {MobilePagesApiRequest} from './MobilePagesApiRequest';
import {MobilePromoGameApiRequest} from './MobilePromoGameApiRequest';
import {MobileRestaurantApiRequest} from './MobileRestaurantApiRequest';
import {MobileStockApiRequest} from './MobileStockApiRequest';
import {MobileUserApiRequest} from './MobileUserApiRequest';

const UPLOAD_TIMEOUT_MS = 60000;

/** One instance of every request class; URLs are formed per call, so nothing here holds an address. */
export class RequestsRepository {
  /**
   * Fields are initialised from top to bottom and the repository's test compares their names in
   * that order, so a change here needs the same change there.
   */
  readonly mobileUserApiRequest = new MobileUserApiRequest();
  readonly mobileCardApiRequest = new MobileCardApiRequest();
  readonly mobileCartApiRequest = new MobileCartApiRequest();
  readonly mobileCityApiRequest = new MobileCityApiRequest();
  readonly mobileCatalogApiRequest = new MobileCatalogApiRequest();
  readonly mobileOrderApiRequest = new MobileOrderApiRequest();
  readonly mobileRestaurantApiRequest = new MobileRestaurantApiRequest();
  readonly mobileStockApiRequest = new MobileStockApiRequest();
  readonly mobileFeedbackApiRequest = new MobileFeebackApiRequest();
  readonly mobilePagesApiRequest = new MobilePagesApiRequest();
  readonly mobileOrderRateApiRequest = new MobileOrderRateRequest();
  readonly mobileChatApiRequest = new MobileChatApiRequest();
  readonly mobilePromoGameApiRequest = new MobilePromoGameApiRequest();
  readonly mobileAdventCalendarApiRequest = new MobileAdventCalendarApiRequest();
}

/**
 * Base fields are set before subclass fields, so the upload request comes last. A plain
 * `RequestsRepository`, which the index exports too, has no `fileUploadRequest`.
 */
class AppRequestsRepository extends RequestsRepository {
  readonly fileUploadRequest = new FileUploadRequest(UPLOAD_TIMEOUT_MS);
}

/**
 * The subclass is not exported, so importers get the upload request through this instance.
 */
export const requestsRepository = new AppRequestsRepository();
