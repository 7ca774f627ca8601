// Declarations of the WeChat Open SDK for Android 6.8.34 (com.tencent.mm.opensdk:wechat-sdk-android),
// the classes and members the WeChat module uses, with the signatures of WeChat's published API
// reference. A stand-in for compiling only; the real SDK talks to the WeChat app.
package com.tencent.mm.opensdk.modelmsg;

public class WXWebpageObject implements WXMediaMessage.IMediaObject {
  public String webpageUrl;
  public String extInfo;

  public WXWebpageObject() {
    throw new RuntimeException("Stub!");
  }

  public WXWebpageObject(String url) {
    throw new RuntimeException("Stub!");
  }
}
