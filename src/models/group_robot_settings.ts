// The group bot's settings as the app and the stand-in both know them: the fields and the
// settings a bot has before anyone changed them.

export interface GroupRobotSettings {
  messageGuardEnabled: boolean;
  qaEnabled: boolean;
  reminderEnabled: boolean;
  blockedKeywords: string[];
  forbidLink: boolean;
  linkWhitelist: string[];
  forbidQrCode: boolean;
  forbidRedPacket: boolean;
  forbidContactCard: boolean;
  forbidScreenshot: boolean;
  forbidPointsLuckyBag: boolean;
  violationAction: number;
}

/** A fresh copy of a new bot's settings, its lists its own. */
export function defaultGroupRobotSettings(): GroupRobotSettings {
  return {
    messageGuardEnabled: false,
    qaEnabled: false,
    reminderEnabled: false,
    blockedKeywords: [],
    forbidLink: false,
    linkWhitelist: [],
    forbidQrCode: false,
    forbidRedPacket: false,
    forbidContactCard: false,
    forbidScreenshot: false,
    forbidPointsLuckyBag: false,
    violationAction: 1,
  };
}
