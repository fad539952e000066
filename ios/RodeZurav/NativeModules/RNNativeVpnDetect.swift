import Foundation

/// Tells whether a VPN is on: the system's scoped proxy settings then name a tunnel interface.
@objc(RNNativeVpnDetect)
class RNNativeVpnDetect: NSObject {
  private static let tunnelPrefixes = ["tun", "tap", "ppp", "ipsec", "utun"]

  @objc static func requiresMainQueueSetup() -> Bool { false }

  @objc(detectVPN:rejecter:)
  func detectVPN(_ resolve: RCTPromiseResolveBlock, rejecter reject: RCTPromiseRejectBlock) {
    guard let settings = CFNetworkCopySystemProxySettings()?.takeRetainedValue() as? [String: Any] else {
      reject("E_VPN_DETECT", "The system proxy settings cannot be read", nil)
      return
    }
    let scoped = settings["__SCOPED__"] as? [String: Any] ?? [:]
    let hasTunnel = scoped.keys.contains { name in
      RNNativeVpnDetect.tunnelPrefixes.contains { name.hasPrefix($0) }
    }
    resolve(hasTunnel)
  }
}
