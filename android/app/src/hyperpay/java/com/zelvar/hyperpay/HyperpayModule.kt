// NOT COMPILED HERE: this source set joins the build only when the gateway's SDK files
// (android/app/libs/oppwa.mobile.aar and its 3-D Secure library ipworks3ds_sdk.aar, see
// android/app/libs/README) are present; without them the app has no "Hyperpay" module and the
// JavaScript adapter reports the gateway unavailable.
//
// The bridge of the payment gateway's mobile SDK (OPPWA "mobile.connect"), registered as
// "Hyperpay", for checkout ids made by the app's server:
// - card and saved-card (token) payments through OppPaymentProvider, with the 3-D Secure 2
//   challenge shown over the app's current Activity;
// - the SDK's ready-made form (CheckoutActivity through CheckoutActivityResultContract);
// - "transactionStatus" when the shopper comes back through the return address after a bank's
//   or wallet's page, "transactionStatusReady" for the outcome of a ready-made form opened with a
//   brand.
// One payment runs at a time: its outcome reaches JavaScript once, and a second call meanwhile is
// refused; every way a call ends (an outcome, a cancel, an SDK exception) frees it. Card data is
// handed straight to the SDK and never logged or kept.
package com.zelvar.hyperpay

import android.app.Activity
import android.content.Intent
import android.net.Uri
import android.os.Handler
import android.os.Looper
import androidx.activity.ComponentActivity
import androidx.activity.result.ActivityResultLauncher
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.BaseActivityEventListener
import com.facebook.react.bridge.LifecycleEventListener
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.ReadableMap
import com.facebook.react.bridge.UiThreadUtil
import com.facebook.react.bridge.WritableMap
import com.facebook.react.modules.core.DeviceEventManagerModule
import com.oppwa.mobile.connect.checkout.meta.CheckoutActivityResult
import com.oppwa.mobile.connect.checkout.meta.CheckoutActivityResultContract
import com.oppwa.mobile.connect.checkout.meta.CheckoutSettings
import com.oppwa.mobile.connect.exception.PaymentError
import com.oppwa.mobile.connect.exception.PaymentException
import com.oppwa.mobile.connect.payment.CheckoutInfo
import com.oppwa.mobile.connect.payment.PaymentParams
import com.oppwa.mobile.connect.payment.card.CardPaymentParams
import com.oppwa.mobile.connect.payment.token.TokenPaymentParams
import com.oppwa.mobile.connect.provider.Connect
import com.oppwa.mobile.connect.provider.ITransactionListener
import com.oppwa.mobile.connect.provider.OppPaymentProvider
import com.oppwa.mobile.connect.provider.ThreeDSWorkflowListener
import com.oppwa.mobile.connect.provider.Transaction
import com.oppwa.mobile.connect.provider.TransactionType
import com.oppwa.mobile.connect.provider.threeds.v2.model.ThreeDSConfig
import java.lang.ref.WeakReference
import java.util.concurrent.atomic.AtomicInteger

class HyperpayModule(reactContext: ReactApplicationContext) :
    ReactContextBaseJavaModule(reactContext), LifecycleEventListener {

  /**
   * The payment under way. `byEvent`: a ready-made form opened with a brand, whose promise
   * resolves at launch and whose outcome is the "transactionStatusReady" event.
   */
  private class Call(val promise: Promise, val byEvent: Boolean) {
    /** the form reported an asynchronous payment: its end is the shopper's return */
    var awaitingReturn = false
    /** the shopper already came back through the return address during this call */
    var returned = false
  }

  private val lock = Any()
  private var running: Call? = null
  private var provider: OppPaymentProvider? = null
  private var providerMode = Connect.ProviderMode.TEST
  private var shopperResultUrl = DEFAULT_RETURN_URL
  /** The Activity the challenge and the ready-made form open over; refreshed on every resume. */
  private var activityRef = WeakReference<Activity>(null)
  private val launcherKeys = AtomicInteger()
  private val mainThread = Handler(Looper.getMainLooper())

  private val activityEvents =
      object : BaseActivityEventListener() {
        override fun onNewIntent(intent: Intent) {
          val address = intent.data ?: return
          if (isReturnAddress(address)) {
            onShopperReturned()
          }
        }
      }

  init {
    reactContext.addLifecycleEventListener(this)
    reactContext.addActivityEventListener(activityEvents)
  }

  override fun getName(): String = NAME

  override fun invalidate() {
    reactApplicationContext.removeLifecycleEventListener(this)
    reactApplicationContext.removeActivityEventListener(activityEvents)
    super.invalidate()
  }

  override fun onHostResume() {
    reactApplicationContext.currentActivity?.let { activityRef = WeakReference(it) }
    // Back on the app after an asynchronous form without passing the return address (or the SDK
    // took it): the SDK's part is over and the server's status decides.
    synchronized(lock) { running }?.takeIf { it.awaitingReturn }?.let { resolveCall(it, statusMap("success")) }
  }

  override fun onHostPause() = Unit

  override fun onHostDestroy() {
    activityRef.clear()
    // The screen that showed the form or the challenge is gone: nothing will answer the call. A
    // form whose bank's or wallet's page was already under way may have been paid: the status
    // decides; otherwise it is a cancel.
    synchronized(lock) { running }?.let {
      if (it.awaitingReturn || it.returned) resolveCall(it, statusMap(RETURNED)) else cancelCall(it)
    }
  }

  @ReactMethod
  fun init(config: ReadableMap, promise: Promise) {
    providerMode =
        if (config.text("mode") == "LiveMode") Connect.ProviderMode.LIVE else Connect.ProviderMode.TEST
    config.text("shopperResultURL").takeIf { it.isNotEmpty() }?.let { shopperResultUrl = it }
    val created = OppPaymentProvider(reactApplicationContext, providerMode)
    created.setThreeDSWorkflowListener(
        object : ThreeDSWorkflowListener {
          override fun onThreeDSChallengeRequired(): Activity =
              hostActivity() ?: throw IllegalStateException("No screen to show the 3-D Secure challenge on")

          override fun onThreeDSConfigRequired(): ThreeDSConfig = ThreeDSConfig.Builder().build()
        },
    )
    provider = created
    promise.resolve(null)
  }

  @ReactMethod
  fun createPaymentTransaction(card: ReadableMap, promise: Promise) {
    val call = begin(promise) ?: return
    val paymentProvider = provider ?: return rejectCall(call, "not_initialised", NOT_INITIALISED)
    if (hostActivity() == null) {
      return rejectCall(call, "no_activity", NO_SCREEN)
    }
    try {
      val params =
          CardPaymentParams(
              card.text("checkoutID"),
              card.text("paymentBrand").ifEmpty { "VISA" },
              card.text("cardNumber"),
              card.text("holderName"),
              card.text("expiryMonth"),
              card.text("expiryYear"),
              card.text("cvv"),
          )
      submit(call, paymentProvider, params, card.text("shopperResultURL"))
    } catch (error: PaymentException) {
      rejectCall(call, "invalid_card", messageOf(error.error))
    }
  }

  /**
   * A saved card: the server made the checkout with the card's registration, so the token comes
   * from the checkout's own information; only the security code is typed.
   */
  @ReactMethod
  fun createTokenPaymentTransaction(payment: ReadableMap, promise: Promise) {
    val call = begin(promise) ?: return
    val paymentProvider = provider ?: return rejectCall(call, "not_initialised", NOT_INITIALISED)
    val checkoutId = payment.text("checkoutID")
    if (checkoutId.isEmpty()) {
      return rejectCall(call, "invalid", "No checkout id")
    }
    if (hostActivity() == null) {
      return rejectCall(call, "no_activity", NO_SCREEN)
    }
    // requestCheckoutInfo declares PaymentException: a throw there must still end the call (and
    // free the one-payment flag) with the SDK's error code.
    try {
      requestCheckoutInfo(call, paymentProvider, checkoutId, payment)
    } catch (error: PaymentException) {
      rejectCall(call, codeOf(error.error), messageOf(error.error))
    } catch (error: RuntimeException) {
      rejectCall(call, "checkout_info", error.message ?: PAYMENT_FAILED)
    }
  }

  private fun requestCheckoutInfo(
      call: Call,
      paymentProvider: OppPaymentProvider,
      checkoutId: String,
      payment: ReadableMap,
  ) {
    paymentProvider.requestCheckoutInfo(
        checkoutId,
        object : ITransactionListener {
          override fun paymentConfigRequestSucceeded(checkoutInfo: CheckoutInfo) {
            val token = checkoutInfo.tokens?.firstOrNull()
            if (token == null) {
              rejectCall(call, "no_registration", "The checkout carries no saved card")
              return
            }
            try {
              val params =
                  TokenPaymentParams(
                      checkoutId,
                      token.tokenId ?: "",
                      payment.text("paymentBrand").ifEmpty { token.paymentBrand ?: "VISA" },
                      payment.text("cvv"),
                  )
              submit(call, paymentProvider, params, payment.text("shopperResultURL"))
            } catch (error: PaymentException) {
              rejectCall(call, codeOf(error.error), messageOf(error.error))
            } catch (error: RuntimeException) {
              rejectCall(call, "invalid_token", error.message ?: PAYMENT_FAILED)
            }
          }

          override fun paymentConfigRequestFailed(error: PaymentError) {
            rejectCall(call, "checkout_info", messageOf(error))
          }

          override fun transactionCompleted(transaction: Transaction) = Unit

          override fun transactionFailed(transaction: Transaction, error: PaymentError) = Unit
        },
    )
  }

  /** Apple Pay exists only on iOS. */
  @ReactMethod
  fun applePay(checkoutId: String, amount: String, promise: Promise) {
    promise.reject("unsupported", APPLE_PAY_UNAVAILABLE)
  }

  /**
   * The SDK's ready-made form for the checkout. With a brand it opens on that brand and its
   * outcome is the "transactionStatusReady" event; without one it is the STC Pay form and the
   * promise settles with the outcome.
   */
  @ReactMethod
  fun transactionPaymentReady(checkoutId: String, brand: String?, promise: Promise) {
    val byEvent = !brand.isNullOrEmpty()
    val call = begin(promise, byEvent) ?: return
    if (provider == null) {
      return abortCall(call, "not_initialised", NOT_INITIALISED)
    }
    val activity =
        hostActivity() as? ComponentActivity ?: return abortCall(call, "no_activity", NO_SCREEN)
    val settings = CheckoutSettings(checkoutId, setOf(if (byEvent) brand!! else STC_PAY), providerMode)
    settings.setShopperResultUrl(shopperResultUrl)
    // The form takes the card: no screenshot of it and no thumbnail in the app switcher.
    settings.setWindowSecurityEnabled(true)
    UiThreadUtil.runOnUiThread {
      try {
        val registry = activity.activityResultRegistry
        lateinit var launcher: ActivityResultLauncher<CheckoutSettings>
        launcher =
            registry.register(
                "hyperpay-checkout-${launcherKeys.incrementAndGet()}",
                CheckoutActivityResultContract(),
            ) { result ->
              launcher.unregister()
              onCheckoutResult(call, result)
            }
        launcher.launch(settings)
        if (byEvent) {
          // The caller does not wait for the form; its outcome comes as the event.
          promise.resolve(Arguments.createMap())
        }
      } catch (error: RuntimeException) {
        abortCall(call, "checkout_failed", error.message ?: PAYMENT_FAILED)
      }
    }
  }

  /** Apple Pay exists only on iOS. */
  @ReactMethod
  fun transactionPaymentReadyApplepay(checkoutId: String, amount: String, promise: Promise) {
    promise.reject("unsupported", APPLE_PAY_UNAVAILABLE)
  }

  // Required by NativeEventEmitter.
  @ReactMethod fun addListener(eventName: String) = Unit

  @ReactMethod fun removeListeners(count: Int) = Unit

  private fun hostActivity(): Activity? =
      activityRef.get()?.takeUnless { it.isFinishing } ?: reactApplicationContext.currentActivity

  private fun submit(call: Call, paymentProvider: OppPaymentProvider, params: PaymentParams, returnUrl: String) {
    params.setShopperResultUrl(returnUrl.ifEmpty { shopperResultUrl })
    try {
      submitTransaction(call, paymentProvider, params)
    } catch (error: PaymentException) {
      rejectCall(call, codeOf(error.error), messageOf(error.error))
    }
  }

  private fun submitTransaction(call: Call, paymentProvider: OppPaymentProvider, params: PaymentParams) {
    paymentProvider.submitTransaction(
        Transaction(params),
        object : ITransactionListener {
          override fun transactionCompleted(transaction: Transaction) {
            val result = Arguments.createMap()
            val redirect = transaction.redirectUrl
            if (transaction.transactionType == TransactionType.ASYNC && !redirect.isNullOrEmpty()) {
              // A bank's page the SDK could not show in the app: the caller opens it.
              result.putString("status", "pending")
              result.putString("redirectURL", redirect)
            } else {
              // Paid or challenged in the app: the server's status decides.
              result.putString("status", "completed")
            }
            resolveCall(call, result)
          }

          override fun transactionFailed(transaction: Transaction, error: PaymentError) {
            rejectCall(call, codeOf(error), messageOf(error))
          }
        },
    )
  }

  private fun onCheckoutResult(call: Call, result: CheckoutActivityResult) {
    val error = result.paymentError
    val transaction = result.transaction
    when {
      // MainActivity is singleTask: the shopper's return through the app's address brings it
      // forward and closes the form above it, which then reports a cancel. After a return that
      // is no cancel: the bank's or wallet's page may have taken the payment, the status decides.
      // The return (onNewIntent) and this result reach the Activity in either order as it comes
      // forward, so the cancel is judged once both have run.
      result.isCanceled ->
          mainThread.post {
            if (call.returned) resolveCall(call, statusMap(RETURNED)) else cancelCall(call)
          }
      error != null -> rejectCall(call, codeOf(error), messageOf(error))
      transaction?.transactionType == TransactionType.ASYNC && !call.returned -> call.awaitingReturn = true
      else -> resolveCall(call, statusMap("success"))
    }
  }

  /** The shopper came back through the app's return address from a bank's or wallet's page. */
  private fun onShopperReturned() {
    sendEvent("transactionStatus", statusMap("completed"))
    val call = synchronized(lock) { running } ?: return
    call.returned = true
    if (call.awaitingReturn) {
      resolveCall(call, statusMap("success"))
    }
  }

  private fun isReturnAddress(address: Uri): Boolean {
    val expected = Uri.parse(shopperResultUrl)
    return address.scheme == expected.scheme && address.host == expected.host
  }

  private fun begin(promise: Promise, byEvent: Boolean = false): Call? {
    val call = Call(promise, byEvent)
    val free = synchronized(lock) { (running == null).also { if (it) running = call } }
    if (!free) {
      promise.reject("busy", "A payment is already under way.")
      return null
    }
    return call
  }

  /** Ends the call; false when it had ended already, so every outcome is delivered once. */
  private fun end(call: Call): Boolean {
    synchronized(lock) {
      if (running !== call) {
        return false
      }
      running = null
    }
    return true
  }

  private fun resolveCall(call: Call, result: WritableMap) {
    if (!end(call)) return
    if (call.byEvent) {
      val status = result.getString("status") ?: "success"
      sendEvent("transactionStatusReady", readyEvent(status, status))
    } else {
      call.promise.resolve(result)
    }
  }

  private fun rejectCall(call: Call, code: String, message: String) {
    if (!end(call)) return
    if (call.byEvent) {
      sendEvent("transactionStatusReady", readyEvent("failed", message))
    } else {
      call.promise.reject(code, message)
    }
  }

  /** A call that could not start: its promise rejects, whichever way it would have answered. */
  private fun abortCall(call: Call, code: String, message: String) {
    if (end(call)) {
      call.promise.reject(code, message)
    }
  }

  private fun cancelCall(call: Call) {
    if (!end(call)) return
    if (call.byEvent) {
      sendEvent("transactionStatusReady", readyEvent("canceled", CANCELED))
    } else {
      call.promise.reject("canceled", CANCELED)
    }
  }

  private fun sendEvent(name: String, body: WritableMap) {
    if (!reactApplicationContext.hasActiveReactInstance()) return
    reactApplicationContext
        .getJSModule(DeviceEventManagerModule.RCTDeviceEventEmitter::class.java)
        .emit(name, body)
  }

  companion object {
    const val NAME = "Hyperpay"
    private const val DEFAULT_RETURN_URL = "zelvar://payment"
    private const val STC_PAY = "STC_PAY"
    // The adapter's own outcome (GatewayOutcome in src/platform/paymentGateway/types.ts): the
    // form closed after the shopper's return; the caller asks the server's status.
    private const val RETURNED = "returned"
    private const val NOT_INITIALISED = "Payment gateway not initialised"
    private const val NO_SCREEN = "The payment needs the app on screen."
    // Contains "cancel": callers never show it.
    private const val CANCELED = "Transaction canceled by the user"
    private const val APPLE_PAY_UNAVAILABLE = "Apple Pay is not available on this device."
  }
}
