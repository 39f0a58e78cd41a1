// Buying a gift in a room: recipients, the room's gifts, the balance and the total in cents, the
// payment password on the app's PIN sheet, then the controller's purchase. The balance is checked
// here first; the server checks the price, the password and the balance again.
import { Popup } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { showPaymentPinSheet } from '../../../components/payment_pin_sheet';
import { t } from '../../../texts/t';
import { walletLacksPayPwd } from '../../wallet/wallet_pay_state';
import { askToRecharge, askToSetPaymentPassword } from '../../wallet/pay_password_prompt';
import type { VoiceRoomController } from '../controller/voice_room_controller';
import { centsLabel, giftTotalCents, moneyCents, quantityOf } from './voice_room_gift_money';
import { currentVoiceRoomLanguage } from './voice_room_labels';
import { Avatar, failureText, VoiceRoomTapTheme } from './voice_room_widgets';
import styles from './voice_room.module.css';
import dialogStyles from './voice_room_dialogs.module.css';
import giftStyles from './voice_room_gifts.module.css';

/**
 * The keys are the values currentVoiceRoomLanguage gives, since its result indexes this object
 * directly.
 */
const TAB_LABEL = { hans: '礼物', hant: '禮物', en: 'Gifts' } as const;

export interface VoiceRoomGiftSheetProps {
  readonly controller: VoiceRoomController;
  /**
   * Who is preselected when the sheet opens. It is read for the first state only: changing it
   * while the sheet is mounted leaves the selection as it is.
   */
  readonly recipientId: string | undefined;
  /**
   * Besides a tap on the mask, send calls this before the recharge and password prompts and after
   * a payment. It has to unmount the sheet, because the open flag below turns false only on
   * unmount.
   */
  readonly onClose: () => void;
  /**
   * Also carries the success and pending texts after a payment. They come after onClose, so the
   * text must be shown by something that outlives the sheet.
   */
  readonly showFailure: (text: string) => void;
  /** Opens the sheet again (it closes while the payment password is set). */
  readonly onReopen?: () => void;
}

/** A gift as chosen, kept while its sheet gives way to setting the payment password. */
interface GiftDraft {
  readonly giftId: string | undefined;
  /**
   * The choice as tapped, including people who have left the room: someone who is back when the
   * sheet reopens is counted again.
   */
  readonly recipients: string[];
  readonly quantityText: string;
}

/**
 * Component state is lost when the sheet unmounts, so the draft waits here. send puts it in just
 * before onReopen and the next mount takes it out. Keyed by controller, it cannot turn up under
 * another one, and the weak key does not keep a finished controller alive.
 */
const giftDrafts = new WeakMap<VoiceRoomController, GiftDraft>();

/**
 * State holds only ids and texts. The gift, the people present, the quantity and the total are
 * worked out from the controller again on each render, so they cannot drift from the room or the
 * catalog being drawn.
 */
export function VoiceRoomGiftSheet({ controller, recipientId, onClose, showFailure, onReopen }: VoiceRoomGiftSheetProps) {
  const ownId = controller.join?.userId ?? '';
  // Deleting the entry while reading it lets a draft serve one mount only; a later opening starts
  // from the defaults. The initializers below read this draft, so it has to come first.
  const [draft] = useState(() => {
    const kept = giftDrafts.get(controller);
    giftDrafts.delete(controller);
    return kept;
  });
  // Undefined until a load succeeds, which also keeps the send button disabled. The server's text
  // is shown as it came and turned into cents only in send.
  const [balanceText, setBalanceText] = useState<string | undefined>();
  const [balanceError, setBalanceError] = useState<string | undefined>();
  const [selectedGiftId, setSelectedGiftId] = useState<string | undefined>(draft?.giftId);
  // A kept draft wins over recipientId. Without one, recipientId is chosen only if it is someone
  // else and a participant at this moment; otherwise nobody is.
  const [recipients, setRecipients] = useState<string[]>(() => draft?.recipients ?? (recipientId !== undefined && recipientId !== ownId && controller.detail?.participant(recipientId) ? [recipientId] : []));
  const [quantityText, setQuantityText] = useState(draft?.quantityText ?? '1');
  const [sending, setSending] = useState(false);
  // A ref and not state: functions started in an earlier render must see the present value when
  // their awaits end, and a state value would be frozen in their closure.
  const open = useRef(true);

  // Runs at the opening and again from a tap on the error text. That error stays visible during
  // the retry and goes once a load succeeds.
  const loadBalance = async () => {
    try {
      const text = await controller.balance();
      if (!open.current) return;
      setBalanceText(text);
      setBalanceError(undefined);
    } catch (error) {
      if (open.current) setBalanceError(failureText(error));
    }
  };
  useEffect(() => {
    void loadBalance();
    return () => {
      open.current = false;
    };
    // The balance loads once when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving out the user's own id means a gift cannot be addressed to oneself. Before the room's
  // detail is there the list is empty.
  const candidates = controller.detail?.participants.filter((p) => p.userId !== ownId) ?? [];
  // Only people still in the room are priced and sent; a leaver's choice stays, uncounted.
  const present = recipients.filter((id) => candidates.some((c) => c.userId === id));
  const gifts = controller.catalog?.gifts ?? [];
  // Looked up by id, so a gift that has gone from the catalog becomes undefined, which brings the
  // total to 0 and disables sending.
  const gift = gifts.find((g) => g.id === selectedGiftId);
  const quantity = quantityOf(quantityText);
  // A price of "12.5" with quantity 3 and two people present gives 1250 * 3 * 2 = 7500 cents,
  // shown as "75.00".
  const totalCents = giftTotalCents(gift?.price, quantity, present.length);
  // The length check matters because every is true for an empty list, which would light up the
  // select-all button with nobody to choose.
  const allChosen = candidates.length > 0 && candidates.every((c) => recipients.includes(c.userId));
  // A short balance does not disable the button, because the tap is what leads to the recharge
  // prompt in send.
  const canSend = !sending && balanceText !== undefined && gift !== undefined && present.length > 0 && quantity >= 1;

  // The updater form works on the latest list, so two taps before a render both count.
  const toggle = (id: string) => setRecipients((now) => (now.includes(id) ? now.filter((x) => x !== id) : [...now, id]));

  // The gift, the people, the quantity and the total are those of the render that was tapped. They
  // stay fixed through the awaits, so the amount on the PIN sheet belongs to the very list that is
  // sent, even if someone leaves meanwhile.
  const send = async () => {
    if (!gift || present.length === 0 || balanceText === undefined) return;
    const balance = moneyCents(balanceText);
    // The total is 0 for quantity 0, a zero price or a price moneyCents cannot read. A balance
    // such as "-5.00" has no cents either, and both end with the same text.
    if (totalCents < 1n || balance === undefined) {
      showFailure(t('voice_room_insufficient_balance'));
      return;
    }
    // A short balance is said before anything else, with the way to recharge, as for every payment in coins.
    if (balance < totalCents) {
      // No draft is kept on this path, so the sheet starts from its defaults when it is opened
      // after a recharge.
      onClose();
      void askToRecharge();
      return;
    }
    // Without a payment password the sheet gives way to the alert that leads to setting one; once
    // it is set the sheet comes back with the gift as it was chosen.
    if (await walletLacksPayPwd()) {
      if (!open.current) return;
      const kept: GiftDraft = { giftId: selectedGiftId, recipients, quantityText };
      onClose();
      if (!(await askToSetPaymentPassword()) || !onReopen) return;
      // Stored only once the password is set, so giving up leaves no draft behind for a later
      // opening. It must precede onReopen, because the new sheet reads the map in its first
      // render.
      giftDrafts.set(controller, kept);
      onReopen();
      return;
    }
    if (!open.current) return;
    // The payment password is asked on the same PIN sheet as every other wallet payment.
    let delivered = false;
    // The PIN sheet's answer says only whether it was paid, so onSubmit leaves the reason here for
    // the code after the await.
    let failure: string | undefined;
    const paid = await showPaymentPinSheet({
      title: t('voice_room_gift'),
      amount: Number(totalCents) / 100,
      navigateToCheckoutOnSuccess: false,
      // A refusal is turned into false and not thrown. The sending flag stays on until the PIN
      // sheet has settled, which keeps the gift sheet's controls disabled behind it.
      onSubmit: async (password) => {
        if (!open.current) return false;
        setSending(true);
        try {
          // Anything but a plain true counts as not yet delivered: the payment still succeeded,
          // and the pending text is shown.
          delivered = (await controller.sendGift(gift, present, quantity, password)).delivered === true;
          return true;
        } catch (error) {
          failure = failureText(error);
          return false;
        }
      },
    });
    if (!open.current) return;
    if (paid === true) {
      onClose();
      showFailure(delivered ? t('voice_room_gift_success') : t('voice_room_gift_pending'));
      return;
    }
    // Reached when the PIN sheet ended without payment: the gift sheet is still open and its
    // controls are given back.
    setSending(false);
    // Leaving the PIN sheet without submitting sets no failure, so nothing is said.
    if (failure !== undefined) showFailure(failure);
  };

  return (
    <Popup visible onMaskClick={onClose} bodyClassName={dialogStyles.sheet} data-testid="voice_room_gift_sheet">
      <VoiceRoomTapTheme>
        <div className={giftStyles.giftSheet}>
          <div className={giftStyles.recipientRow}>
            {candidates.length === 0 ? (
              <div className={styles.centreText}>{t('voice_room_no_recipients')}</div>
            ) : (
              candidates.map((c) => (
                <button type="button" key={c.userId} className={recipients.includes(c.userId) ? giftStyles.recipientOn : giftStyles.recipient} disabled={sending} onClick={() => toggle(c.userId)} data-testid={`voice_room_recipient_${c.userId}`}>
                  <Avatar url={c.avatar} name={c.name} size={30} />
                  <span className={giftStyles.recipientName}>{c.name}</span>
                </button>
              ))
            )}
            <button
              type="button"
              className={allChosen ? giftStyles.selectAllOn : giftStyles.selectAll}
              disabled={sending || candidates.length === 0}
              onClick={() => setRecipients(allChosen ? [] : candidates.map((c) => c.userId))}
              data-testid="voice_room_select_all"
            >
              {currentVoiceRoomLanguage() === 'en' ? 'All' : '全'}
            </button>
          </div>
          <div className={giftStyles.giftTab}>{TAB_LABEL[currentVoiceRoomLanguage()]}</div>
          {gifts.length === 0 ? (
            <div className={styles.centreText}>{t('voice_room_no_gifts')}</div>
          ) : (
            <div className={giftStyles.giftGrid}>
              {gifts.map((g) => (
                <button type="button" key={g.id} className={giftStyles.giftTile} disabled={sending} onClick={() => setSelectedGiftId(g.id)} data-testid={`voice_room_gift_${g.id}`}>
                  <span className={g.id === selectedGiftId ? giftStyles.giftBoxOn : giftStyles.giftBox}>{g.imageUrl !== '' && <img src={g.imageUrl} alt="" className={giftStyles.giftPicture} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />}</span>
                  <span className={giftStyles.giftTileName}>{g.name}</span>
                  <span className={giftStyles.giftTilePrice}>{g.price}</span>
                </button>
              ))}
            </div>
          )}
          {balanceError !== undefined && (
            <button type="button" className={giftStyles.balanceError} onClick={() => void loadBalance()} data-testid="voice_room_balance_error">
              {balanceError}
            </button>
          )}
          {!sending && candidates.length > 0 && (present.length === 0 || gift === undefined) && (
            <div className={styles.centreText} data-testid="voice_room_gift_hint">
              {t('voice_room_select_gift_recipient')}
            </div>
          )}
          <div className={giftStyles.giftBar}>
            <div className={giftStyles.giftFigures}>
              <span data-testid="voice_room_gift_balance">
                {t('voice_room_balance')}: {balanceText ?? t('voice_room_loading')}
              </span>
              <span data-testid="voice_room_gift_total">
                {t('voice_room_total')}: {centsLabel(totalCents)}
              </span>
            </div>
            <div className={giftStyles.giftPill}>
              <input
                className={giftStyles.quantityField}
                inputMode="numeric"
                aria-label={t('voice_room_quantity')}
                value={quantityText}
                disabled={sending}
                onChange={(e) => setQuantityText(e.target.value.replace(/[^0-9]/g, '').slice(0, 3))}
                data-testid="voice_room_gift_quantity"
              />
              <button type="button" className={giftStyles.sendGiftButton} disabled={!canSend} onClick={() => void send()} data-testid="voice_room_send_gift">
                {sending ? t('voice_room_sending') : t('voice_room_send_gift')}
              </button>
            </div>
          </div>
        </div>
      </VoiceRoomTapTheme>
    </Popup>
  );
}
