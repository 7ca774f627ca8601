// Declarations of React Native 0.85.3 (com.facebook.react:react-android) as the generated app
// uses them, with the signatures React Native publishes. A stand-in for compiling only.
package com.facebook.react;

import android.content.Intent;
import android.os.Bundle;
import androidx.annotation.Nullable;
import androidx.appcompat.app.AppCompatActivity;

public abstract class ReactActivity extends AppCompatActivity {
  protected ReactActivity() {
    throw new RuntimeException("Stub!");
  }

  protected @Nullable String getMainComponentName() {
    throw new RuntimeException("Stub!");
  }

  protected ReactActivityDelegate createReactActivityDelegate() {
    throw new RuntimeException("Stub!");
  }

  @Override
  protected void onCreate(Bundle savedInstanceState) {
    throw new RuntimeException("Stub!");
  }

  public ReactActivityDelegate getReactActivityDelegate() {
    throw new RuntimeException("Stub!");
  }

  @Override
  public void onBackPressed() {
    throw new RuntimeException("Stub!");
  }

  public void invokeDefaultOnBackPressed() {
    throw new RuntimeException("Stub!");
  }

  @Override
  public void onNewIntent(Intent intent) {
    throw new RuntimeException("Stub!");
  }
}
