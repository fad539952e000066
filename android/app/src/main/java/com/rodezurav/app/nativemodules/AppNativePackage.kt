package com.rodezurav.app.nativemodules

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider

/** The app's own native modules, registered beside the autolinked libraries. */
class AppNativePackage : BaseReactPackage() {

  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
      when (name) {
        VpnDetectModule.NAME -> VpnDetectModule(reactContext)
        GooglePayModule.NAME -> GooglePayModule(reactContext)
        CloudPaymentsModule.NAME -> CloudPaymentsModule(reactContext)
        SoftInputModeModule.NAME -> SoftInputModeModule(reactContext)
        else -> null
      }

  override fun getReactModuleInfoProvider(): ReactModuleInfoProvider = ReactModuleInfoProvider {
    mapOf(
            VpnDetectModule.NAME to VpnDetectModule::class.java.name,
            GooglePayModule.NAME to GooglePayModule::class.java.name,
            CloudPaymentsModule.NAME to CloudPaymentsModule::class.java.name,
            SoftInputModeModule.NAME to SoftInputModeModule::class.java.name,
        )
        .mapValues { (name, className) ->
          ReactModuleInfo(
              name,
              className,
              false, // canOverrideExistingModule
              false, // needsEagerInit
              false, // isCxxModule
              false, // isTurboModule
          )
        }
  }
}
