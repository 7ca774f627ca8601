// Declarations of the Android SDK, API level 36 (android.jar), as the WeChat module and the
// generated app use them: the classes and members they call, with the signatures Android publishes.
// Stand-ins for compiling only; nothing here is run.
package android.app;

import android.content.ContextWrapper;
import android.content.res.Configuration;

public class Application extends ContextWrapper {
  public Application() {
    super(null);
    throw new RuntimeException("Stub!");
  }

  public void onCreate() {
    throw new RuntimeException("Stub!");
  }

  public void onConfigurationChanged(Configuration newConfig) {
    throw new RuntimeException("Stub!");
  }
}
