// @vitest-environment jsdom
// A picked video waits in the attachment bar before it is sent: without a thumbnail from the
// picker, its tile shows a frame of the clip itself, not an empty square.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VideoThumbnailService } from '../../../services/video_thumbnail_service';
import { ChatPendingAttachmentBar } from './chat_composer_host';
import type { ChatComposerState } from './chat_composer_state';

// jsdom has no object addresses: the page's ones are stood in for.
const { createObjectURL, revokeObjectURL } = URL;
afterEach(() => {
  cleanup();
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

describe('the attachment bar', () => {
  it('shows a frame of a picked video that came without a thumbnail', async () => {
    const clip = new Blob([new Uint8Array([0, 0, 0, 0x18])], { type: 'video/mp4' });
    Object.assign(URL, { createObjectURL: () => 'blob:picked-clip', revokeObjectURL: () => undefined });
    VideoThumbnailService.instance.seed('blob:picked-clip', new Uint8Array([0xff, 0xd8, 0xff]));
    const composer = { pendingImages: [], pendingVideos: [{ file: clip, width: 640, height: 480 }], pendingFile: undefined } as unknown as ChatComposerState;
    render(<ChatPendingAttachmentBar composer={composer} />);
    const tile = screen.getByTestId('chat-pending-video');
    const frame = await vi.waitFor(() => {
      const img = tile.querySelector('img');
      expect(img).not.toBeNull();
      return img!;
    });
    fireEvent.load(frame);
    expect(frame.getAttribute('src')).toMatch(/^blob:/);
    expect(tile.querySelector('[data-testid="video-cover"]')).not.toBeNull();
  });
});
