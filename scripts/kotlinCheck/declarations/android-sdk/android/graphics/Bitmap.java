// Declarations of the Android SDK, API level 36 (android.jar), as the WeChat module and the
// generated app use them: the classes and members they call, with the signatures Android publishes.
// Stand-ins for compiling only; nothing here is run.
package android.graphics;

import java.io.OutputStream;

public final class Bitmap {
  public enum Config {
    ALPHA_8,
    RGB_565,
    ARGB_4444,
    ARGB_8888,
    RGBA_F16,
    HARDWARE,
    RGBA_1010102
  }

  public enum CompressFormat {
    JPEG,
    PNG,
    WEBP,
    WEBP_LOSSY,
    WEBP_LOSSLESS
  }

  public static Bitmap createBitmap(int width, int height, Config config) {
    throw new RuntimeException("Stub!");
  }

  public int getWidth() {
    throw new RuntimeException("Stub!");
  }

  public int getHeight() {
    throw new RuntimeException("Stub!");
  }

  public boolean compress(CompressFormat format, int quality, OutputStream stream) {
    throw new RuntimeException("Stub!");
  }

  public void recycle() {
    throw new RuntimeException("Stub!");
  }
}
