// The wallet pages.
import { map, NONE, record } from '../../router/route_contract';
import type { WalletChangeItem } from './bill/wallet_bill';
import { lazyPage, resultOf, route } from '../../router/route_table';

export const walletRoutes = [
  route('/wallet', lazyPage(() => import('./wallet_page'), 'WalletPage'), NONE), // Wallet
  route('/walletChangeList', lazyPage(() => import('./bill/wallet_change_list_page'), 'WalletChangeListPage'), NONE), // WalletChangeListPage
  route('/walletChangeDetail', lazyPage(() => import('./bill/wallet_change_detail_page'), 'WalletChangeDetailPage'), record<WalletChangeItem>('WalletChangeItem')), // WalletChangeDetailPage
  route('/walletRecharge', lazyPage(() => import('./recharge/wallet_recharge_page'), 'WalletRechargePage'), NONE), // WalletRechargePage
  route('/walletPayCheckout', lazyPage(() => import('./payment/wallet_pay_checkout_page'), 'WalletPayCheckoutPage'), map('includeWallet', 'defaultMethod', 'includeApple', 'amount', 'title'), { result: resultOf<number>() }), // WalletPayCheckoutPage
];
