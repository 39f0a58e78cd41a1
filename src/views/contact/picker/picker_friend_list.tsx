// The ticked list of a people picker: one selectable friend row per row of its controller, the
// letter header where the letter changes, and the index bar that jumps to a letter's offset.

import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { designToPixels } from '../../../components/design';
import { INDEX_BAR_LETTERS, indexLetterLabel } from '../controller/index_letters';
import { FriendsCell } from '../widget/friends_cell';
import { IndexBar } from '../../../components/index_bar';
import type { SearchUserController } from './search_user_controller';
import styles from './picker_friend_list.module.css';

export const PickerFriendList = observer(function PickerFriendList({ controller, onSelect, testId }: { controller: SearchUserController; onSelect: (id: string | undefined) => void; testId: string }) {
  const list = useRef<HTMLDivElement>(null);
  const rows = controller.searchUserList;
  const jump = (letter: string) => {
    const offset = controller.groupOffsets.get(letter);
    if (offset !== undefined) list.current?.scrollTo({ top: designToPixels(offset), behavior: 'instant' });
  };
  return (
    <div className={styles.listArea}>
      <div ref={list} className={styles.list} data-testid={testId}>
        {rows.map((row, i) => (
          <FriendsCell
            key={`${row.id ?? ''}-${i}`}
            name={row.nickname ?? ''}
            letter={i === 0 || row.indexLetter !== rows[i - 1]!.indexLetter ? (row.indexLetter ?? '') : undefined}
            userId={row.id}
            avatar={row.avatar}
            isSelectMode
            isSelected={row.check === true}
            onSelect={onSelect}
          />
        ))}
      </div>
      <IndexBar letters={INDEX_BAR_LETTERS} labelOf={indexLetterLabel} onLetter={jump} />
    </div>
  );
});
