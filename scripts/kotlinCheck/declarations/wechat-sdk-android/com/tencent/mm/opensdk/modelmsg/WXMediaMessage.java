// Declarations of the WeChat Open SDK for Android 6.8.34 (com.tencent.mm.opensdk:wechat-sdk-android),
// the classes and members the WeChat module uses, with the signatures of WeChat's published API
// reference. A stand-in for compiling only; the real SDK talks to the WeChat app.
package com.tencent.mm.opensdk.modelmsg;

public final class WXMediaMessage {
  public int sdkVer;
  public String title;
  public String description;
  public byte[] thumbData;
  public IMediaObject mediaObject;

  public WXMediaMessage() {
    throw new RuntimeException("Stub!");
  }

  public WXMediaMessage(IMediaObject object) {
    throw new RuntimeException("Stub!");
  }

  // The real interface also declares how each kind of object is packed for WeChat.
  public interface IMediaObject {}
}
