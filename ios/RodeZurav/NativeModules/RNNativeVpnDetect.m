#import <React/RCTBridgeModule.h>

@interface RCT_EXTERN_MODULE(RNNativeVpnDetect, NSObject)

RCT_EXTERN_METHOD(detectVPN:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)

@end
