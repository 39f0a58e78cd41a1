// A media track or camera stream drawn in a video element.
import { useEffect, useRef } from 'react';
import type { MediaTrack } from './media_room';

export function TrackVideo({ track, className, style, mirrored }: { track: MediaTrack; className?: string; style?: React.CSSProperties; mirrored?: boolean }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    track.attach(el);
    // React runs this before the effect for a new `track` and on unmount, so the old track lets go
    // of the element before the next one attaches.
    return () => track.detach(el);
  }, [track]);
  return <video ref={ref} className={className} style={mirrored ? { ...style, transform: 'scaleX(-1)' } : style} autoPlay playsInline muted />;
}

export function StreamVideo({ stream, className }: { stream: MediaStream; className?: string }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.srcObject = stream;
    // `play()` returns a promise that rejects when, for instance, the stream is swapped before
    // playback starts; the catch keeps that from surfacing as an unhandled rejection.
    void el.play().catch(() => undefined);
    return () => {
      el.srcObject = null;
    };
  }, [stream]);
  return <video ref={ref} className={className} autoPlay playsInline muted />;
}
