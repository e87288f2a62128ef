Pod::Spec.new do |s|
  s.name           = 'VorakoChatBot'
  s.version        = '1.0.0'
  s.summary        = 'The host side of the app\'s chat-bot channel'
  s.description    = 'Answers the app\'s chat-bot calls; the vendor\'s chat SDK goes behind it.'
  s.license        = { type: 'UNLICENSED' }
  s.author         = 'Vorako'
  s.homepage       = 'https://vorako.invalid'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }
end
