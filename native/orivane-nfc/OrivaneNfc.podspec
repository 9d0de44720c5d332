require 'json'

package = JSON.parse(File.read(File.join(__dir__, 'package.json')))

# The plugin for an iOS shell whose plugins come through CocoaPods (the bar-code scanner's do).
Pod::Spec.new do |s|
  s.name = 'OrivaneNfc'
  s.version = package['version']
  s.summary = package['description']
  s.license = package['license']
  s.homepage = 'https://example.invalid/orivane'
  s.author = 'Orivane'
  s.source = { :path => '.' }
  s.source_files = 'ios/Sources/**/*.swift'
  s.ios.deployment_target = '15.0'
  s.frameworks = 'CoreNFC'
  s.dependency 'Capacitor'
  s.swift_version = '5.9'
end
