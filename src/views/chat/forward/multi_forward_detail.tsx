// The messages of a merged forward, one under the other as read-only rows. A merged forward
// among them opens its own detail page when tapped.

import { FNavBar } from '../../../components/nav_bar';
import { useRoute } from '../../../router/route_context';
import { chatRowRenderer } from '../chat_page/chat_page';
import { ForwardMsgEntity } from '../entity/forward_entities';
import { multiForwardTitle } from './multi_forward_title';
import styles from './multi_forward_detail.module.css';

const renderRow = chatRowRenderer({ multiSelect: false, showReadReceipt: false, onLongPress: () => undefined });

export function MultiForwardDetail() {
  const entry = useRoute();
  const entity = entry.arguments instanceof ForwardMsgEntity ? entry.arguments : undefined;
  const messages = entity?.message ?? [];
  return (
    <div className={styles.page} data-testid="multi-forward-detail">
      <FNavBar title={multiForwardTitle(entity)} actions={[]} />
      <div className={styles.list}>{messages.map((message, i) => <div key={message.clientMsgId || i}>{renderRow(message, [])}</div>)}</div>
    </div>
  );
}
