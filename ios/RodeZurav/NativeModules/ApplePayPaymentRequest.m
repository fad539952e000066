#import <React/RCTBridgeModule.h>

@interface RCT_EXTERN_MODULE(ApplePayPaymentRequest, NSObject)

RCT_EXTERN_METHOD(canMakePayments:(NSArray *)methodData
                  resolver:(RCTPromiseResolveBlock)resolve
                  rejecter:(RCTPromiseRejectBlock)reject)

RCT_EXTERN_METHOD(show:(NSArray *)methodData
                  details:(NSDictionary *)details
                  resolver:(RCTPromiseResolveBlock)resolve
                  rejecter:(RCTPromiseRejectBlock)reject)

RCT_EXTERN_METHOD(complete:(NSString *)status
                  resolver:(RCTPromiseResolveBlock)resolve
                  rejecter:(RCTPromiseRejectBlock)reject)

@end
