package com.rodezurav.app

import android.app.Application
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost
import com.rodezurav.app.nativemodules.AppNativePackage
import org.wonday.orientation.OrientationActivityLifecycle

class MainApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          // The app's own modules: VPN detector, Google Pay and the card gateway's SDK.
          add(AppNativePackage())
        },
    )
  }

  override fun onCreate() {
    super.onCreate()
    registerActivityLifecycleCallbacks(OrientationActivityLifecycle.getInstance())
    loadReactNative(this)
  }
}
