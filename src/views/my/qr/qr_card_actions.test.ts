import { describe, expect, it, vi } from 'vitest';
import { t } from '../../../texts/t';
import { saveQrCard, shareQrCard, type QrCardPorts } from './qr_card_actions';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function ports(overrides: Partial<QrCardPorts> = {}): QrCardPorts & { saved: [Uint8Array, string][] } {
  const saved: [Uint8Array, string][] = [];
  return {
    saved,
    // Level 0 is below 29, so by default a save goes through the storage question. No `shareFile`
    // is given either, which makes sharing fall back to the gallery.
    sdkLevel: async () => 0,
    requestStorage: async () => true,
    saveToGallery: async (bytes, name) => void saved.push([bytes, name]),
    // A fixed clock makes the saved file's name predictable.
    nowMicros: () => 1766800000000000,
    ...overrides,
  };
}

describe('saveQrCard', () => {
  it('saves the rendered card under a timed name and says so', async () => {
    const p = ports();
    const toast = vi.fn();
    await saveQrCard(async () => PNG, () => true, toast, p);
    expect(p.saved).toEqual([[PNG, 'vorrin-qr-1766800000000000.png']]);
    expect(toast.mock.calls).toEqual([[t('save_suc')]]);
  });

  it.each<[string, () => Promise<Uint8Array>, Partial<QrCardPorts>]>([
    ['the render fails', () => Promise.reject(new Error('QR image export returned no bytes')), {}],
    ['the gallery refuses', async () => PNG, { saveToGallery: () => Promise.reject(new Error('QR image could not be saved')) }],
  ])('tells of a failure when %s', async (_, render, overrides) => {
    const toast = vi.fn();
    await saveQrCard(render, () => true, toast, ports(overrides));
    expect(toast.mock.calls).toEqual([[t('my_qr_save_failed')]]);
  });

  it('ends quietly when storage is refused below SDK 29, and skips the question from 29 on', async () => {
    const render = vi.fn(async () => PNG);
    const toast = vi.fn();
    await saveQrCard(render, () => true, toast, ports({ requestStorage: async () => false }));
    expect([render.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0]);
    // This port would refuse, yet the card is still rendered: at level 33 it is not asked at all.
    const ask = vi.fn(async () => false);
    await saveQrCard(render, () => true, toast, ports({ sdkLevel: async () => 33, requestStorage: ask }));
    expect([ask.mock.calls.length, render.mock.calls.length]).toEqual([0, 1]);
  });

  it('shows no toast once the page has closed', async () => {
    const toast = vi.fn();
    let shown = true;
    // The page closes during the render, after the storage check has already seen it open, so only
    // the check before the toast can catch it.
    await saveQrCard(async () => ((shown = false), PNG), () => shown, toast, ports());
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('shareQrCard', () => {
  it('hands the share sheet one PNG file named vorrin-qr.png with the download address', async () => {
    const shareFile = vi.fn(async () => undefined);
    const failure = vi.fn();
    await shareQrCard(async () => PNG, failure, ports({ shareFile }));
    // The mock is declared without parameters, so its recorded arguments must be cast before they
    // can be read.
    const [file, text] = shareFile.mock.calls[0]! as unknown as [File, string];
    expect([file.name, file.type, text]).toEqual(['vorrin-qr.png', 'image/png', t('my_qr_download_url')]);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PNG);
    expect(failure).not.toHaveBeenCalled();
  });

  it('offers the picture as a download where files cannot be shared', async () => {
    const p = ports();
    await shareQrCard(async () => PNG, vi.fn(), p);
    expect(p.saved).toEqual([[PNG, 'vorrin-qr.png']]);
  });

  it('counts a dismissed sheet as no failure, and any other error as one', async () => {
    const failure = vi.fn();
    // Only a DOMException named AbortError counts as a dismissal. The plain Error below takes the
    // failure path, which brings the total to one call.
    await shareQrCard(async () => PNG, failure, ports({ shareFile: () => Promise.reject(new DOMException('dismissed', 'AbortError')) }));
    expect(failure).not.toHaveBeenCalled();
    await shareQrCard(() => Promise.reject(new Error('QR page was closed')), failure, ports());
    expect(failure).toHaveBeenCalledTimes(1);
  });
});
