// The UI kit's texts as React context: a kit component already on screen reads them again when
// they switch, though nothing above it draws again (the kit's own default is read only once, at
// a component's drawing).
import { ConfigProvider, getDefaultConfig } from 'antd-mobile/es/components/config-provider/config-provider';
import { useSyncExternalStore, type ReactNode } from 'react';

const listeners = new Set<() => void>();

/** Tells the provider that the kit's default texts were replaced. */
export function kitTextsChanged(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

export function KitTextsProvider({ children }: { children: ReactNode }) {
  const { locale } = useSyncExternalStore(subscribe, getDefaultConfig);
  return <ConfigProvider locale={locale}>{children}</ConfigProvider>;
}
