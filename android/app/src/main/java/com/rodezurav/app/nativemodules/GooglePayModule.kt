package com.rodezurav.app.nativemodules

import android.app.Activity
import android.content.Intent
import com.facebook.react.bridge.BaseActivityEventListener
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.ReadableArray
import com.facebook.react.bridge.ReadableMap
import com.google.android.gms.wallet.AutoResolveHelper
import com.google.android.gms.wallet.IsReadyToPayRequest
import com.google.android.gms.wallet.PaymentData
import com.google.android.gms.wallet.PaymentDataRequest
import com.google.android.gms.wallet.PaymentsClient
import com.google.android.gms.wallet.Wallet
import com.google.android.gms.wallet.WalletConstants
import org.json.JSONArray
import org.json.JSONObject

/** Google Pay through the platform's Google Pay API: readiness and the payment sheet. */
class GooglePayModule(reactContext: ReactApplicationContext) :
    ReactContextBaseJavaModule(reactContext) {

  private var environment = WalletConstants.ENVIRONMENT_PRODUCTION
  private var pending: Promise? = null

  private val resultListener =
      object : BaseActivityEventListener() {
        override fun onActivityResult(activity: Activity, requestCode: Int, resultCode: Int, data: Intent?) {
          if (requestCode != LOAD_PAYMENT_DATA) return
          val promise = pending ?: return
          pending = null
          when (resultCode) {
            Activity.RESULT_OK -> {
              val paymentData = data?.let { PaymentData.getFromIntent(it) }
              if (paymentData == null) {
                promise.reject("E_GOOGLE_PAY", "Google Pay gave no payment data")
              } else {
                promise.resolve(paymentData.toJson())
              }
            }
            Activity.RESULT_CANCELED -> promise.reject("AbortError", "Payment has been canceled")
            else -> {
              val status = AutoResolveHelper.getStatusFromIntent(data)
              promise.reject("E_GOOGLE_PAY", status?.statusMessage ?: "Google Pay failed")
            }
          }
        }
      }

  init {
    reactContext.addActivityEventListener(resultListener)
  }

  override fun getName(): String = NAME

  override fun getConstants(): Map<String, Any> =
      mapOf(
          "ENVIRONMENT_TEST" to WalletConstants.ENVIRONMENT_TEST,
          "ENVIRONMENT_PRODUCTION" to WalletConstants.ENVIRONMENT_PRODUCTION,
      )

  @ReactMethod
  fun setEnvironment(value: Double) {
    environment = value.toInt()
  }

  @ReactMethod
  fun isReadyToPay(allowedCardNetworks: ReadableArray, allowedCardAuthMethods: ReadableArray, promise: Promise) {
    val activity = reactApplicationContext.currentActivity
    if (activity == null) {
      promise.reject("E_NO_ACTIVITY", "Google Pay needs a running activity")
      return
    }
    val request =
        baseRequest().put(
            "allowedPaymentMethods",
            JSONArray().put(cardMethod(texts(allowedCardNetworks), texts(allowedCardAuthMethods))),
        )
    client(activity)
        .isReadyToPay(IsReadyToPayRequest.fromJson(request.toString()))
        .addOnCompleteListener { task ->
          if (task.isSuccessful) {
            promise.resolve(task.result == true)
          } else {
            promise.reject("E_GOOGLE_PAY", task.exception?.message ?: "Google Pay cannot tell", task.exception)
          }
        }
  }

  @ReactMethod
  fun requestPayment(request: ReadableMap, promise: Promise) {
    val activity = reactApplicationContext.currentActivity
    if (activity == null) {
      promise.reject("E_NO_ACTIVITY", "Google Pay needs a running activity")
      return
    }
    if (pending != null) {
      // A second tap while the sheet is up must not open another one.
      promise.reject("E_GOOGLE_PAY_BUSY", "Google Pay is already showing")
      return
    }
    val json =
        try {
          paymentDataRequest(request)
        } catch (error: RuntimeException) {
          promise.reject("E_GOOGLE_PAY", error.message ?: "Bad Google Pay request", error)
          return
        }
    pending = promise
    AutoResolveHelper.resolveTask(
        client(activity).loadPaymentData(PaymentDataRequest.fromJson(json.toString())),
        activity,
        LOAD_PAYMENT_DATA,
    )
  }

  private fun client(activity: Activity): PaymentsClient =
      Wallet.getPaymentsClient(activity, Wallet.WalletOptions.Builder().setEnvironment(environment).build())

  private fun paymentDataRequest(request: ReadableMap): JSONObject {
    val card = request.getMap("cardPaymentMethod") ?: throw IllegalArgumentException("cardPaymentMethod is missing")
    val tokenization =
        card.getMap("tokenizationSpecification")
            ?: throw IllegalArgumentException("tokenizationSpecification is missing")
    val transaction = request.getMap("transaction") ?: throw IllegalArgumentException("transaction is missing")
    val method =
        cardMethod(texts(card.getArray("allowedCardNetworks")), texts(card.getArray("allowedCardAuthMethods")))
            .put(
                "tokenizationSpecification",
                JSONObject()
                    .put("type", tokenization.getString("type") ?: "PAYMENT_GATEWAY")
                    .put(
                        "parameters",
                        JSONObject()
                            .put("gateway", tokenization.getString("gateway") ?: "")
                            .put("gatewayMerchantId", tokenization.getString("gatewayMerchantId") ?: ""),
                    ),
            )
    return baseRequest()
        .put("allowedPaymentMethods", JSONArray().put(method))
        .put(
            "transactionInfo",
            JSONObject()
                .put("totalPrice", transaction.getString("totalPrice") ?: "")
                .put("totalPriceStatus", transaction.getString("totalPriceStatus") ?: "FINAL")
                .put("currencyCode", transaction.getString("currencyCode") ?: ""),
        )
        .put("merchantInfo", JSONObject().put("merchantName", request.getString("merchantName") ?: ""))
  }

  private fun baseRequest(): JSONObject = JSONObject().put("apiVersion", 2).put("apiVersionMinor", 0)

  private fun cardMethod(networks: List<String>, authMethods: List<String>): JSONObject =
      JSONObject()
          .put("type", "CARD")
          .put(
              "parameters",
              JSONObject()
                  .put("allowedAuthMethods", JSONArray(authMethods))
                  .put("allowedCardNetworks", JSONArray(networks)),
          )

  private fun texts(array: ReadableArray?): List<String> =
      (0 until (array?.size() ?: 0)).mapNotNull { array?.getString(it) }

  companion object {
    const val NAME = "GooglePay"
    private const val LOAD_PAYMENT_DATA = 4911
  }
}
