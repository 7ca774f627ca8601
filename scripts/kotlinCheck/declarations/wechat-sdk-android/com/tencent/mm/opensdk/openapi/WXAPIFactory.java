// Declarations of the WeChat Open SDK for Android 6.8.34 (com.tencent.mm.opensdk:wechat-sdk-android),
// the classes and members the WeChat module uses, with the signatures of WeChat's published API
// reference. A stand-in for compiling only; the real SDK talks to the WeChat app.
package com.tencent.mm.opensdk.openapi;

import android.content.Context;

public class WXAPIFactory {
  public static IWXAPI createWXAPI(Context context, String appId) {
    throw new RuntimeException("Stub!");
  }

  public static IWXAPI createWXAPI(Context context, String appId, boolean checkSignature) {
    throw new RuntimeException("Stub!");
  }
}
