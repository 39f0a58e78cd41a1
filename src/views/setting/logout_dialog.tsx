// The sign-out confirmation of the settings hub and the profile page.
import { t } from '../../texts/t';
import { SettingsConfirmDialog } from './confirm_dialog';

/** "Log out now?": true for "确定", false for Cancel or a tap on the barrier. */
export function LogoutDialog({ onClose }: { onClose: (confirmed: boolean) => void }) {
  return <SettingsConfirmDialog message={t('setting_logout_confirm')} onClose={onClose} testId="logout" />;
}
