// The withdrawal page's state: the wallet and the chosen card and the amount typed on the amount
// keyboard. The server offers no withdrawal request, so the action only says that withdrawal is
// not available: nothing is sent and no result page claims a submitted request.

import { makeAutoObservable, runInAction } from 'mobx';
import { t } from '../../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { formatRedPacketAmount } from '../../../utils/coin_amount';
import { isJsonMap } from '../../../utils/json_read';
import { coinAmountText } from '../../../utils/coin_amount_text';
import { BankCardParser, type BankCardModel, type BankCardPage } from '../bank_card/bank_card_model';
import { compareDecimal } from '../recharge/recharge_option_model';
import { WalletModel } from '../wallet_model';
import { WalletTexts } from '../wallet_texts';
import { toDecimalText } from '../../red_packet/red_packet_records';
import { applyAmountKey, cutPastedAmount, type AmountKey } from './amount_entry';

export interface WithdrawDeps {
  getWalletInfo(): Promise<BaseResponse<unknown>>;
  getBankCardList(pageNum: number): Promise<BaseResponse<BankCardPage>>;
  /** The card list as a picker; resolves with the card picked, or nothing. */
  pickCard(): Promise<BankCardModel | undefined>;
  /** Tells the user that withdrawal is not available and nothing was submitted. */
  showUnavailable(): void;
}

/** A decimal text, or "0" for what is no number. */
const decimalOrZero = (text: string): string => toDecimalText(text) ?? '0';

/** The first card with the id, else the first card. */
export function pickCard(cards: readonly BankCardModel[], id: number | undefined): BankCardModel | undefined {
  return (id === undefined ? undefined : cards.find((c) => c.id === id)) ?? cards[0];
}

export class WithdrawController {
  amount = '';
  loading = false;
  error: string | undefined = undefined;
  wallet: WalletModel | undefined = undefined;
  selectedCard: BankCardModel | undefined = undefined;
  private closed = false;

  constructor(private readonly deps: WithdrawDeps) {
    makeAutoObservable<WithdrawController, 'deps' | 'closed'>(this, { deps: false, closed: false });
  }

  dispose(): void {
    this.closed = true;
  }

  /** The balance as a decimal text, commas removed ("0" without a wallet). */
  get balance(): string {
    if (this.wallet === undefined) return '0';
    return decimalOrZero((this.wallet.balance ?? '0.00').replace(/,/g, ''));
  }

  get frozen(): boolean {
    return this.wallet?.isFrozen === true;
  }

  get primaryEnabled(): boolean {
    const amount = decimalOrZero(this.amount);
    return this.error === undefined && !this.frozen && this.selectedCard !== undefined && compareDecimal(amount, '0') > 0 && compareDecimal(amount, this.balance) <= 0;
  }

  get bankLineText(): string {
    if (this.loading && this.wallet === undefined && this.error === undefined) return WalletTexts.loading;
    const card = this.selectedCard;
    if (!card) return WalletTexts.addCardFirst;
    return `${card.bankName ?? WalletTexts.bankCard}(${card.lastFour})`;
  }

  get balanceHint(): { text: string; retry: boolean } {
    if (this.error !== undefined) return { text: t('wallet_error_retry', this.error), retry: true };
    if (this.loading && this.wallet === undefined) return { text: WalletTexts.balanceLoading, retry: false };
    return { text: t('wallet_balance_line', coinAmountText(formatRedPacketAmount(this.balance))), retry: false };
  }

  async loadData(preferredCardId?: number): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.error = undefined;
    const walletReply = await this.deps.getWalletInfo();
    const cardReply = await this.deps.getBankCardList(1);
    if (this.closed) return;
    const ok = isSuccessCode(walletReply.code) && isJsonMap(walletReply.data);
    const cards = BankCardParser.parseList(cardReply);
    runInAction(() => {
      this.loading = false;
      this.wallet = ok ? WalletModel.fromJson(walletReply.data) : undefined;
      if (!ok) this.error = walletReply.msg !== undefined && walletReply.msg !== '' ? walletReply.msg : WalletTexts.walletLoadFailed;
      this.selectedCard = pickCard(cards, preferredCardId ?? this.selectedCard?.id);
    });
  }

  onKey(key: AmountKey): void {
    this.amount = applyAmountKey(this.amount, key);
  }

  onPaste(text: string): void {
    this.amount = cutPastedAmount(text);
  }

  onAllWithdraw(): void {
    if (this.loading || this.error !== undefined) return;
    this.amount = formatRedPacketAmount(this.balance);
  }

  async openBankPicker(): Promise<void> {
    const picked = await this.deps.pickCard();
    if (this.closed) return;
    await this.loadData(picked?.id ?? this.selectedCard?.id);
  }

  /** The amount and the card stay as they are, so nothing typed is lost. */
  submit(): void {
    if (!this.primaryEnabled) return;
    this.deps.showUnavailable();
  }
}
