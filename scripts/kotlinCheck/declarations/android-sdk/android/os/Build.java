// Declarations of the Android SDK, API level 36 (android.jar), as the WeChat module and the
// generated app use them: the classes and members they call, with the signatures Android publishes.
// Stand-ins for compiling only; nothing here is run.
package android.os;

public class Build {
  public static class VERSION {
    // Set on the phone at start-up, not a compile-time constant.
    public static final int SDK_INT;

    static {
      SDK_INT = 0;
    }
  }

  public static class VERSION_CODES {
    public static final int R = 30;
  }
}
