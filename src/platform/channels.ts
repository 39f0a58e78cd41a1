/** Channel names of the native side. */
export const Channels = {
  deviceInfo: 'com.example/device_info',
  privacy: 'com.ostrel.privacy/channel',
  vendorPush: 'com.ostrel.vendor_push/channel',
  backgroundPrivacy: 'com.ostrel.background_privacy/channel',
  screenSecurity: 'com.ostrel.screen_security/channel',
  appIcon: 'com.example.lumira_chat/app_icon',
  launcherBadge: 'com.example.lumira_chat/honor_badge',
  alipayKit: 'alipay_kit',
  faceVerification: 'aliyun_face_plugin',
} as const;

/**
 * The union of the channel strings, not of the keys: 'alipay_kit' fits, 'alipayKit' does not. It
 * relies on `as const`, without which this would widen to string.
 */
export type ChannelName = (typeof Channels)[keyof typeof Channels];
