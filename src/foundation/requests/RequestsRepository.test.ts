/*
 * Pins the make-up of the shared repository: the names and order of its members, the base class
 * they share, and the upload request's own type and timeout.
 */
import {BaseRequest} from './BaseRequest';
import {FileUploadRequest} from './FileUploadRequest';
import {requestsRepository} from './RequestsRepository';

// With this factory the real module is not loaded, so its import of the analytics helper is not
// followed either.
jest.mock('./analyticsClientId', () => ({analyticsClientId: () => null}));

it('holds one instance of every request class, in order, and the upload request with 60000 ms', () => {
  const {fileUploadRequest, ...members} = requestsRepository;
  // Array equality counts order, so adding, renaming or moving a repository field fails here until
  // this list follows.
  expect(Object.keys(members)).toEqual([
    'mobileUserApiRequest',
    'mobileCardApiRequest',
    'mobileCartApiRequest',
    'mobileCityApiRequest',
    'mobileCatalogApiRequest',
    'mobileOrderApiRequest',
    'mobileRestaurantApiRequest',
    'mobileStockApiRequest',
    'mobileFeedbackApiRequest',
    'mobilePagesApiRequest',
    'mobileOrderRateApiRequest',
    'mobileChatApiRequest',
    'mobilePromoGameApiRequest',
    'mobileAdventCalendarApiRequest',
  ]);
  for (const member of Object.values(members)) {
    expect(member).toBeInstanceOf(BaseRequest);
  }
  expect(fileUploadRequest).toBeInstanceOf(FileUploadRequest);
  expect(fileUploadRequest.uploadTimeout).toBe(60000);
});
