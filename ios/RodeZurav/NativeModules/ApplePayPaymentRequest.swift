import Foundation
import PassKit

/// Apple Pay through PassKit: the payment request's method data and details, the sheet, and its outcome.
@objc(ApplePayPaymentRequest)
class ApplePayPaymentRequest: NSObject, PKPaymentAuthorizationControllerDelegate {
  private var controller: PKPaymentAuthorizationController?
  private var resolveShow: RCTPromiseResolveBlock?
  private var rejectShow: RCTPromiseRejectBlock?
  private var finishAuthorization: ((PKPaymentAuthorizationResult) -> Void)?
  private var authorized = false

  @objc static func requiresMainQueueSetup() -> Bool { true }

  @objc var methodQueue: DispatchQueue { DispatchQueue.main }

  @objc(canMakePayments:resolver:rejecter:)
  func canMakePayments(
    _ methodData: [[String: Any]], resolver resolve: RCTPromiseResolveBlock, rejecter reject: RCTPromiseRejectBlock
  ) {
    let networks = ApplePayPaymentRequest.networks(of: methodData)
    resolve(PKPaymentAuthorizationController.canMakePayments(usingNetworks: networks))
  }

  @objc(show:details:resolver:rejecter:)
  func show(
    _ methodData: [[String: Any]], details: [String: Any],
    resolver resolve: @escaping RCTPromiseResolveBlock, rejecter reject: @escaping RCTPromiseRejectBlock
  ) {
    if controller != nil {
      // A second tap while the sheet is up must not open another one.
      reject("E_APPLE_PAY_BUSY", "Apple Pay is already showing", nil)
      return
    }
    guard let data = methodData.first?["data"] as? [String: Any],
          let merchantIdentifier = data["merchantIdentifier"] as? String
    else {
      reject("E_APPLE_PAY", "The payment request has no merchant identifier", nil)
      return
    }
    let request = PKPaymentRequest()
    request.merchantIdentifier = merchantIdentifier
    request.countryCode = data["countryCode"] as? String ?? ""
    request.currencyCode = data["currencyCode"] as? String ?? ""
    request.supportedNetworks = ApplePayPaymentRequest.networks(of: methodData)
    request.merchantCapabilities = .capability3DS
    let lines = (details["displayItems"] as? [[String: Any]] ?? []).compactMap(ApplePayPaymentRequest.summaryItem)
    guard let total = (details["total"] as? [String: Any]).flatMap(ApplePayPaymentRequest.summaryItem) else {
      reject("E_APPLE_PAY", "The payment request has no total", nil)
      return
    }
    request.paymentSummaryItems = lines + [total]

    let sheet = PKPaymentAuthorizationController(paymentRequest: request)
    sheet.delegate = self
    controller = sheet
    resolveShow = resolve
    rejectShow = reject
    authorized = false
    sheet.present { presented in
      if !presented {
        self.settle(rejectCode: "E_APPLE_PAY", message: "Apple Pay could not be shown")
        self.controller = nil
      }
    }
  }

  /// Ends the authorization the customer gave with the server's outcome of the payment.
  @objc(complete:resolver:rejecter:)
  func complete(_ status: String, resolver resolve: RCTPromiseResolveBlock, rejecter reject: RCTPromiseRejectBlock) {
    let result = PKPaymentAuthorizationResult(status: status == "success" ? .success : .failure, errors: nil)
    finishAuthorization?(result)
    finishAuthorization = nil
    resolve(nil)
  }

  func paymentAuthorizationController(
    _ controller: PKPaymentAuthorizationController, didAuthorizePayment payment: PKPayment,
    handler completion: @escaping (PKPaymentAuthorizationResult) -> Void
  ) {
    authorized = true
    finishAuthorization = completion
    let tokenText = String(data: payment.token.paymentData, encoding: .utf8) ?? ""
    let tokenObject = (try? JSONSerialization.jsonObject(with: payment.token.paymentData)) ?? NSNull()
    let method: [String: Any] = [
      "displayName": payment.token.paymentMethod.displayName ?? "",
      "network": payment.token.paymentMethod.network?.rawValue ?? "",
    ]
    let details: [String: Any] = [
      "paymentToken": tokenText,
      "paymentData": tokenObject,
      "transactionIdentifier": payment.token.transactionIdentifier,
      "paymentMethod": method,
    ]
    resolveShow?(["details": details])
    resolveShow = nil
    rejectShow = nil
  }

  func paymentAuthorizationControllerDidFinish(_ controller: PKPaymentAuthorizationController) {
    controller.dismiss(completion: nil)
    if !authorized {
      settle(rejectCode: "AbortError", message: "Payment has been canceled")
    }
    // A sheet closed before the server answered fails the payment it shows.
    finishAuthorization?(PKPaymentAuthorizationResult(status: .failure, errors: nil))
    finishAuthorization = nil
    self.controller = nil
  }

  private func settle(rejectCode: String, message: String) {
    rejectShow?(rejectCode, message, nil)
    resolveShow = nil
    rejectShow = nil
  }

  private static func networks(of methodData: [[String: Any]]) -> [PKPaymentNetwork] {
    let names = methodData.compactMap { ($0["data"] as? [String: Any])?["supportedNetworks"] as? [String] }.joined()
    return names.compactMap { name in
      switch name.lowercased() {
      case "visa": return .visa
      case "mastercard": return .masterCard
      case "amex": return .amex
      case "mir": return .mir
      default: return nil
      }
    }
  }

  private static func summaryItem(_ item: [String: Any]) -> PKPaymentSummaryItem? {
    guard let label = item["label"] as? String,
          let amount = item["amount"] as? [String: Any],
          let value = amount["value"] as? String
    else { return nil }
    let number = NSDecimalNumber(string: value)
    if number == NSDecimalNumber.notANumber { return nil }
    return PKPaymentSummaryItem(label: label, amount: number)
  }
}
