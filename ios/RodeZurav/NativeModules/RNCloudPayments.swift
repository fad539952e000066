import Foundation
import Cloudpayments

/// The card gateway's SDK: the number check and the card cryptogram for a public id.
@objc(RNCloudPayments)
class RNCloudPayments: NSObject {
  // The callers read this text to mark the expiry field.
  private static let expiryNotCorrect = "Expiration date is not correct."

  @objc static func requiresMainQueueSetup() -> Bool { false }

  @objc(isValidNumber:resolver:rejecter:)
  func isValidNumber(_ cardNumber: String, resolver resolve: RCTPromiseResolveBlock, rejecter reject: RCTPromiseRejectBlock) {
    resolve(Card.isCardNumberValid(RNCloudPayments.digits(cardNumber)))
  }

  /// The expiry comes as MM/YY, as the SDK reads it.
  @objc(getCardCryptogramPacket:expiry:cvv:publicId:resolver:rejecter:)
  func getCardCryptogramPacket(
    _ cardNumber: String, expiry: String, cvv: String, publicId: String,
    resolver resolve: RCTPromiseResolveBlock, rejecter reject: RCTPromiseRejectBlock
  ) {
    guard Card.isExpDateValid(expiry) else {
      reject("E_EXPIRY", RNCloudPayments.expiryNotCorrect, nil)
      return
    }
    guard let cryptogram = Card.makeCardCryptogramPacket(
      RNCloudPayments.digits(cardNumber), expDate: expiry, cvv: cvv, merchantPublicID: publicId
    ), !cryptogram.isEmpty else {
      reject("E_CRYPTOGRAM", "The card cryptogram could not be built", nil)
      return
    }
    resolve(cryptogram)
  }

  private static func digits(_ text: String) -> String { text.filter(\.isNumber) }
}
