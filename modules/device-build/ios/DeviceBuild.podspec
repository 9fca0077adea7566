Pod::Spec.new do |s|
  s.name           = 'DeviceBuild'
  s.version        = '1.0.0'
  s.summary        = 'UIDevice model fields and the uname record for Virandex'
  s.description    = 'The iOS half of the local DeviceBuild module: the device fields that expo-device does not report.'
  s.license        = { type: 'UNLICENSED' }
  s.author         = 'Kordwell'
  s.homepage       = 'https://kordwell.dev'
  s.platforms      = {
    :ios => '16.4'
  }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.swift'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
