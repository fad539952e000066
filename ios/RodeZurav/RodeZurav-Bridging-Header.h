// Objective-C headers the Swift sources of the app use.
#import <React/RCTBridgeModule.h>
#import <React/RCTLinkingManager.h>
#import "Orientation.h"
#import <RNFBMessaging/RNFBMessagingModule.h>
