// The card list's state: the cards shown, page by page, and the first-page failure text.

import { makeAutoObservable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { WalletTexts } from '../wallet_texts';
import { BankCardParser, CARD_PAGE_SIZE, type BankCardModel, type BankCardPage } from './bank_card_model';

/**
 * The single call the controller makes, so ApiBankCard fits as it is and a test can pass a plain
 * object.
 */
export interface BankCardListDeps {
  getBankCardList(pageNum: number): Promise<BaseResponse<BankCardPage>>;
}

/** What one card face shows. */
export interface BankCardItem {
  readonly bankName: string;
  readonly cardType: string;
  readonly lastFour: string;
  readonly background: string;
  /**
   * Undefined when the record held no whole number; the detail page then sends no unbinding.
   */
  readonly id: number | undefined;
}

export const CARD_BACKGROUNDS = ['assets/images/wallet/bank_card_bg_1.svg', 'assets/images/wallet/bank_card_bg_2.svg', 'assets/images/wallet/bank_card_bg_3.svg'] as const;

/**
 * The background follows the place in the list, not the card: position 4 gives 4 % 3 = 1, the
 * second picture.
 */
export function bankCardItem(model: BankCardModel, position: number): BankCardItem {
  return { bankName: model.bankName ?? WalletTexts.bankCard, cardType: WalletTexts.debitCard, lastFour: model.lastFour, background: CARD_BACKGROUNDS[position % CARD_BACKGROUNDS.length], id: model.id };
}

/** Whether another page may exist after `delivered` cards, with `shown` cards in all. */
function mayHaveMore(delivered: number, shown: number, total: number | undefined): boolean {
  // With a total of 45, a full second page leaves 40 < 45, so more may exist; the third brings 5,
  // below 20, and ends the list.
  if (delivered < CARD_PAGE_SIZE) return false;
  return total === undefined || shown < total;
}

export class BankCardListController {
  cards: BankCardModel[] = [];
  loading = true;
  loadingMore = false;
  error: string | undefined = undefined;
  hasMore = true;
  private page = 1;
  /**
   * Raised by each loadData; a reply that started under an older number is dropped.
   */
  private generation = 0;
  private closed = false;

  constructor(private readonly deps: BankCardListDeps) {
    makeAutoObservable<BankCardListController, 'deps' | 'page' | 'generation' | 'closed'>(this, { deps: false, page: false, generation: false, closed: false });
  }

  dispose(): void {
    // A running request isn't cancelled; its reply is ignored when it arrives.
    this.closed = true;
  }

  /** The first page again; the newest load wins when two overlap. */
  async loadData(): Promise<void> {
    // Two overlapping loads take 1 and 2; the reply to the first then finds 1 !== 2 and changes
    // nothing.
    const generation = ++this.generation;
    this.loading = true;
    this.error = undefined;
    this.page = 1;
    this.hasMore = true;
    const reply = await this.deps.getBankCardList(1);
    if (this.closed || generation !== this.generation) return;
    const cards = BankCardParser.parseList(reply);
    // Code after an await runs outside the action, so the changes are grouped here and observers
    // see them together.
    runInAction(() => {
      this.cards = cards;
      this.loading = false;
      // A loadMore overtaken by this load returns without resetting its flag; left set, it would
      // block further pages.
      this.loadingMore = false;
      this.error = isSuccessCode(reply.code) ? undefined : reply.msg !== undefined && reply.msg !== '' ? reply.msg : WalletTexts.loadFailed;
      this.hasMore = mayHaveMore(cards.length, cards.length, BankCardParser.parseTotal(reply));
    });
  }

  async loadMore(): Promise<void> {
    if (this.loading || this.loadingMore || !this.hasMore || this.cards.length === 0) return;
    // Read but not raised: a first-page load overrides this one, never the reverse.
    const generation = this.generation;
    const next = this.page + 1;
    this.loadingMore = true;
    const reply = await this.deps.getBankCardList(next);
    if (this.closed || generation !== this.generation) return;
    const cards = BankCardParser.parseList(reply);
    runInAction(() => {
      this.cards = [...this.cards, ...cards];
      this.loadingMore = false;
      // this.cards already includes the new cards here, as the comparison with the total needs.
      this.hasMore = mayHaveMore(cards.length, this.cards.length, BankCardParser.parseTotal(reply));
      if (cards.length > 0) this.page = next;
    });
  }
}
