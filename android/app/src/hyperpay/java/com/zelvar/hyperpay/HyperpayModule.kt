// NOT COMPILED HERE: this source set joins the build only when the gateway's SDK file
// android/app/libs/oppwa.mobile.aar is present (see app/build.gradle); without it the app has no
// "Hyperpay" module and the JavaScript adapter reports the gateway unavailable.
//
// The bridge of the payment gateway's mobile SDK (OPPWA "mobile.connect"), registered as
// "Hyperpay": card and token payments against a checkout id made by the app's server, with the
// outcome resolved to JavaScript (the caller then asks the server's status). "transactionStatus"
// events are for the SDK's own flows (`emit`). Card data is handed straight to the SDK and never
// logged or kept.
package com.zelvar.hyperpay

import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.ReadableMap
import com.facebook.react.bridge.WritableMap
import com.facebook.react.modules.core.DeviceEventManagerModule
import com.oppwa.mobile.connect.checkout.meta.CheckoutInfo
import com.oppwa.mobile.connect.exception.PaymentError
import com.oppwa.mobile.connect.exception.PaymentException
import com.oppwa.mobile.connect.payment.card.CardPaymentParams
import com.oppwa.mobile.connect.payment.token.TokenPaymentParams
import com.oppwa.mobile.connect.provider.Connect
import com.oppwa.mobile.connect.provider.ITransactionListener
import com.oppwa.mobile.connect.provider.OppPaymentProvider
import com.oppwa.mobile.connect.provider.Transaction
import com.oppwa.mobile.connect.provider.TransactionType

class HyperpayModule(reactContext: ReactApplicationContext) :
    ReactContextBaseJavaModule(reactContext) {

  private var provider: OppPaymentProvider? = null
  private var shopperResultUrl: String = "zelvar://payment"

  override fun getName(): String = NAME

  @ReactMethod
  fun init(config: ReadableMap, promise: Promise) {
    val mode =
        if (config.getString("mode") == "LiveMode") Connect.ProviderMode.LIVE
        else Connect.ProviderMode.TEST
    config.getString("shopperResultURL")?.let { shopperResultUrl = it }
    provider = OppPaymentProvider(reactApplicationContext, mode)
    promise.resolve(null)
  }

  @ReactMethod
  fun createPaymentTransaction(card: ReadableMap, promise: Promise) {
    val paymentProvider = provider ?: return promise.reject("not_initialised", "Payment gateway not initialised")
    try {
      val params =
          CardPaymentParams(
              card.getString("checkoutID"),
              card.getString("paymentBrand") ?: "VISA",
              card.getString("cardNumber"),
              card.getString("holderName"),
              card.getString("expiryMonth"),
              card.getString("expiryYear"),
              card.getString("cvv"),
          )
      params.shopperResultUrl = card.getString("shopperResultURL") ?: shopperResultUrl
      paymentProvider.submitTransaction(Transaction(params), listenerFor(promise))
    } catch (error: PaymentException) {
      promise.reject("invalid_card", error.error.errorMessage)
    }
  }

  /**
   * A saved card: the checkout was made with the card's registration, so its token comes from the
   * checkout's own information; only the security code is typed.
   */
  @ReactMethod
  fun createTokenPaymentTransaction(payment: ReadableMap, promise: Promise) {
    val paymentProvider = provider ?: return promise.reject("not_initialised", "Payment gateway not initialised")
    val checkoutId = payment.getString("checkoutID") ?: return promise.reject("invalid", "No checkout id")
    paymentProvider.requestCheckoutInfo(
        checkoutId,
        object : ITransactionListener {
          override fun paymentConfigRequestSucceeded(checkoutInfo: CheckoutInfo) {
            val token = checkoutInfo.tokens?.firstOrNull()
            if (token == null) {
              promise.reject("no_registration", "The checkout carries no saved card")
              return
            }
            try {
              val params =
                  TokenPaymentParams(
                      checkoutId,
                      token.tokenId,
                      payment.getString("paymentBrand") ?: token.paymentBrand,
                      payment.getString("cvv"),
                  )
              params.shopperResultUrl = payment.getString("shopperResultURL") ?: shopperResultUrl
              paymentProvider.submitTransaction(Transaction(params), listenerFor(promise))
            } catch (error: PaymentException) {
              promise.reject("invalid_token", error.error.errorMessage)
            }
          }

          override fun paymentConfigRequestFailed(error: PaymentError) {
            promise.reject("checkout_info", error.errorMessage)
          }

          override fun transactionCompleted(transaction: Transaction) = Unit

          override fun transactionFailed(transaction: Transaction, error: PaymentError) = Unit
        },
    )
  }

  @ReactMethod
  fun applePay(checkoutId: String, promise: Promise) {
    promise.reject("unsupported", "Apple Pay is not available on this device.")
  }

  @ReactMethod
  fun transactionPaymentReady(checkoutId: String, brand: String?, promise: Promise) {
    // The SDK's ready-made checkout screens are not bridged yet.
    promise.reject("unsupported", "The ready-made payment form is not available in this build.")
  }

  @ReactMethod
  fun transactionPaymentReadyApplepay(checkoutId: String, promise: Promise) {
    promise.reject("unsupported", "Apple Pay is not available on this device.")
  }

  // Required by NativeEventEmitter.
  @ReactMethod fun addListener(eventName: String) = Unit

  @ReactMethod fun removeListeners(count: Int) = Unit

  private fun listenerFor(promise: Promise) =
      object : ITransactionListener {
        override fun transactionCompleted(transaction: Transaction) {
          val result = Arguments.createMap()
          if (transaction.transactionType == TransactionType.ASYNC && transaction.redirectUrl != null) {
            // 3-D Secure: the caller opens the bank's page; the server's status decides.
            result.putString("status", "pending")
            result.putString("redirectURL", transaction.redirectUrl)
          } else {
            result.putString("status", "completed")
          }
          promise.resolve(result)
        }

        override fun transactionFailed(transaction: Transaction, error: PaymentError) {
          promise.reject(error.errorCode.name, error.errorMessage)
        }

        override fun paymentConfigRequestSucceeded(checkoutInfo: CheckoutInfo) = Unit

        override fun paymentConfigRequestFailed(error: PaymentError) = Unit
      }

  /** For flows the SDK drives itself (its ready-made screens), once they are bridged. */
  @Suppress("unused")
  private fun emit(status: String, error: String?) {
    val event: WritableMap = Arguments.createMap()
    event.putString("status", status)
    error?.let { event.putString("error", it) }
    reactApplicationContext
        .getJSModule(DeviceEventManagerModule.RCTDeviceEventEmitter::class.java)
        .emit("transactionStatus", event)
  }

  companion object {
    const val NAME = "Hyperpay"
  }
}
