// The face check of the real-name verification. The app side of the native kit answers on phones;
// on the web its channel reports the kit unavailable. A fake kit stands in where there is none.
import { AliyunFacePlugin } from '../../platform/aliyun_face_plugin';
import { contract, put, remove, tryFind } from '../../state/registry';

export interface FaceVerificationKit {
  /** Completes when the kit is ready; fails when there is none. */
  init(): Promise<void>;
  /** The device's meta information that the server needs to open a check. */
  getMetaInfos(): Promise<string | undefined>;
  /** Runs the face check of a certification id: a code, a comma and a message ("1000" passed). */
  verify(params: Readonly<{ certifyId: string }>): Promise<string | undefined>;
}

/** Makes a kit for each attempt. */
export interface FaceVerificationKitMaker {
  make(): FaceVerificationKit;
}

export const FaceVerificationKitContract = contract<FaceVerificationKitMaker>('FaceVerificationKit');

/** A kit for one attempt: the registered one, else the native plugin's wrapper. */
export function faceVerificationKit(): FaceVerificationKit {
  return tryFind(FaceVerificationKitContract)?.make() ?? new AliyunFacePlugin();
}

/** Registers a kit in place of the native one (the e2e build and tests); undefined restores it. */
export function installFaceVerificationKit(make: (() => FaceVerificationKit) | undefined): void {
  if (make) put<FaceVerificationKitMaker>({ make }, undefined, FaceVerificationKitContract);
  else remove(FaceVerificationKitContract);
}
