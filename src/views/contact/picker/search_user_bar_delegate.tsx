// The full-screen search over a picker's rows: a field, Cancel, and the rows the search function
// returns for the text; a tap closes the search with that row.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { HttpHeaderNetWorkImage } from '../../../components/network_image';
import { t } from '../../../texts/t';
import type { SearchUserEntity } from './search_user_entity';
import styles from './search_user_bar_delegate.module.css';

export type SearchUserFunction = (text: string) => readonly SearchUserEntity[];

export function SearchUserBar({ search, onDone }: { search: SearchUserFunction; onDone: (row: SearchUserEntity | undefined) => void }) {
  const [query, setQuery] = useState('');
  const rows = search(query);
  return (
    <div className={styles.page} role="dialog" data-testid="search-user-bar">
      <div className={styles.bar}>
        <input autoFocus className={styles.field} value={query} placeholder={t('msg_search_hint')} onChange={(e) => setQuery(e.target.value)} data-testid="search-user-bar-input" onKeyDown={(e) => e.key === 'Escape' && onDone(undefined)} />
        <button type="button" className={styles.cancel} onClick={() => onDone(undefined)}>
          {t('cancel')}
        </button>
      </div>
      <div className={styles.list}>
        {rows.map((row, i) => (
          <button type="button" key={`${row.id ?? ''}-${row.groupId ?? ''}-${i}`} className={styles.row} onClick={() => onDone(row)} data-testid={`search-user-bar-row-${row.id ?? ''}`}>
            <HttpHeaderNetWorkImage url={row.avatar ?? ''} width={35} height={35} radius={4} />
            <span className={styles.name}>{row.nickname}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Opens the search page over the current one. Resolves with the tapped row, or undefined when the
 * user left with Cancel or back. `desktopTypography` has no effect on phones.
 */
export function showSearchUserBar(search: SearchUserFunction, desktopTypography = false): Promise<SearchUserEntity | undefined> {
  void desktopTypography;
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    const onPop = () => done(undefined);
    const done = (row: SearchUserEntity | undefined) => {
      window.removeEventListener('popstate', onPop);
      root.unmount();
      container.remove();
      resolve(row);
    };
    window.addEventListener('popstate', onPop);
    root.render(<SearchUserBar search={search} onDone={done} />);
  });
}
