package expo.modules.devicebuild

import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The android.os.Build fields that expo-device does not report (modules/device-build/index.ts,
 * `AndroidBuildFields`), each under its name in Build or Build.VERSION.
 */
class DeviceBuildModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("DeviceBuild")

    AsyncFunction("getAndroidBuildAsync") {
      mapOf(
        "securityPatch" to Build.VERSION.SECURITY_PATCH,
        "previewSdkInt" to Build.VERSION.PREVIEW_SDK_INT,
        "incremental" to Build.VERSION.INCREMENTAL,
        "codename" to Build.VERSION.CODENAME,
        "baseOS" to Build.VERSION.BASE_OS,
        "board" to Build.BOARD,
        "bootloader" to Build.BOOTLOADER,
        "hardware" to Build.HARDWARE,
        "host" to Build.HOST,
        "supported32BitAbis" to Build.SUPPORTED_32_BIT_ABIS.toList(),
        "supported64BitAbis" to Build.SUPPORTED_64_BIT_ABIS.toList(),
        "tags" to Build.TAGS,
        "type" to Build.TYPE
      )
    }
  }
}
