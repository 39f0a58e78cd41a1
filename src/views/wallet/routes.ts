// The wallet pages.
import { map, NONE, record } from '../../router/route_contract';
import type { WalletChangeItem } from './bill/wallet_bill';
import type { BankCardItem } from './bank_card/bank_card_list_controller';
import type { BankCardModel } from './bank_card/bank_card_model';
import { lazyPage, resultOf, route } from '../../router/route_table';

export const walletRoutes = [
  route('/wallet', lazyPage(() => import('./wallet_page'), 'WalletPage'), NONE), // Wallet
  route('/walletChangeList', lazyPage(() => import('./bill/wallet_change_list_page'), 'WalletChangeListPage'), NONE), // WalletChangeListPage
  route('/walletChangeDetail', lazyPage(() => import('./bill/wallet_change_detail_page'), 'WalletChangeDetailPage'), record<WalletChangeItem>('WalletChangeItem')), // WalletChangeDetailPage
  route('/walletRecharge', lazyPage(() => import('./recharge/wallet_recharge_page'), 'WalletRechargePage'), NONE), // WalletRechargePage
  route('/walletPayCheckout', lazyPage(() => import('./payment/wallet_pay_checkout_page'), 'WalletPayCheckoutPage'), map('includeWallet', 'defaultMethod', 'includeApple', 'amount', 'title'), { result: resultOf<number>() }), // WalletPayCheckoutPage
  route('/walletWithdraw', lazyPage(() => import('./withdraw/wallet_withdraw_page'), 'WalletWithdrawPage'), NONE), // WalletWithdrawPage
  route('/walletWithdrawReview', lazyPage(() => import('./bank_card/bank_card_pages'), 'BankCardSuccessPage'), map('navTitle', 'title', 'subtitle', 'buttonText', 'popTo')), // BankCardSuccessPage — kept in the table; the withdrawal page opens it only once a withdrawal can really be submitted
  route('/bankCardList', lazyPage(() => import('./bank_card/bank_card_pages'), 'BankCardListPage'), map('selectForWithdraw'), { result: resultOf<BankCardModel>() }), // BankCardListPage — a picker returning the tapped card when "selectForWithdraw" is true
  route('/bankCardDetail', lazyPage(() => import('./bank_card/bank_card_pages'), 'BankCardDetailPage'), record<BankCardItem>('BankCardItem'), { result: resultOf<boolean>() }), // BankCardDetailPage — true once unbound
  route('/bankCardAdd', lazyPage(() => import('./bank_card/bank_card_pages'), 'BankCardAddPage'), NONE), // BankCardAddPage
  route('/bankCardFill', lazyPage(() => import('./bank_card/bank_card_pages'), 'BankCardFillPage'), map('cardNo', 'bankName')), // BankCardFillPage — the number stays an in-memory argument
  route('/bankCardSuccess', lazyPage(() => import('./bank_card/bank_card_pages'), 'BankCardSuccessPage'), map('navTitle', 'title', 'subtitle', 'buttonText', 'popTo')), // BankCardSuccessPage
];
