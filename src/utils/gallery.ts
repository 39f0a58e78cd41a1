// The browser has no photo gallery: a picture or video "saved to the gallery" is offered to the
// user as a download with its file name.
export function saveToGallery(bytes: Uint8Array, fileName: string, type: string): Promise<void> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return Promise.resolve();
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return Promise.resolve();
}
