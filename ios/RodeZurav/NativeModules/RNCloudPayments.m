#import <React/RCTBridgeModule.h>

@interface RCT_EXTERN_MODULE(RNCloudPayments, NSObject)

RCT_EXTERN_METHOD(isValidNumber:(NSString *)cardNumber
                  resolver:(RCTPromiseResolveBlock)resolve
                  rejecter:(RCTPromiseRejectBlock)reject)

RCT_EXTERN_METHOD(getCardCryptogramPacket:(NSString *)cardNumber
                  expiry:(NSString *)expiry
                  cvv:(NSString *)cvv
                  publicId:(NSString *)publicId
                  resolver:(RCTPromiseResolveBlock)resolve
                  rejecter:(RCTPromiseRejectBlock)reject)

@end
