// The axe walks' records for voice rooms, the wallet, transfers, red packets and settings: the pages that open only with a
// record of their own, and the dialogs and sheets a user opens on them.
import type { AxeArea } from './axe_reading';

export const ROOMS_WALLET: AxeArea = {
  name: 'rooms_wallet',
  leftOut: {
    '/voiceRoomDetail': 'opens only with a room joined',
    '/voiceRoomReport': 'opens only with a room',
  },
  dialogs: [
    { name: 'the sign-out dialog', files: ['src/views/setting/logout_dialog.tsx'], route: '/setting', open: ['[data-testid="setting-row"]'] },
  ],
  dialogsLeftOut: {
    'src/views/red_packet/grab_red_dialog.tsx': 'not read yet',
    'src/views/red_packet/red_packet_record_page.tsx': 'not read yet',
    'src/views/setting/blacklist/black_list_page.tsx': 'not read yet',
    'src/views/setting/confirm_dialog.tsx': 'not read yet',
    'src/views/setting/privacy/friend_verify_page.tsx': 'not read yet',
    'src/views/setting/privacy/set_moments_permission_page.tsx': 'not read yet',
    'src/views/setting/privacy/set_privacy_page.tsx': 'not read yet',
    'src/views/setting/storage/storage_space_page.tsx': 'not read yet',
    'src/views/transfer/pending_transfer_receive_page.tsx': 'not read yet',
    'src/views/transfer/transfer_sender_reconfirm_page.tsx': 'not read yet',
    'src/views/voice_room/view/voice_room_detail_page.tsx': 'not read yet',
    'src/views/voice_room/view/voice_room_gift_sheet.tsx': 'not read yet',
    'src/views/voice_room/view/voice_room_management.tsx': 'not read yet',
    'src/views/voice_room/view/voice_room_password_dialogs.tsx': 'not read yet',
    'src/views/voice_room/view/voice_room_people_sheets.tsx': 'not read yet',
    'src/views/wallet/bill/wallet_change_list_page.tsx': 'not read yet',
    'src/views/wallet/pay_password_prompt.tsx': 'not read yet',
    'src/views/wallet/withdraw/wallet_withdraw_page.tsx': 'not read yet',
  },
};
