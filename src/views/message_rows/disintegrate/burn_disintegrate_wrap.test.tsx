// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeAll, tryFind } from '../../../state/registry';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { BurnMessageController, burnMessageController } from '../../chat/controller/burn_message_controller';
import { ContentType } from '../../../im/entity/protocol';
import { burnBubbleColorOf } from '../frame_rules';
import { BurnDisintegrateMessageWrap } from './burn_disintegrate_wrap';

// Unmounting runs first, so the wrap's effect cleanups finish before the registry is emptied. The
// prototype spies would otherwise carry over into later tests.
afterEach(() => {
  cleanup();
  removeAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The tests mark this one message through two of its ids, `seq:5` from `seq` and `c7` from
 * `clientMsgId`.
 */
const message = new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: 'c7', serverMsgId: 's7', seq: 5, senderId: '1', contentType: 0, content: 'hi', sendTime: 1 });

function mount(rect: Partial<DOMRect>) {
  // Without a 2D context the paint effect returns early, so these tests check where the layer sits
  // and not what is painted on it.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // The size defaults to 0 by 0, which the wrap takes as not laid out. The spy has to be in place
  // before the effect measures the bubble.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 40, top: 300, width: 0, height: 0, ...rect } as DOMRect);
  render(
    <BurnDisintegrateMessageWrap message={message} dustColor={{ red: 1, green: 2, blue: 3 }}>
      <span>bubble</span>
    </BurnDisintegrateMessageWrap>,
  );
  return within();
}
/**
 * The layer is portalled into the body and comes and goes, so it is looked up afresh on each call;
 * the wrap element stays the same throughout.
 */
const within = () => ({ wrap: screen.getByTestId('burn-wrap'), layer: () => document.querySelector('[data-testid="dust-layer"]') as HTMLElement | null });

describe('the delete effect around a bubble', () => {
  it('covers the bubble with a dust layer while any of its ids disintegrates, and lets go when cleared', () => {
    vi.useFakeTimers();
    const { wrap, layer } = mount({ width: 100, height: 30 });
    const burn = tryFind(BurnMessageController)!;
    expect(burn).toBeDefined();
    act(() => burn.beginDisintegrate('seq:5'));
    expect(layer()).toBeNull();
    act(() => void vi.advanceTimersByTime(120));
    // With the bubble at (40, 300), left is 40 - 2 * 100 = -160 and top is 300 - 1.5 * 30 = 255.
    expect(wrap.dataset.disintegrating).toBe('yes');
    // Five bubble widths by four heights, centred on the bubble.
    expect([layer()!.style.left, layer()!.style.top, layer()!.style.width, layer()!.style.height]).toEqual(['-160px', '255px', '500px', '120px']);
    act(() => burn.clearDisintegrate());
    expect(layer()).toBeNull();
    expect(wrap.dataset.disintegrating).toBeUndefined();
    // The bubble's element outlives the effect, so a leftover inline opacity would keep it faded.
    expect(wrap.style.opacity).toBe('');
  });

  it('draws no layer for a bubble that is not laid out, and ignores other messages', () => {
    vi.useFakeTimers();
    const { wrap, layer } = mount({});
    const burn = burnMessageController();
    act(() => {
      burn.beginDisintegrate('other');
      // Waits as long as the positive case does, so a late start cannot pass for an ignored id.
      vi.advanceTimersByTime(120);
    });
    expect(wrap.dataset.disintegrating).toBeUndefined();
    act(() => {
      burn.beginDisintegrate('c7');
      vi.advanceTimersByTime(120);
    });
    expect(wrap.dataset.disintegrating).toBe('yes');
    expect(layer()).toBeNull();
  });
});

describe('dust colour', () => {
  it.each([
    [ContentType.text, true, '27,115,230'],
    [ContentType.voice, false, '243,242,247'],
    [ContentType.reply, true, '27,115,230'],
    [ContentType.image, true, '255,255,255'],
  ])('content type %i, own %s: %s', (contentType, own, rgb) => {
    // The message names no sender; the side comes from `own` alone.
    const c = burnBubbleColorOf(new ChatRecordMessage({ conversationId: 'si_1_2', contentType, content: '', sendTime: 1 }), own);
    expect([c.red, c.green, c.blue].join(',')).toBe(rgb);
  });
});
