import ExpoModulesCore
import UIKit

/// The UIDevice fields that expo-device does not report and the uname record
/// (modules/device-build/index.ts, `IosDeviceFields`), each under its name in UIDevice or utsname.
public class DeviceBuildModule: Module {
  public func definition() -> ModuleDefinition {
    Name("DeviceBuild")

    // UIKit's UIDevice is read on the main queue only; async functions run on a queue of their own.
    AsyncFunction("getIosDeviceAsync") { () -> [String: Any] in
      let device = UIDevice.current
      var system = utsname()
      uname(&system)
      return [
        "model": device.model,
        "localizedModel": device.localizedModel,
        "utsname": [
          "sysname": text(of: system.sysname),
          "nodename": text(of: system.nodename),
          "release": text(of: system.release),
          "version": text(of: system.version),
          "machine": text(of: system.machine),
        ],
      ]
    }.runOnQueue(.main)
  }
}

/// One field of the uname record: a fixed-size C character array holding a NUL-terminated string.
private func text<Field>(of field: Field) -> String {
  withUnsafeBytes(of: field) { bytes in
    String(decoding: bytes.prefix { $0 != 0 }, as: UTF8.self)
  }
}
