// Declarations of the Android SDK, API level 36 (android.jar), as the WeChat module and the
// generated app use them: the classes and members they call, with the signatures Android publishes.
// Stand-ins for compiling only; nothing here is run.
package android.graphics;

public class BitmapFactory {
  public static class Options {
    public boolean inJustDecodeBounds;
    public int inSampleSize;
    public int outWidth;
    public int outHeight;

    public Options() {
      throw new RuntimeException("Stub!");
    }
  }

  public static Bitmap decodeByteArray(byte[] data, int offset, int length, Options opts) {
    throw new RuntimeException("Stub!");
  }
}
