package com.rodezurav.app.nativemodules

import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import ru.cloudpayments.sdk.card.Card

/** The card gateway's SDK: the number check and the card cryptogram for a public id. */
class CloudPaymentsModule(reactContext: ReactApplicationContext) :
    ReactContextBaseJavaModule(reactContext) {

  override fun getName(): String = NAME

  @ReactMethod
  fun isValidNumber(cardNumber: String, promise: Promise) {
    promise.resolve(Card.isValidNumber(digits(cardNumber)))
  }

  /** The expiry comes as the four digits MMYY; the SDK reads it as MM/YY. */
  @ReactMethod
  fun getCardCryptogramPacket(cardNumber: String, expiry: String, cvv: String, publicId: String, promise: Promise) {
    val expiryDigits = digits(expiry)
    val sdkExpiry =
        if (expiryDigits.length == 4) "${expiryDigits.substring(0, 2)}/${expiryDigits.substring(2)}" else expiry
    if (!Card.isValidExpDate(sdkExpiry)) {
      promise.reject("E_EXPIRY", EXPIRY_NOT_CORRECT)
      return
    }
    try {
      val cryptogram = Card.cardCryptogram(digits(cardNumber), sdkExpiry, cvv, publicId)
      if (cryptogram.isNullOrEmpty()) {
        promise.reject("E_CRYPTOGRAM", "The card cryptogram could not be built")
      } else {
        promise.resolve(cryptogram)
      }
    } catch (error: Exception) {
      promise.reject("E_CRYPTOGRAM", error.message ?: "The card cryptogram could not be built", error)
    }
  }

  private fun digits(text: String): String = text.filter { it.isDigit() }

  companion object {
    const val NAME = "RNCloudPayments"
    // The callers read this text to mark the expiry field.
    private const val EXPIRY_NOT_CORRECT = "Expiration date is not correct."
  }
}
