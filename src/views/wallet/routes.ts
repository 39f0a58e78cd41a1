// The wallet pages.
import { NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const walletRoutes = [
  route('/wallet', lazyPage(() => import('./wallet_page'), 'WalletPage'), NONE), // Wallet
];
