// The bank card pages: the list (also a picker for the withdrawal), one card's detail with its
// unbinding, the two binding pages and the result page. Only a card's last four digits are shown
// outside the binding form, and the number reaches the form only as an in-memory route argument.

import { InfiniteScroll, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../../components/design';
import { FNavBar } from '../../../components/nav_bar';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArgumentsOf } from '../../../router/route_context';
import { isJsonMap } from '../../../utils/json_read';
import { useClosePage, usePageState } from '../../account/page_tools';
import { openWalletAgreement } from '../wallet_agreement_page';
import { t } from '../../../texts/t';
import { WalletIcon } from '../wallet_icons';
import { WalletTexts } from '../wallet_texts';
import { ApiBankCard } from './api_bank_card';
import { canSubmitCardNumber, CARD_NUMBER_MAX_LENGTH, formatCardNo, phoneInput, validateCardForm, withoutSpaces, type CardForm, type CardFormErrors } from './bank_card_form';
import { BankCardListController, bankCardItem, type BankCardItem } from './bank_card_list_controller';
import type { BankCardModel } from './bank_card_model';
import styles from './bank_card_pages.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';

/**
 * For pages that decide themselves where back leads; the list and the result page pass their own
 * leave function.
 */
function BackButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.back} aria-label={t('a11y_back')} data-testid="nav-back" onClick={onTap}>
      <WalletIcon name="chevronLeft" size={22} />
    </button>
  );
}

/** A card face: the bank and the card type, and the last four digits, nothing more. */
export function BankCardContent({ item }: { item: BankCardItem }) {
  // Set once the background fails to load: the image is removed and the texts stay on the bare
  // face.
  const [broken, setBroken] = useState(false);
  return (
    <div className={styles.face} data-testid="bank-card-face">
      {!broken && <img className={styles.faceImage} src={assetUrl(item.background)} alt="" onError={() => setBroken(true)} />}
      <div className={styles.faceTop}>
        <span className={styles.bankIcon}>
          <WalletIcon name="card" size={16} />
        </span>
        <span>
          <span className={styles.bankName}>{item.bankName}</span>
          <span className={styles.cardType}>{item.cardType}</span>
        </span>
      </div>
      <div className={styles.lastFour} data-testid="bank-card-last-four">
        {item.lastFour}
      </div>
    </div>
  );
}

/**
 * Shows the cards and leads on to detail and binding. As a picker it closes with the tapped card
 * instead of opening the detail. The controller owns the cards and flags; this view reads them and
 * starts a first-page load on opening, on pull, on retry and after a visit that may have changed
 * the cards.
 */
export const BankCardListPage = observer(function BankCardListPage() {
  const args = useRouteArgumentsOf<'/bankCardList'>();
  // Only an exact true turns the page into a picker; missing or other arguments give the ordinary
  // list.
  const picking = isJsonMap(args) && args.selectForWithdraw === true;
  const close = useClosePage();
  const page = usePageState(() => new BankCardListController(ApiBankCard.instance));
  // void discards the promise, since an effect may return only a cleanup function or nothing.
  useEffect(() => void page.loadData(), [page]);
  // A picker closes without a card, which tells its opener that none was chosen; otherwise the
  // stack is replaced by the wallet.
  const leave = () => (picking ? close() : void appNavigator.clearAndPush('/wallet'));
  // The picker hands back the full model, while the detail page gets just the face's data, which
  // holds the last four digits and not the card number field.
  const open = async (card: BankCardModel, item: BankCardItem) => {
    if (picking) return close(card);
    // The detail page closes with true only after a successful unbinding; going back from it keeps
    // the list as it is.
    if ((await appNavigator.push('/bankCardDetail', { arguments: item })) === true) await page.loadData();
  };
  // Reloads however the binding ended, because the add page's result isn't looked at.
  const add = async () => {
    await appNavigator.push('/bankCardAdd');
    await page.loadData();
  };
  let body;
  // The spinner needs an empty list, so a refresh keeps the old cards in view until the reply
  // arrives. This test comes before the error's: a retry sets loading and clears the error, which
  // brings the spinner back.
  if (page.loading && page.cards.length === 0) {
    body = (
      <div className={styles.centre}>
        <SpinLoading />
      </div>
    );
  } else if (page.error !== undefined && page.cards.length === 0) {
    // A failed first page empties the cards, so its message takes the whole body, even if cards
    // were shown before.
    body = (
      <div className={styles.centre} data-testid="bank-card-error">
        <span>{page.error}</span>
        <button type="button" className={styles.link} onClick={() => void page.loadData()}>
          {WalletTexts.retry}
        </button>
      </div>
    );
  } else {
    // Also the body for a success without cards, where the add button stands alone. The scroll
    // loader is left out until at least one card is shown, matching loadMore, which refuses to run
    // on an empty list.
    body = (
      <div className={styles.list}>
        {page.cards.map((card, i) => {
          // The position in the joined list picks the background, so later pages carry on the
          // cycle of three.
          const item = bankCardItem(card, i);
          // A card without an id falls back to its position as the key, with a prefix that keeps
          // it apart from numeric ids.
          return (
            <button key={card.id ?? `card-${i}`} type="button" className={styles.tile} data-testid="bank-card-tile" onClick={() => void open(card, item)}>
              <BankCardContent item={item} />
            </button>
          );
        })}
        <button type="button" className={styles.addCard} data-testid="bank-card-add" onClick={() => void add()}>
          <span className={styles.plus}>+</span>
          {WalletTexts.addCard}
        </button>
        {page.hasMore && page.cards.length > 0 && <InfiniteScroll hasMore loadMore={() => page.loadMore()} />}
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="bank-card-list">
      <FNavBar title={picking ? WalletTexts.chooseCard : WalletTexts.bankCard} leading={<BackButton onTap={leave} />} actions={[]} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => page.loadData()}>{body}</PullToRefresh>
      </div>
    </div>
  );
});

/**
 * Route arguments arrive unchecked, so the strings the face depends on are tested here. The id
 * isn't required: a card without one can still be shown, and unbind stops when it is undefined.
 */
function isCardItem(value: unknown): value is BankCardItem {
  return isJsonMap(value) && typeof value.bankName === 'string' && typeof value.lastFour === 'string' && typeof value.background === 'string';
}

/**
 * Draws the card from the route argument alone, without asking the server again. Unbinding is its
 * one request, and the result goes back to the list through the value the page closes with.
 */
export function BankCardDetailPage() {
  const args = useRouteArgumentsOf<'/bankCardDetail'>();
  const close = useClosePage();
  const [busy, setBusy] = useState(false);
  // Stands after the hooks, because React needs the same hooks in the same order on each render,
  // whichever branch is taken.
  if (!isCardItem(args)) {
    return (
      <div className={styles.page} data-testid="bank-card-detail">
        <FNavBar title={WalletTexts.bankCard} actions={[]} />
        <div className={styles.centre}>{WalletTexts.paramError}</div>
      </div>
    );
  }
  const item = args;
  const unbind = async () => {
    // Without an id there is nothing to name in the request; busy stops a second tap while the
    // first request runs.
    if (item.id === undefined || busy) return;
    setBusy(true);
    const reply = await ApiBankCard.instance.unbindBankCard(item.id);
    // Reset for a refusal too, so that the button can be used for another try.
    setBusy(false);
    // The list page awaits this true and then loads its first page again. After a refusal the page
    // stays open.
    if (reply.isSuccess) close(true);
  };
  return (
    <div className={styles.page} data-testid="bank-card-detail">
      <FNavBar title={WalletTexts.bankCard} actions={[]} />
      <div className={styles.body}>
        <div className={styles.tile}>
          <BankCardContent item={item} />
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.primary} data-testid="bank-card-unbind" disabled={busy} onClick={() => void unbind()}>
          {busy ? <SpinLoading color="white" className={styles.spinner} /> : WalletTexts.unbind}
        </button>
      </div>
    </div>
  );
}

/**
 * The first binding step: collects the number and passes it on without a request. Only the length
 * is tested here, so letters would count as well; the numeric input mode merely suggests a
 * keyboard.
 */
export function BankCardAddPage() {
  const [number, setNumber] = useState('');
  const submit = () => {
    // Spaces may be typed but are not passed on: "6222 0212 3456 7890" has 19 characters and
    // leaves as 16 digits. The field's limit of 23 has room for 19 digits and the four spaces
    // between their blocks.
    const cardNo = withoutSpaces(number);
    if (!canSubmitCardNumber(cardNo)) return;
    // The empty bank name makes the next page start with a blank field for it.
    void appNavigator.push('/bankCardFill', { arguments: { cardNo, bankName: '' } });
  };
  return (
    <div className={styles.page} data-testid="bank-card-add-page">
      <FNavBar title={WalletTexts.addCard} actions={[]} />
      <div className={styles.body}>
        <div className={styles.field}>
          <input
            className={styles.input}
            inputMode="numeric"
            autoComplete="off"
            maxLength={CARD_NUMBER_MAX_LENGTH}
            placeholder={WalletTexts.cardNumberHint}
            value={number}
            data-testid="bank-card-number"
            onChange={(e) => setNumber(e.target.value.slice(0, CARD_NUMBER_MAX_LENGTH))}
          />
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.primary} disabled={!canSubmitCardNumber(number)} data-testid="bank-card-number-submit" onClick={submit}>
          {WalletTexts.submitCardNumber}
        </button>
      </div>
    </div>
  );
}

/**
 * The label element wraps the input, so a tap on the caption focuses it. The error text is drawn
 * only when given; the read-only number row passes none.
 */
function FormRow({ label, error, children }: { label: string; error?: string; children: React.ReactNode }) {
  return (
    <label className={styles.formRow}>
      <span className={styles.formLabel}>{label}</span>
      <span className={styles.formValue}>
        {children}
        {error !== undefined && <span className={styles.formError}>{error}</span>}
      </span>
    </label>
  );
}

/**
 * The second binding step: shows the number from the first one, collects the other details and
 * sends the binding. Field errors appear after a submit, not while typing. Success removes the
 * binding pages from the stack and puts the result page on the card list.
 */
export function BankCardFillPage() {
  const args = useRouteArgumentsOf<'/bankCardFill'>();
  // Arguments that are no object become an empty one, so each read below falls back to an empty
  // text.
  const map = isJsonMap(args) ? args : {};
  const cardNo = typeof map.cardNo === 'string' ? map.cardNo : '';
  const close = useClosePage();
  // The argument only seeds the first render; from then on the bank name belongs to the form
  // state.
  const [form, setForm] = useState<CardForm>({ bankName: typeof map.bankName === 'string' ? map.bankName : '', holder: '', idNumber: '', phone: '' });
  const [errors, setErrors] = useState<CardFormErrors>({});
  const [sending, setSending] = useState(false);
  // Without a number there is nothing to bind, so the page closes itself. This waits for an effect
  // because navigating during a render would change other components in the middle of it.
  useEffect(() => {
    if (cardNo === '') close();
  }, [cardNo, close]);
  // Returns one change handler per field. The phone is filtered as it is typed, so "138-0013-8000"
  // is kept as 13800138000; the other fields keep their spaces until validation and sending trim
  // them.
  const set = (key: keyof CardForm) => (e: React.ChangeEvent<HTMLInputElement>) => setForm({ ...form, [key]: key === 'phone' ? phoneInput(e.target.value) : e.target.value });
  const submit = async () => {
    const found = validateCardForm(form);
    // Stored before the early return, so that new errors show, and an empty result clears those of
    // the last attempt.
    setErrors(found);
    // A tap during a running request still refreshes the errors but sends nothing.
    if (Object.keys(found).length > 0 || sending) return;
    setSending(true);
    // Trimmed again, because validation trims its own copies and leaves the form untouched.
    const reply = await ApiBankCard.instance.bindBankCard(form.bankName.trim(), withoutSpaces(cardNo), form.holder.trim());
    setSending(false);
    // After a refusal the page stays with its inputs, ready to be corrected and sent again.
    if (!reply.isSuccess) return;
    // Must come before the push: done afterwards, it would remove the result page as well. In this
    // order, back from the result leads to the card list and not into a finished form.
    appNavigator.popUntil((entry) => entry.path === '/bankCardList');
    // 'back' makes the result page simply close, which uncovers the list below it.
    void appNavigator.push('/bankCardSuccess', { arguments: { popTo: 'back' } });
  };
  return (
    <div className={styles.page} data-testid="bank-card-fill">
      <FNavBar title={WalletTexts.fillTitle} actions={[]} />
      <div className={styles.body}>
        <div className={styles.form}>
          <FormRow label={WalletTexts.bankCard} error={errors.bankName}>
            <input className={styles.input} placeholder={WalletTexts.enterBankName} value={form.bankName} data-testid="bank-card-bank" onChange={set('bankName')} />
          </FormRow>
          <FormRow label={WalletTexts.cardNoLabel}>
            <span className={styles.readonly} data-testid="bank-card-number-shown">
              {formatCardNo(cardNo)}
            </span>
          </FormRow>
        </div>
        <div className={styles.section}>{WalletTexts.reservedInfo}</div>
        <div className={styles.form}>
          <FormRow label={WalletTexts.holderLabel} error={errors.holder}>
            <input className={styles.input} autoComplete="name" placeholder={WalletTexts.enterHolder} value={form.holder} data-testid="bank-card-holder" onChange={set('holder')} />
          </FormRow>
          <FormRow label={WalletTexts.idNumberLabel} error={errors.idNumber}>
            <input className={styles.input} autoComplete="off" placeholder={WalletTexts.enterIdNumber} value={form.idNumber} data-testid="bank-card-id" onChange={set('idNumber')} />
          </FormRow>
          <FormRow label={WalletTexts.phoneLabel} error={errors.phone}>
            <input className={styles.input} type="tel" inputMode="tel" placeholder={WalletTexts.enterPhone} value={form.phone} data-testid="bank-card-phone" onChange={set('phone')} />
          </FormRow>
        </div>
        <button type="button" className={styles.agreement} onClick={() => void openWalletAgreement(WalletTexts.agreementTitle, 'assets/agreement/bank_card_binding_agreement.txt')}>
          {WalletTexts.agreeLead}
          <span className={styles.link}>{WalletTexts.agreementLink}</span>
        </button>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.primary} data-testid="bank-card-bind" onClick={() => void submit()}>
          {WalletTexts.agreeAndVerify}
        </button>
      </div>
    </div>
  );
}

/** Where the result page may lead: back, or a fresh stack on the card list or the wallet. */
const RESULT_TARGETS = ['/bankCardList', '/wallet'] as const;

/**
 * Confirms a binding by default, but its texts and its way out can be replaced through the route
 * arguments. The back arrow and the button share one leave function, so both lead to the same
 * place.
 */
export function BankCardSuccessPage() {
  const args = useRouteArgumentsOf<'/bankCardSuccess'>();
  const map: Readonly<Record<string, unknown>> = isJsonMap(args) ? args : {};
  // Takes an argument only if it is a string, else the fallback; an empty string counts as given
  // and shows nothing.
  const textOf = (key: string, fallback: string) => {
    const value = map[key];
    return typeof value === 'string' ? value : fallback;
  };
  const close = useClosePage();
  const popTo = typeof map.popTo === 'string' ? map.popTo : undefined;
  const leave = () => {
    if (popTo === 'back') return close();
    // Only a listed path is followed: '/wallet' leads to the wallet, while an unlisted or missing
    // value leads to the card list.
    const target = RESULT_TARGETS.find((r) => r === popTo) ?? '/bankCardList';
    void appNavigator.clearAndPush(target);
  };
  return (
    <div className={styles.page} data-testid="bank-card-result">
      <FNavBar title={textOf('navTitle', WalletTexts.boundTitle)} leading={<BackButton onTap={leave} />} actions={[]} />
      <div className={styles.result}>
        <span className={styles.check}>✓</span>
        <div className={styles.resultTitle}>{textOf('title', WalletTexts.boundTitle)}</div>
        <div className={styles.resultSubtitle}>{textOf('subtitle', WalletTexts.boundSubtitle)}</div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.primary} data-testid="bank-card-result-button" onClick={leave}>
          {textOf('buttonText', WalletTexts.done)}
        </button>
      </div>
    </div>
  );
}
