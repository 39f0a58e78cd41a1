// The app's side of the face-verification SDK's channel. Channel errors reach the caller.
import { Channels } from './channels';
import { nativeBridge } from './native_bridge';

export class AliyunFacePluginPlatform {
  static readonly instance = new AliyunFacePluginPlatform();

  async init(): Promise<void> {
    await nativeBridge().invoke(Channels.faceVerification, 'init');
  }

  async getMetaInfos(): Promise<string | undefined> {
    const meta = await nativeBridge().invoke<unknown>(Channels.faceVerification, 'getMetaInfos');
    return typeof meta === 'string' ? meta : undefined;
  }

  async verify(params: Readonly<Record<string, string>>): Promise<string | undefined> {
    const result = await nativeBridge().invoke<unknown>(Channels.faceVerification, 'verify', params);
    return typeof result === 'string' ? result : undefined;
  }
}

/** What the real-name page creates per use; every instance talks to the one channel. */
export class AliyunFacePlugin {
  init(): Promise<void> {
    return AliyunFacePluginPlatform.instance.init();
  }

  getMetaInfos(): Promise<string | undefined> {
    return AliyunFacePluginPlatform.instance.getMetaInfos();
  }

  verify(params: Readonly<Record<string, string>>): Promise<string | undefined> {
    return AliyunFacePluginPlatform.instance.verify(params);
  }
}

/** A face check passed only for the code "1000" before a comma; a missing answer reads as "-1,error". */
export function isFaceVerifyPassed(answer: string | undefined): boolean {
  const parts = (answer ?? '-1,error').split(',');
  return parts.length >= 2 && parts[0] === '1000';
}
