// Declarations of the classes that React Native's Gradle plugin (0.85.3) generates into the app
// (GeneratePackageListTask, GenerateEntryPointTask), with the signatures it writes. A stand-in for
// compiling only.
package com.facebook.react;

import android.app.Application;
import java.util.ArrayList;

public class PackageList {
  public PackageList(Application application) {
    throw new RuntimeException("Stub!");
  }

  public ArrayList<ReactPackage> getPackages() {
    throw new RuntimeException("Stub!");
  }
}
