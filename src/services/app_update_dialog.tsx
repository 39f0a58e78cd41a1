import { Button, Dialog } from 'antd-mobile';
import type { UpdateDialogResult, UpdateDialogTexts } from './app_update_service';
import { color } from '../theme/tokens';

function UpdateDialogCard({ texts, onClose }: { texts: UpdateDialogTexts; onClose: (r: UpdateDialogResult) => void }) {
  return (
    <div data-testid="app-update-dialog" style={{ width: 'clamp(280px, calc(100vw - 64px), 340px)', background: color.surface, borderRadius: 14 }}>
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 600 }}>{texts.title}</div>
      <div style={{ textAlign: 'center', marginTop: 8 }}>{texts.question}</div>
      <div style={{ marginTop: 12, fontWeight: 500 }}>{texts.notesTitle}</div>
      <div style={{ maxHeight: 148, overflowY: 'auto', whiteSpace: 'pre-wrap', marginTop: 4, color: color.textMuted }}>{texts.notes}</div>
      <div style={{ display: 'flex', gap: 18, marginTop: 16 }}>
        {texts.cancel !== undefined && (
          <Button block style={{ height: 44 }} onClick={() => onClose('dismissed')}>
            {texts.cancel}
          </Button>
        )}
        <Button block color="primary" style={{ height: 44 }} onClick={() => onClose('update')}>
          {texts.update}
        </Button>
      </div>
    </div>
  );
}

/** Shows the update dialog; a tap outside closes it only when the update is optional. */
export function showAppUpdateDialog(texts: UpdateDialogTexts): Promise<UpdateDialogResult> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (r: UpdateDialogResult) => {
      if (settled) return;
      settled = true;
      handler.close();
      resolve(r);
    };
    const handler = Dialog.show({
      content: <UpdateDialogCard texts={texts} onClose={finish} />,
      closeOnMaskClick: !texts.forced,
      onClose: () => finish('dismissed'),
      actions: [],
    });
  });
}
