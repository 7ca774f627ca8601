// Declaration of androidx.appcompat:appcompat 1.7.0 (a dependency that React Native's
// react-android exports), as React Native's ReactActivity extends it. The real class reaches
// android.app.Activity through FragmentActivity and ComponentActivity; nothing the app uses
// lives on those, so they are left out. A stand-in for compiling only.
package androidx.appcompat.app;

import android.app.Activity;

public class AppCompatActivity extends Activity {
  public AppCompatActivity() {
    throw new RuntimeException("Stub!");
  }

  @Override
  public void setTheme(int resId) {
    throw new RuntimeException("Stub!");
  }
}
