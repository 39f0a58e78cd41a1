// A face kit without a camera: the check is the test stand-in's face service, which records the
// outcome for the server and answers the kit's result text. `live` says whether the face passes.
import { endpoint } from '../../http/endpoint';
import { toText } from '../../utils/json_read';
import type { FaceVerificationKit } from './face_verification';

/** The kit's result text. */
const faceCheck = endpoint('post', 'standin/face/check', (data): string | undefined => toText(data));

export class FakeFaceVerification implements FaceVerificationKit {
  constructor(private readonly live: () => boolean = () => true) {}

  async init(): Promise<void> {}

  async getMetaInfos(): Promise<string> {
    return JSON.stringify({ kit: 'fake', version: 1 });
  }

  async verify(params: Readonly<{ certifyId: string }>): Promise<string | undefined> {
    const reply = await faceCheck.call({ certifyId: params.certifyId, live: this.live() });
    return reply.data;
  }
}
