// A live's video track in a video element; keyed by its caller on the track and the surface
// generation, so that a new generation mounts a new element.
import { useEffect, useRef } from 'react';
import type { MediaTrack } from '../../call/media_room';

export function LiveVideo({ track, className, mirrored }: { track: MediaTrack; className?: string; mirrored?: boolean }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    track.attach(element);
    return () => track.detach(element);
  }, [track]);
  return <video ref={ref} className={className} data-mirrored={mirrored === true ? '' : undefined} autoPlay playsInline muted data-testid="group-live-video" />;
}
