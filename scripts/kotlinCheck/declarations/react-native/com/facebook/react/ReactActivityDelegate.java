// Declarations of React Native 0.85.3 (com.facebook.react:react-android) as the generated app
// uses them, with the signatures React Native publishes. A stand-in for compiling only.
package com.facebook.react;

import android.app.Activity;
import android.os.Bundle;
import androidx.annotation.Nullable;

public class ReactActivityDelegate {
  public ReactActivityDelegate(@Nullable Activity activity, @Nullable String mainComponentName) {
    throw new RuntimeException("Stub!");
  }

  public ReactActivityDelegate(@Nullable ReactActivity activity, @Nullable String mainComponentName) {
    throw new RuntimeException("Stub!");
  }

  @Nullable
  public String getMainComponentName() {
    throw new RuntimeException("Stub!");
  }

  public void onCreate(@Nullable Bundle savedInstanceState) {
    throw new RuntimeException("Stub!");
  }

  protected boolean isFabricEnabled() {
    throw new RuntimeException("Stub!");
  }
}
