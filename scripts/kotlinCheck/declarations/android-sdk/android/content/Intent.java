// Declarations of the Android SDK, API level 36 (android.jar), as the WeChat module and the
// generated app use them: the classes and members they call, with the signatures Android publishes.
// Stand-ins for compiling only; nothing here is run.
package android.content;

public class Intent {
  public Intent() {
    throw new RuntimeException("Stub!");
  }
}
