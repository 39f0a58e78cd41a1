// The chat pages' background: the chosen picture scaled to cover the page on the light or dark
// fill, darkened in the dark theme, in a layer of its own so scrolling never repaints it.
import { useEffect, useState, type ReactNode } from 'react';
import { fileSystem } from '../../../../platform/file_system';
import { chatBackgroundSource } from './chat_background';
import styles from './chat_page_background.module.css';

/** The picture's address for `reference`; a device file is shown through a URL of its own while in use. */
function useBackgroundUrl(reference: string | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let release: (() => void) | undefined;
    const fs = fileSystem();
    void chatBackgroundSource(reference, (path) => fs.isFile(path)).then(async (source) => {
      if (source.kind === 'none') return live && setUrl(undefined);
      if (source.kind !== 'file') return live && setUrl(source.url);
      const objectUrl = await fs.objectUrl(source.path).catch(() => undefined);
      if (!objectUrl) return;
      if (!live) return URL.revokeObjectURL(objectUrl);
      release = () => URL.revokeObjectURL(objectUrl);
      setUrl(objectUrl);
    });
    return () => {
      live = false;
      release?.();
    };
  }, [reference]);
  return url;
}

export function ChatPageBackground({ reference, children, className }: { reference: string | undefined; children: ReactNode; className?: string }) {
  const url = useBackgroundUrl(reference);
  return (
    <div className={className ? `${styles.stack} ${className}` : styles.stack} data-testid="chat-page">
      <div className={styles.picture} style={url ? { backgroundImage: `url(${JSON.stringify(url)})` } : undefined} data-testid="chat-background" data-url={url ?? ''} />
      {children}
    </div>
  );
}
