// Declarations of the Android SDK, API level 36 (android.jar), as the WeChat module and the
// generated app use them: the classes and members they call, with the signatures Android publishes.
// Stand-ins for compiling only; nothing here is run.
package android.graphics;

public class Canvas {
  public Canvas(Bitmap bitmap) {
    throw new RuntimeException("Stub!");
  }

  public void drawColor(int color) {
    throw new RuntimeException("Stub!");
  }

  public void drawBitmap(Bitmap bitmap, Rect src, Rect dst, Paint paint) {
    throw new RuntimeException("Stub!");
  }
}
