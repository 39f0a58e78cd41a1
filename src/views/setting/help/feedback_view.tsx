// "/feedback": the feedback form with its description, up to six pictures and a contact.
import { Toast } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { openGalleryPicker } from '../../../components/media_pickers';
import { FigmaSettingsAppBar } from '../../my/widgets/figma_settings';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { appNavigator } from '../../../router/app_navigator';
import { tryFind } from '../../../state/registry';
import { PermissionApplyUtils } from '../../../utils/permission_apply_utils';
import { ApiChat } from '../../chat/api_chat';
import { ApiMyInfo } from '../../my/api_my_info';
import { FEEDBACK_DESCRIPTION_MAX, FeedbackForm, type FeedbackPorts } from './feedback_form';
import styles from './feedback_view.module.css';

function appPorts(): FeedbackPorts {
  return {
    upload: (files) => ApiChat.instance.uploadChatFiles(files),
    send: (report) => {
      const userId = tryFind(UserInfoControllerContract)?.user?.userId;
      return ApiMyInfo.instance.feedback(report.type, report.content, report.imgs, report.phone, userId === undefined ? null : String(userId));
    },
    toast: (text) => void Toast.show({ content: text }),
    texts: {
      type: () => t('feedback_title'),
      descriptionRequired: () => t('feedback_reporting_hit'),
      sent: () => t('contact_group_operate_success'),
      uploadFailed: () => t('feedback_upload_failed'),
    },
  };
}

/** A picture's thumbnail from its file, released with the tile. */
function Thumbnail({ file, onRemove }: { file: File; onRemove: () => void }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const next = URL.createObjectURL(file);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [file]);
  return (
    <div className={styles.tile} data-testid="feedback-image">
      {url && <img className={styles.thumb} src={url} alt="" />}
      <button type="button" className={styles.remove} onClick={onRemove} aria-label={t('a11y_delete')} data-testid="feedback-image-remove">
        <svg viewBox="0 0 10 10" aria-hidden="true">
          <path d="M2.5 2.5l5 5M7.5 2.5l-5 5" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

function AddTile({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} aria-label={t('feedback_image_proof')} data-testid="feedback-add-image">
      <svg className={styles.dashes} viewBox="0 0 82 82" aria-hidden="true">
        <rect x="0.5" y="0.5" width="81" height="81" rx="10" fill="none" stroke="currentColor" strokeWidth={1} strokeDasharray="4 3" />
      </svg>
      <span className={styles.plus}>+</span>
    </button>
  );
}

/** `createPorts` is for tests; the route opens the form on the app's endpoints. */
export const FeedbackView = observer(function FeedbackView({ createPorts = appPorts }: { createPorts?: () => FeedbackPorts }) {
  useS();
  const [form] = useState(() => new FeedbackForm(createPorts()));
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const pickImages = () => {
    const slots = form.freeSlots;
    if (slots <= 0) return;
    void PermissionApplyUtils.storage(undefined, async () => {
      const picked = await openGalleryPicker({ maxCount: slots, mediaKind: 'images' });
      if (picked && shown.current) form.addImages(picked.map((asset) => asset.file));
    });
  };

  const onSubmit = async () => {
    if ((await form.submit(() => shown.current)) === 'sent' && shown.current) void appNavigator.back();
  };

  return (
    <div className={styles.page} data-testid="feedback-page">
      <FigmaSettingsAppBar title={t('feedback_title')} background="transparent" />
      <div className={styles.scroll}>
        <span className={styles.label}>{t('feedback_title_sort')}</span>
        <span className={styles.type}>{t('feedback_title')}</span>
        <span className={styles.rule} />
        <span className={styles.label}>
          <span className={styles.required}>*</span>
          {t('feedback_reporting')}
        </span>
        <div className={styles.descriptionBox}>
          <textarea
            className={styles.description}
            value={form.description}
            placeholder={t('feedback_describe_hint')}
            onChange={(e) => form.setDescription(e.target.value)}
            data-testid="feedback-description"
          />
          <span className={styles.counter} data-testid="feedback-counter">
            {form.descriptionLength}/{FEEDBACK_DESCRIPTION_MAX}
          </span>
        </div>
        <span className={styles.label}>
          {t('feedback_image_proof')}
          <span className={styles.tip}>{t('feedback_image_proof_tip')}</span>
        </span>
        <div className={styles.images}>
          {form.images.map((file, i) => (
            <Thumbnail key={`${i}-${file.name}-${file.size}`} file={file} onRemove={() => form.removeImage(i)} />
          ))}
          {form.freeSlots > 0 && <AddTile onTap={pickImages} />}
        </div>
        <span className={styles.label}>{t('reason_contact_information')}:</span>
        <input className={styles.contact} value={form.contact} placeholder={t('reason_contact_information_describe')} onChange={(e) => form.setContact(e.target.value)} data-testid="feedback-contact" />
        <button type="button" className={styles.submit} disabled={form.submitting} onClick={() => void onSubmit()} data-testid="feedback-submit">
          {t('submit')}
        </button>
      </div>
    </div>
  );
});
