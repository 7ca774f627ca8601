// Declarations of the Android SDK, API level 36 (android.jar), as the WeChat module and the
// generated app use them: the classes and members they call, with the signatures Android publishes.
// Stand-ins for compiling only; nothing here is run.
package android.util;

public final class Log {
  public static int w(String tag, String msg, Throwable tr) {
    throw new RuntimeException("Stub!");
  }
}
