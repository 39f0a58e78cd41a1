// The public profile of a group: its card, its tags, and the one action that matters to the
// viewer: enter the chat, ask to join by the group's join method, or read that they are barred.

import { Popup } from 'antd-mobile';
import { showWithPage } from '../../router/page_dialog';
import { useEffect, useRef, useState } from 'react';
import { GroupControllerContract } from '../../contracts/group_controller';
import { navigation } from '../../contracts/navigation';
import { HttpGroupHeaderNetWorkImage } from '../../components/network_image';
import { S } from '../../texts/l10n';
import { t } from '../../texts/t';
import { tryFind } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import type { GroupModel } from '../../im/entity/group_model';
import { ReportTargetType } from '../../shared/report_codes';
import { creationDate, groupLevelNumber, groupTags, isMemberOf, joinGroup } from './group_join';
import { openGroupChat } from './group_info_router';
import { GroupPage } from './group_widgets';
import { channelWording } from '../../utils/channel_wording';
import { isChannelGroup } from '../../im/entity/protocol';
import styles from './search_group_info_page.module.css';

/**
 * Asks for the answer to a join question and waits for the dialog to end. Resolves with the
 * trimmed, non-empty answer, or with undefined when the user cancels or closes the dialog.
 */
function askAnswer(title: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    // A plain variable is enough: the input keeps its own text and nothing has to render again
    // while the user types.
    let text = '';
    const handler = showWithPage({
      title,
      content: <input className={styles.answer} placeholder={t('group_join_method_answer_hint')} onChange={(e) => (text = e.target.value)} data-testid="join-answer" autoFocus />,
      closeOnMaskClick: true,
      // Covers closing by a tap on the mask, which would otherwise leave the caller waiting
      // forever. A promise settles once, so this has no effect when an answer was already given.
      onClose: () => resolve(undefined),
      actions: [
        [
          { key: 'cancel', text: t('cancel'), onClick: () => (resolve(undefined), handler.close()) },
          {
            key: 'submit',
            text: t('submit'),
            bold: true,
            onClick: () => {
              const answer = text.trim();
              // A blank answer neither resolves nor closes, so the user can go on typing in the
              // same dialog after the toast.
              if (answer === '') {
                void IMToast.showToast(t('group_join_method_answer_required'));
                return;
              }
              // The answer must be resolved before closing: if closing runs onClose first, its
              // undefined would win and the answer would be lost.
              resolve(answer);
              handler.close();
            },
          },
        ],
      ],
    });
  });
}

function openChat(group: GroupModel): void {
  openGroupChat(group.groupId ?? '', group.groupName ?? '');
}

export function SearchGroupInfo({ group, source }: { group: GroupModel; source: number }) {
  // Decided once per mount, so the button does not change its meaning when the group cache changes
  // while the page is open. Without a registered controller the lookup answers false.
  const [isMember] = useState(() => isMemberOf(group, (id) => tryFind(GroupControllerContract)?.groups.has(id) ?? false));
  const [sheet, setSheet] = useState(false);
  // A ref, because the async code below needs the value at the moment it resumes, not the one
  // captured when it started.
  const shown = useRef(true);
  // The effect does nothing on mount and only returns a cleanup, which marks the page as gone.
  useEffect(() => () => void (shown.current = false), []);
  const level = groupLevelNumber(group.groupLevel);
  const date = creationDate(group.createTime);
  const tags = groupTags(group.tagName);
  // Uses || after trimming, so a blank number falls back too: a number of two spaces and the id
  // 123 show 123.
  const number = (group.groupNumber?.trim() ?? '') || (group.groupId?.trim() ?? '');
  // The introduction comes first, then the notice, then a standard text worded for a group or a
  // channel. Blank texts are skipped like missing ones.
  const description = (group.groupIntroduction?.trim() ?? '') || (group.groupNotice?.trim() ?? '') || channelWording(t('chat_group_info_information_tip'), isChannelGroup(group));
  // Membership outranks the blacklist: a member with the flag set can still enter the chat. For
  // others the button is disabled and says why.
  const barred = !isMember && group.blacklisted === 1;
  // A channel found by its number reads as a channel.
  const words = (text: string) => channelWording(text, isChannelGroup(group));

  // A member goes straight to the chat. For others joinGroup runs the join and gets the dialog,
  // the toast and the visibility check from this page; only the outcome openChat leads on to the
  // chat, and any other leaves the user here.
  const act = async () => {
    if (isMember) return openChat(group);
    const outcome = await joinGroup(group, source, { askAnswer, toast: (text) => void IMToast.showToast(text), isShown: () => shown.current });
    // Checked again after the await, because the user may have left in the meantime and a chat
    // would then open over another page.
    if (outcome === 'openChat' && shown.current) openChat(group);
  };

  return (
    <GroupPage
      title={words(S.current.search_group_info_title)}
      testId="search-group-info"
      actions={[
        <button key="more" type="button" className={styles.more} title={S.current.contact_report} aria-label={S.current.contact_report} onClick={() => setSheet(true)} data-testid="group-more">
          ···
        </button>,
      ]}
    >
      <div className={styles.card}>
        <HttpGroupHeaderNetWorkImage url={group.avatar ?? ''} width={72} height={72} radius={10} />
        <div className={styles.cardText}>
          <div className={styles.name} data-testid="public-group-name">
            {group.groupName?.trim() ?? ''}
            {level !== undefined && <span className={styles.level}>LV{level}</span>}
          </div>
          <div className={styles.idLine}>
            <span className={styles.idTag}>{words(S.current.search_group_info_group_id)}</span>
            <span className={group.beautifulAccount ? styles.premium : undefined}>{number}</span>
          </div>
          {date !== '' && <div className={styles.date}>{words(t('search_group_info_created_at', date))}</div>}
          <div className={styles.description}>{description}</div>
        </div>
      </div>
      {tags.length > 0 && (
        <div className={styles.tags}>
          <span>{S.current.search_group_info_tag_title}</span>
          <span className={styles.tagList}>
            {tags.map((tag) => (
              <span key={tag} className={styles.tag}>
                {tag}
              </span>
            ))}
          </span>
        </div>
      )}
      <button type="button" className={`${styles.primary} ${barred ? styles.barred : ''}`} disabled={barred} onClick={() => void act()} data-testid="public-group-action">
        {words(isMember ? S.current.chat_group_info_go : barred ? S.current.group_join_blacklisted : S.current.search_group_info_apply_to_join)}
      </button>
      <Popup visible={sheet} onMaskClick={() => setSheet(false)} bodyClassName={styles.sheet} aria-label={t('login_more_actions')}>
        <button
          type="button"
          className={styles.sheetItem}
          onClick={() => {
            setSheet(false);
            // Waits for the next frame so that the sheet is told to close before the report page
            // opens. The page may be gone by the time the callback runs, hence the check inside
            // it.
            requestAnimationFrame(() => {
              if (shown.current) void navigation().openPage('ReportFlowPage', { targetType: ReportTargetType.group, targetId: group.groupId ?? '', targetName: group.groupName ?? '' });
            });
          }}
        >
          {S.current.contact_report}
        </button>
        <button type="button" className={styles.sheetItem} onClick={() => setSheet(false)}>
          {S.current.cancel}
        </button>
      </Popup>
    </GroupPage>
  );
}
