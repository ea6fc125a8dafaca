// NOT COMPILED HERE: built only with the gateway's SDK (see HyperpayModule.kt).
// The records the bridge reads from and hands to JavaScript.
package com.zelvar.hyperpay

import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.ReadableMap
import com.facebook.react.bridge.WritableMap
import com.oppwa.mobile.connect.exception.PaymentError

internal const val PAYMENT_FAILED = "Payment failed"

/** A text field of a JavaScript record; "" when missing or null, which the SDK then refuses. */
internal fun ReadableMap.text(key: String): String =
    if (hasKey(key) && !isNull(key)) getString(key) ?: "" else ""

internal fun messageOf(error: PaymentError): String = error.errorMessage ?: PAYMENT_FAILED

internal fun codeOf(error: PaymentError): String = error.errorCode?.name ?: "payment_error"

internal fun statusMap(status: String): WritableMap =
    Arguments.createMap().apply { putString("status", status) }

/** The "transactionStatusReady" event of a ready-made form. */
internal fun readyEvent(status: String, message: String): WritableMap =
    Arguments.createMap().apply {
      putString("status", status)
      putString("message", message)
    }
