package com.rodezurav.app.nativemodules

import android.content.Context
import android.net.ConnectivityManager
import android.net.NetworkCapabilities
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

/** Tells whether the device's active network runs through a VPN. */
class VpnDetectModule(reactContext: ReactApplicationContext) :
    ReactContextBaseJavaModule(reactContext) {

  override fun getName(): String = NAME

  @ReactMethod
  fun detectVPN(promise: Promise) {
    try {
      val connectivity =
          reactApplicationContext.getSystemService(Context.CONNECTIVITY_SERVICE) as ConnectivityManager
      val network = connectivity.activeNetwork
      val capabilities = network?.let { connectivity.getNetworkCapabilities(it) }
      promise.resolve(capabilities?.hasTransport(NetworkCapabilities.TRANSPORT_VPN) == true)
    } catch (error: SecurityException) {
      promise.reject("E_VPN_DETECT", error.message, error)
    }
  }

  companion object {
    const val NAME = "RNNativeVpnDetect"
  }
}
