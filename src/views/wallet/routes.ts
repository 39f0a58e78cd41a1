// The wallet pages.
import { NONE, record } from '../../router/route_contract';
import type { WalletChangeItem } from './bill/wallet_bill';
import { lazyPage, route } from '../../router/route_table';

export const walletRoutes = [
  route('/wallet', lazyPage(() => import('./wallet_page'), 'WalletPage'), NONE), // Wallet
  route('/walletChangeList', lazyPage(() => import('./bill/wallet_change_list_page'), 'WalletChangeListPage'), NONE), // WalletChangeListPage
  route('/walletChangeDetail', lazyPage(() => import('./bill/wallet_change_detail_page'), 'WalletChangeDetailPage'), record<WalletChangeItem>('WalletChangeItem')), // WalletChangeDetailPage
];
