/*
 * Draws the two real-name pages: a form that passes its input and clicks to a
 * RealNameVerifyController, and a read-only view of the current user record. The form builds its
 * controller with the API calls, camera request, toast and navigation it needs, so the markup just
 * reads state and calls methods. After a successful save the controller calls showVerified, which
 * closes the form and opens the read-only view through real_name_open. That module loads this one
 * with a dynamic import, so the static import in the other direction does not make a cycle at load
 * time.
 */
import { observer } from 'mobx-react-lite';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { t } from '../../texts/t';
import { tryFind } from '../../state/registry';
import { PermissionApplyUtils } from '../../utils/permission_apply_utils';
import { ApiMyInfo } from '../my/api_my_info';
import { trimmedText } from '../../utils/json_read';
import { currentUser, reloadUser } from './account_user';
import { AccountAppBar } from './account_widgets';
import { faceVerificationKit } from './face_verification';
import { kitToast, useClosePage, usePageState } from './page_tools';
import { maskDocumentNumber } from './real_name_mask';
import { navigation } from '../../contracts/navigation';
import { RealNameTexts } from './real_name_texts';
import { RealNameVerifyController } from './real_name_verify_controller';
import { showRealNameVerified } from './real_name_open';
import frame from './account_page.module.css';
import styles from './real_name.module.css';

const REAL_NAME_AGREEMENT_ASSET = 'assets/agreement/aliyun_realname_agreement.txt';

/** The form: name, document number, the agreement and the face check. */
export const RealNameVerifyView = observer(function RealNameVerifyView() {
  const close = useClosePage();
  const page = usePageState(() => {
    // The type is written out because the initializer mentions controller itself, inside
    // requestCamera. That arrow runs only when the camera is asked for, after the assignment, so
    // it finds the finished object.
    const controller: RealNameVerifyController = new RealNameVerifyController({
      userId: trimmedText(currentUser()?.userId),
      kit: faceVerificationKit,
      // ApiMyInfo.instance is looked up when the request is made, not when the controller is
      // built.
      realNameAuth2: (userId, meta, name, idCard) => ApiMyInfo.instance.realNameAuth2(userId, meta, name, idCard),
      saveRealNameAuthInfo: (userId, name, idCard, certifyId) => ApiMyInfo.instance.saveRealNameAuthInfo(userId, name, idCard, certifyId),
      // isMounted reads isOpen afresh at each call, so the permission flow gets false once the
      // controller has been disposed.
      requestCamera: () => PermissionApplyUtils.realCamera({ isMounted: () => controller.isOpen }, () => undefined),
      reloadUser,
      toast: (text) => kitToast(text),
      // The form leaves the stack: back from the verified view returns to the opener.
      showVerified: () => {
        close();
        // showVerified returns nothing, so this promise is not awaited: submit can finish while
        // the verified page is still being loaded.
        void showRealNameVerified();
      },
    });
    return controller;
  });
  // The inputs show the raw text, spaces included; trimming waits until submit, so typing is not
  // disturbed. canSubmit merely changes the button's look, while submitting is what disables it. A
  // tap on an incomplete form therefore still reaches submit(), which names the first missing item
  // in a toast.
  return (
    <div className={frame.page} data-testid="real-name-verify">
      <AccountAppBar title={t('real_name_auth_title')} onBack={() => close()} />
      <div className={styles.body}>
        <div className={styles.banner}>{t('real_name_auth_banner')}</div>
        <label className={styles.formRow}>
          <span className={styles.label}>{t('real_name_name_label')}</span>
          <input className={styles.field} value={page.name} placeholder={t('real_name_name_hint')} data-testid="real-name-name" onChange={(e) => page.setName(e.target.value)} />
        </label>
        <label className={`${styles.formRow} ${styles.lastRow}`}>
          <span className={styles.label}>{t('real_name_doc_number_label')}</span>
          <input className={styles.field} value={page.idCard} placeholder={t('real_name_doc_number_hint')} data-testid="real-name-id" onChange={(e) => page.setIdCard(e.target.value)} />
        </label>
      </div>
      <div className={styles.footer}>
        <div className={styles.agreement} onClick={() => page.toggleAgreed()} data-testid="real-name-agree">
          <span className={page.agreed ? `${styles.tick} ${styles.ticked}` : styles.tick} role="checkbox" aria-checked={page.agreed} aria-label={RealNameTexts.agreementName} />
          <span className={styles.lead}>{RealNameTexts.agreementLead}</span>
          <span
            className={styles.link}
            role="link"
            data-testid="real-name-agreement"
            onClick={(e) => {
              // The agreement opens; the tick stays as it is.
              e.stopPropagation();
              // This span lies inside the row whose onClick calls toggleAgreed, so a click that
              // bubbled up would flip the consent each time someone went to read the agreement.
              void navigation().openPage('LicenseAgreementPage', { title: RealNameTexts.agreementTitle, assetPath: REAL_NAME_AGREEMENT_ASSET });
            }}
          >
            {RealNameTexts.agreementName}
          </span>
        </div>
        <button type="button" className={page.canSubmit ? frame.confirm : `${frame.confirm} ${frame.confirmIdle}`} disabled={page.submitting} data-testid="real-name-submit" onClick={() => void page.submit()}>
          {page.submitting ? <span className={frame.spinner} aria-hidden="true" /> : t('submit')}
        </button>
      </div>
    </div>
  );
});

/** The user's verified identity, read-only, drawn from the current user record. */
export const RealNameVerifiedView = observer(function RealNameVerifiedView() {
  const close = useClosePage();
  // Read through the controller so the view redraws when the record is reloaded.
  const user = tryFind(UserInfoControllerContract)?.user;
  const cardName = trimmedText(user?.cardName);
  // The nickname stands in for a blank card name in the header alone; the name row below shows
  // cardName as it is, even when empty.
  const shownName = cardName !== '' ? cardName : trimmedText(user?.nickname);
  // Each label also serves as the React key and as part of the test id of its row, so the three
  // translated labels have to differ from one another. The number passes through the mask here, so
  // the markup below never handles the full value.
  const rows: Array<[string, string]> = [
    [t('real_name_doc_type'), t('real_name_doc_id_card')],
    [t('real_name_name_label'), cardName],
    [t('real_name_doc_number_label'), maskDocumentNumber(trimmedText(user?.idCard))],
  ];
  return (
    <div className={frame.page} data-testid="real-name-verified">
      <AccountAppBar title={t('identity_info_title')} onBack={() => close()} />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.header}>
            <HttpHeaderNetWorkImage url={trimmedText(user?.avatar)} width={55} height={55} radius={8} />
            <div>
              <div className={styles.displayName}>{shownName}</div>
              <div className={styles.verified}>{t('real_name_verified')}</div>
            </div>
          </div>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.infoRow}>
              <span>{label}</span>
              <span className={styles.value} data-testid={`real-name-value-${label}`}>
                {value}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
