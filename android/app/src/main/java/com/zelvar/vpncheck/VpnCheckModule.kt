package com.zelvar.vpncheck

import android.os.Process
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.UiThreadUtil

/**
 * Closes the app from the VPN gate. JavaScript uses the platform's own exit on Android; this
 * module keeps the same `exitApp` available here so every platform can reach it by one name.
 */
class VpnCheckModule(reactContext: ReactApplicationContext) :
    ReactContextBaseJavaModule(reactContext) {

  override fun getName(): String = NAME

  @ReactMethod
  fun exitApp() {
    UiThreadUtil.runOnUiThread {
      reactApplicationContext.currentActivity?.finishAffinity()
      Process.killProcess(Process.myPid())
    }
  }

  companion object {
    const val NAME = "VpnCheck"
  }
}
