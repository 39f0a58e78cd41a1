// The plaza home: a search bar for a personal number and two category cards of up to nine
// personal and nine group numbers, each with a link to the full list.

import { stillForSale } from '../bought_numbers';
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { navigation } from '../../../contracts/navigation';
import { t } from '../../../texts/t';
import { color } from '../../../theme/tokens';
import { usePageState } from '../../account/page_tools';
import { ApiFancyNumber } from '../api_fancy_number';
import type { FancyNumberPoolVo } from '../fancy_number_records';
import { PremiumNumberTexts } from '../premium_number_texts';
import { PremiumNumberHomeController } from './premium_number_home_controller';
import styles from './premium_number_home_page.module.css';

/**
 * Keeps its text in local state, apart from the plaza controller, so loading or failing numbers
 * don't affect what was typed.
 */
export function PremiumNumberSearchBar() {
  const [text, setText] = useState('');
  // Lets a click anywhere in the form, the icon included, put the cursor into the input.
  const field = useRef<HTMLInputElement>(null);
  // Blank input opens the full personal list; other input goes straight to a detail page. ' 888 '
  // opens the detail of 888 with `fromSearch` set and without an item, since no record has been
  // loaded for it here.
  const submit = () => {
    const number = text.trim();
    if (number === '') void navigation().open('/premiumNumberList', { type: 'id' });
    else void navigation().open('/premiumNumberDetail', { type: 'id', number, fromSearch: true });
  };
  return (
    <form
      className={styles.search}
      onClick={() => field.current?.focus()}
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would reload the page instead of
        // navigating inside it.
        e.preventDefault();
        submit();
      }}
    >
      <svg className={styles.searchIcon} viewBox="0 0 24 24" aria-hidden>
        <circle cx="11" cy="11" r="6" />
        <path d="M16 16l4 4" />
      </svg>
      <input ref={field} className={styles.searchField} type="search" enterKeyHint="search" placeholder={t('premium_number_search_hint')} value={text} data-testid="premium-plaza-search" onChange={(e) => setText(e.target.value)} />
      <button type="submit" className={styles.searchAction} data-testid="premium-plaza-search-action">
        {t('premium_number_search_action')}
      </button>
    </form>
  );
}

/**
 * `kind` selects the colours, the icon and the test id. It doesn't select a route: the page passes
 * the fitting `onMore` and `onTap` with each card.
 */
interface CardLook {
  readonly kind: 'personal' | 'group';
  readonly title: string;
  readonly subtitle: string;
}

/**
 * Draws one category and leaves navigation to its callbacks. `onTap` receives the number as a
 * separate string because `number` on the record may be undefined.
 */
function CategoryCard({ look, items, onMore, onTap }: { look: CardLook; items: readonly FancyNumberPoolVo[]; onMore: () => void; onTap: (number: string, item: FancyNumberPoolVo) => void }) {
  // Records without an own number would give blank buttons, so they are left out: of '111', '' and
  // undefined one cell remains. A card can therefore hold fewer cells than the items it was given.
  const cells = items.filter((item) => (item.number ?? '') !== '');
  // A cell's key joins id and position, so two records without an id still get different keys,
  // ':0' and ':1'. A sold number gets a mark and a style but remains a working button.
  return (
    <div className={`${styles.card} ${look.kind === 'personal' ? styles.personal : styles.group}`} data-testid={`premium-plaza-${look.kind}`}>
      <button type="button" className={styles.cardHeader} onClick={onMore}>
        <svg className={styles.cardIcon} viewBox="0 0 20 20" aria-hidden>
          {look.kind === 'personal' ? <path d="M2 15l2-9 4 4 2-6 2 6 4-4 2 9z" /> : <path d="M10 2l8 6-8 10-8-10z" />}
        </svg>
        <span className={styles.cardTitle}>{look.title}</span>
        <span className={styles.cardSubtitle}>{look.subtitle}</span>
        <span className={styles.more}>{t('premium_number_view_more')} ›</span>
      </button>
      <div className={styles.cells}>
        {cells.map((item, i) => (
          <button key={`${item.id ?? ''}:${i}`} type="button" className={`${styles.cell} ${item.isSold ? styles.cellSold : ''}`} data-testid="premium-plaza-cell" onClick={() => onTap(item.number ?? '', item)}>
            {item.number}
            {item.isSold && <span className={styles.soldMark}>{t('premium_number_sold_out')}</span>}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Loads both categories once shown and hands each card its items and routes. Tapped records travel
 * as plain maps made by `toJson`, not as class instances. The personal detail route gets a `type`
 * argument, the group detail route doesn't.
 */
export const PremiumNumberHomePage = observer(function PremiumNumberHomePage() {
  // The API object serves as the ports directly, as the controller asks for nothing but
  // `getFancyNumbers`.
  const page = usePageState(() => new PremiumNumberHomeController(ApiFancyNumber.instance));
  // Runs after the first render and again only if the controller object changes.
  useEffect(() => void page.loadData(), [page]);
  // Loading is tested first and the error second, so the cards show only after a successful load.
  // During a reload the spinner replaces them, and after a failure the message with its retry
  // button does, even though the controller still holds the earlier numbers. Retrying clears the
  // error and brings the spinner back.
  const content = page.loading ? (
    <div className={styles.centre}>
      <SpinLoading color="white" />
    </div>
  ) : page.errorText !== undefined ? (
    <div className={styles.centre} data-testid="premium-plaza-error">
      <span>{page.errorText}</span>
      <button type="button" className={styles.retry} onClick={() => void page.loadData()}>
        {PremiumNumberTexts.retry}
      </button>
    </div>
  ) : (
    <div className={styles.list}>
      <CategoryCard
        look={{ kind: 'personal', title: PremiumNumberTexts.personalCard, subtitle: PremiumNumberTexts.personalSlogan }}
        items={stillForSale(page.idItems)}
        onMore={() => void navigation().open('/premiumNumberList', { type: 'id' })}
        onTap={(number, item) => void navigation().open('/premiumNumberDetail', { type: 'id', item: item.toJson(), number, price: item.price })}
      />
      <CategoryCard
        look={{ kind: 'group', title: PremiumNumberTexts.groupCard, subtitle: PremiumNumberTexts.groupSlogan }}
        items={stillForSale(page.groupItems)}
        onMore={() => void navigation().open('/premiumNumberList', { type: 'group' })}
        onTap={(number, item) => void navigation().open('/premiumGroupDetail', { item: item.toJson(), number, price: item.price })}
      />
    </div>
  );
  // The navigation bar and the search bar stand outside `content`, so a number can be searched
  // while the plaza is loading or has failed.
  return (
    <div className={styles.page} data-testid="premium-plaza-page">
      <FNavBar title={PremiumNumberTexts.plazaTitle} backgroundColor="transparent" foregroundColor={color.onAccent} actions={[]} />
      <PremiumNumberSearchBar />
      {content}
    </div>
  );
});
