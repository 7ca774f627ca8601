// Declarations of the WeChat Open SDK for Android 6.8.34 (com.tencent.mm.opensdk:wechat-sdk-android),
// the classes and members the WeChat module uses, with the signatures of WeChat's published API
// reference. A stand-in for compiling only; the real SDK talks to the WeChat app.
package com.tencent.mm.opensdk.openapi;

import android.content.Intent;
import com.tencent.mm.opensdk.modelbase.BaseReq;
import com.tencent.mm.opensdk.modelbase.BaseResp;

public interface IWXAPI {
  boolean registerApp(String appId);

  void unregisterApp();

  boolean handleIntent(Intent intent, IWXAPIEventHandler handler);

  boolean isWXAppInstalled();

  int getWXAppSupportAPI();

  boolean openWXApp();

  boolean sendReq(BaseReq req);

  boolean sendResp(BaseResp resp);
}
