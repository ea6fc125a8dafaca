package com.zelvar

import android.app.Application
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactPackage
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost
import com.zelvar.vpncheck.VpnCheckPackage

class MainApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          // The app's own native modules (not autolinked).
          add(VpnCheckPackage())
          // The payment gateway's bridge exists only in builds with its SDK (app/build.gradle).
          hyperpayPackage()?.let { add(it) }
        },
    )
  }

  private fun hyperpayPackage(): ReactPackage? =
      try {
        Class.forName("com.zelvar.hyperpay.HyperpayPackage").getDeclaredConstructor().newInstance()
            as ReactPackage
      } catch (_: ClassNotFoundException) {
        null
      }

  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
