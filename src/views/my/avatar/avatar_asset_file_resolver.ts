// Turns an item picked from the gallery into the file to upload and decides whether it is an
// animated GIF: by its MIME type and file name first, then by its first bytes. A name or type
// that claims a GIF the bytes do not bear out drops the item, so it is never cropped and
// uploaded as something it is not.

export interface ResolvedAvatarAssetFile {
  readonly file: Blob;
  readonly isGif: boolean;
}

/** A gallery item: its file and what the picker knows of its name and type. */
export interface PickedGalleryItem {
  readonly file?: File;
  readonly title?: string;
  readonly mimeType?: string;
}

type FileLoader = () => Promise<Blob | undefined>;

const GIF_SIGNATURE_LENGTH = 6;

export const AvatarAssetFileResolver = {
  async resolve(item: PickedGalleryItem): Promise<ResolvedAvatarAssetFile | undefined> {
    // A browser hands over the file as picked: the file and its unconverted source are one.
    const load = async () => item.file;
    return AvatarAssetFileResolver.resolveFromSources(AvatarAssetFileResolver.readFileName(item), load, load, AvatarAssetFileResolver.readMimeType(item));
  },

  async resolveFromSources(name: string | undefined, loadFile: FileLoader, loadSourceFile: FileLoader, mime: string | undefined): Promise<ResolvedAvatarAssetFile | undefined> {
    const claimsGif = AvatarAssetFileResolver.isGifMetadata(name, mime);
    // A claimed GIF comes from the source file, so that no conversion takes its frames.
    const file = await (claimsGif ? loadSourceFile : loadFile)().catch(() => undefined);
    if (!file) return undefined;
    const isGif = await AvatarAssetFileResolver.isGifFile(file);
    if (!claimsGif) return { file, isGif };
    return isGif ? { file, isGif: true } : undefined;
  },

  isGifMetadata(name: string | undefined, mime: string | undefined): boolean {
    if ((mime ?? '').split(';')[0]!.trim().toLowerCase() === 'image/gif') return true;
    return (name ?? '').trim().toLowerCase().endsWith('.gif');
  },

  async isGifFile(file: Blob): Promise<boolean> {
    try {
      return AvatarAssetFileResolver.hasGifHeader(new Uint8Array(await file.slice(0, GIF_SIGNATURE_LENGTH).arrayBuffer()));
    } catch {
      return false;
    }
  },

  /** "GIF87a" or "GIF89a". */
  hasGifHeader(bytes: Uint8Array): boolean {
    if (bytes.length < GIF_SIGNATURE_LENGTH) return false;
    const [g, i, f, eight, version, a] = bytes;
    return g === 71 && i === 73 && f === 70 && eight === 56 && (version === 55 || version === 57) && a === 97;
  },

  readFileName(item: PickedGalleryItem): string | undefined {
    const name = (item.title ?? item.file?.name ?? '').trim();
    return name === '' ? undefined : name;
  },

  readMimeType(item: PickedGalleryItem): string | undefined {
    const type = item.mimeType ?? item.file?.type ?? '';
    return type === '' ? undefined : type;
  },
};
