// One collected text in full, its web addresses tappable; who it came from and when below it.

import { FNavBar } from '../../components/nav_bar';
import type { CollectedText } from '../../contracts/navigation';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { RichText } from '../message_rows/rich_text';
import styles from './collect_text_detail_page.module.css';

export function CollectTextDetailPage() {
  // Undefined when the page was opened without an argument; the body then shows the missing notice
  // in place of the text.
  const text = useRouteArguments<CollectedText>();
  // Blank parts are dropped before joining, so the two-blank separator stands only between two
  // present parts: "Bob" and a time give "Bob  2026-05-01 10:00:00", a missing name gives the time
  // alone, and neither gives "", which hides the line.
  const from = [text?.fromName ?? '', text?.createTime ?? ''].filter((part) => part.trim() !== '').join('  ');
  return (
    <div className={styles.page} data-testid="collect-text-detail">
      <FNavBar title={t('long_click_msg_collect')} actions={[]} />
      <div className={styles.body}>
        {text === undefined ? <div className={styles.missing}>{t('note_content_missing')}</div> : <RichText text={text.content} textColor="var(--color-text-body)" />}
        {from !== '' && <div className={styles.meta}>{from}</div>}
      </div>
    </div>
  );
}

CollectTextDetailPage.displayName = 'CollectTextDetailPage';

/**
 * The text travels as the route argument that `useRouteArguments` reads back in the page.
 */
export function openCollectTextDetailPage(text: CollectedText): Promise<unknown> {
  return appNavigator.pushPage(CollectTextDetailPage, { arguments: text });
}
