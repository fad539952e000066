package com.rodezurav.app.nativemodules

import android.view.WindowManager
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.UiThreadUtil

/** Switches how the window makes room for the keyboard: resize the content, or pan it. */
class SoftInputModeModule(reactContext: ReactApplicationContext) :
    ReactContextBaseJavaModule(reactContext) {

  override fun getName(): String = NAME

  @ReactMethod
  fun setResize() {
    setMode(WindowManager.LayoutParams.SOFT_INPUT_ADJUST_RESIZE)
  }

  @ReactMethod
  fun setPan() {
    setMode(WindowManager.LayoutParams.SOFT_INPUT_ADJUST_PAN)
  }

  // The window's attributes may change only on the thread that owns it.
  private fun setMode(mode: Int) {
    UiThreadUtil.runOnUiThread {
      reactApplicationContext.currentActivity?.window?.setSoftInputMode(mode)
    }
  }

  companion object {
    const val NAME = "RNSoftInputMode"
  }
}
