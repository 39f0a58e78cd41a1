// Not built yet: each route opens PlaceholderPage, which names it, so that links into it already
// work. Built pages replace these lines here, with their typed arguments.
import { PlaceholderPage } from '../../router/placeholder_page';
import { NONE } from '../../router/route_contract';
import { route } from '../../router/route_table';

export const mallRoutes = [
  route('/mallBalanceWallet', PlaceholderPage, NONE), // MallBalanceWalletPage
  route('/mallMyExchangeCoupon', PlaceholderPage, NONE), // MallMyExchangeCouponPage
  route('/mallExchangeCenter', PlaceholderPage, NONE), // MallExchangeCenterPage
  route('/mallBubble', PlaceholderPage, NONE), // MallBubblePage — the shop (its "owned items" flag off)
  route('/mallMyBubble', PlaceholderPage, NONE), // MallBubblePage — the user's owned bubbles (flag on)
  route('/mallAvatarFrame', PlaceholderPage, NONE), // MallAvatarFramePage — the shop (flag off)
  route('/mallMyAvatarFrame', PlaceholderPage, NONE), // MallAvatarFramePage — the user's owned frames (flag on)
];
