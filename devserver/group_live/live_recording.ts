// A recording's video. No media server records the lives here, so every ready recording plays
// the one clip of flat shapes that `scripts/make_replay_clip.ts` records.
import { readFileSync } from 'node:fs';
import type { StandIn } from '../stand_in';

let clip: Buffer | undefined;
const replayClip = () => (clip ??= readFileSync(new URL('./replay_clip.mp4', import.meta.url)));

/** The path of a recording's video under the app's origin. */
export const recordingPath = (liveRoomNo: string) => `live/recording/${liveRoomNo}.mp4`;

/** Serves the video of each recording `isReady` accepts; any other name is not found. */
export function serveRecordings(app: StandIn, isReady: (liveRoomNo: string) => boolean): void {
  app.http.get('/live/recording/:file', (c) => {
    const no = /^(.+)\.mp4$/.exec(c.req.param('file'))?.[1];
    if (no === undefined || !isReady(no)) return c.text('not found', 404);
    return c.body(new Uint8Array(replayClip()), 200, { 'Content-Type': 'video/mp4', 'Cache-Control': 'private, max-age=3600' });
  });
}
