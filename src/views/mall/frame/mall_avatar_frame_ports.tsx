// The frame shop's collaborators in the app.
import { confirmWithPage } from '../../../router/page_dialog';
import { navigation } from '../../../contracts/navigation';
import { t } from '../../../texts/t';
import { ApiMallDecoration } from '../api_mall_decoration';
import { mallPayPortal } from '../mall_ports';
import { MallTexts } from '../mall_texts';
import type { FrameShopPorts } from './mall_avatar_frame_controller';

/**
 * user and toast come out of the spread pay portal. The fields written after it would win if both
 * had the same name.
 */
export function avatarFrameShopPorts(): FrameShopPorts {
  const api = ApiMallDecoration.instance;
  return {
    ...mallPayPortal(),
    api: {
      // The arrows call each method on the instance, so this keeps its meaning there. A bare
      // method reference would lose it.
      avatarFrameList: () => api.avatarFrameList(),
      myAvatarFrames: () => api.myAvatarFrames(),
      useAvatarFrame: (configId, frameId, id) => api.useAvatarFrame(configId, frameId, id),
      buyAvatarFrame: (configId, frameId, payPwd) => api.buyAvatarFrame(configId, frameId, payPwd),
      removeAvatarFrame: () => api.removeAvatarFrame(),
    },
    texts: { buyPrefix: t('mall_avatar_frame_buy_prefix'), setPayPasswordFirst: t('mall_avatar_frame_set_pay_password_first'), purchased: t('mall_avatar_frame_buy_success') },
    // Resolves with the user's choice, on which the shop's equip decides whether to open the
    // membership centre.
    askMembership: (name) => confirmWithPage({ title: MallTexts.prompt, content: t('mall_avatar_frame_member_only', name), cancelText: MallTexts.cancel, confirmText: MallTexts.openMembership, closeOnMaskClick: true }),
    openMemberCenter: () => void navigation().open('/memberCenter'),
  };
}
