// The seat owner's customer-service seats ("/customerServiceSeat"), naming a seat
// ("/customerServiceSeatEdit") and buying an exclusive one ("/customerServiceSeatPurchase").
// The seat controller keeps the seats and talks to the server.

import { ActionSheet, Popup, SpinLoading, TextArea } from 'antd-mobile';
import { showWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import QRCode from 'qrcode';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { showPaymentPinSheet } from '../../components/payment_pin_sheet';
import { useShown } from '../../components/use_shown';
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { feedback } from '../../contracts/feedback';
import { UserInfoControllerContract, signedInUserIdOf } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { tryFind } from '../../state/registry';
import { seatQrArtwork } from '../../theme/artwork_colors';
import { ClipboardUtil } from '../../utils/clipboard_util';
import { parseWholeInt, toText } from '../../utils/json_read';
import { customerServiceSeatController } from '../contact/controller/customer_service_seat_controller';
import { SeatType, type CustomerServiceSeat, type ExclusiveSeatOffer } from '../../models/customer_service_seat';
import { navigation } from '../../contracts/navigation';
import { BY_CONVERSATION_ID } from '../message/controller/conversation_controller';
import {
  buyExclusiveSeat,
  exclusiveSeatOffer,
  enteredSeatSession,
  MAX_SEAT_NAME,
  seatEditArguments,
  seatExpiryText,
  seatNameLength,
  seatQrText,
  seatRules,
  submitSeatName,
  type SeatRuleIcon,
} from './seat_flows';
import styles from './seat_pages.module.css';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { walletReadyOrAsk } from '../wallet/pay_password_prompt';

/**
 * Record over SeatRuleIcon makes the type check fail when seat_flows gains an icon name without a
 * drawing here. The paths are written for Glyph: outlines in a 24 by 24 box, stroked and not
 * filled, so a shape that relies on a fill would show as its contour. The tone class gives the
 * colour through currentColor.
 */
const RULE_ICONS: Readonly<Record<SeatRuleIcon, { path: string; tone: string }>> = {
  pencil: { path: 'M4 20h4L19 9l-4-4L4 16zM14 6l4 4', tone: styles.toneGrey },
  warning: { path: 'M12 3 2 20h20zM12 10v4.5M12 17v.5', tone: styles.toneOrange },
  clock: { path: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM12 7v5l3 2', tone: styles.toneBlue },
  people: { path: 'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20c.5-3.8 3.2-6 6.5-6s6 2.2 6.5 6M16 4.5a3.5 3.5 0 0 1 0 6.5M18 14c2 .8 3.3 2.8 3.5 6', tone: styles.toneGreen },
  sort: { path: 'M4 6h16M4 12h11M4 18h6', tone: styles.tonePurple },
  star: { path: 'M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8 6.6 19.7l1.1-6.1L3.2 9.4l6.1-.8z', tone: styles.toneYellow },
  brokenLink: { path: 'M9 15l-2 2a3 3 0 0 1-4-4l2-2M15 9l2-2a3 3 0 0 1 4 4l-2 2M8 5V3M5 8H3M16 19v2M19 16h2', tone: styles.toneRed },
  qr: { path: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2', tone: styles.toneBlue },
  link: { path: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1', tone: styles.toneSky },
  bubble: { path: 'M4 5h16v11H9l-5 4z', tone: styles.toneBlue },
};

/**
 * Scales the 24-unit drawing to the asked size, stroke included: at 18 pixels a unit is 0.75
 * pixel, so the 1.8 stroke comes out 1.35 pixels wide. The drawing is hidden from screen readers,
 * so a button that holds nothing else needs its own aria-label.
 */
function Glyph({ path, size = 18, className }: { path: string; size?: number; className?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" className={className}>
      <path d={path} fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The type is read once, when the dialog opens, and decides both the number of lines and their
 * texts. Each line takes its icon name as React key, so seatRules must not use one icon twice in a
 * list.
 */
function showRules(selectedType: number) {
  // The click handlers inside the content refer to this constant while it is still being assigned.
  // That works because they run on a later tap; calling dialog.close() directly while the content
  // is built would throw.
  const dialog = showWithPage({
    className: styles.rulesDialog,
    content: (
      <div className={styles.rules} data-testid="seat-rules">
        <div className={styles.rulesHeader}>
          <span>{t('customer_service_seat_rule_title')}</span>
          <button type="button" className={styles.iconButton} aria-label={t('a11y_close')} data-modal-dismiss onClick={() => dialog.close()}>
            <Glyph path="M6 6l12 12M18 6 6 18" />
          </button>
        </div>
        <div className={styles.rulesList} tabIndex={0} role="region" aria-label={t('customer_service_seat_rule_title')}>
          {seatRules(selectedType).map((rule) => (
            <div key={rule.icon} className={styles.rule} data-testid="seat-rule">
              <Glyph path={RULE_ICONS[rule.icon].path} className={RULE_ICONS[rule.icon].tone} />
              <div>
                <div className={styles.ruleTitle}>{t(rule.title)}</div>
                <div className={styles.ruleText}>{t(rule.description)}</div>
              </div>
            </div>
          ))}
        </div>
        <button type="button" className={styles.primary} onClick={() => dialog.close()}>
          {t('customer_service_seat_rule_ok')}
        </button>
      </div>
    ),
  });
}

/** The type sheet of a new seat: the chosen type, or undefined when cancelled. */
function chooseSeatType(): Promise<number | undefined> {
  // Turns the callback-style sheet into a promise that create can await. The action's onClick
  // notes the type, then the sheet closes, and the promise settles at the end of the closing.
  return new Promise((resolve) => {
    // Stays undefined unless one of the two types is tapped, so cancelling needs no handler of its
    // own.
    let chosen: number | undefined;
    const sheet = ActionSheet.show({
      'aria-label': t('customer_service_seat_create_title'),
      actions: [
        { key: 'normal', text: t('customer_service_seat_normal'), onClick: () => (chosen = SeatType.normal) },
        { key: 'exclusive', text: t('customer_service_seat_exclusive'), onClick: () => (chosen = SeatType.exclusive) },
      ],
      cancelText: t('cancel'),
      closeOnAction: true,
      onAction: () => sheet.close(),
      // Resolving here and not in the actions covers a cancelled sheet too; otherwise the caller
      // would wait forever. It also means that the sheet is gone before the caller opens the next
      // page.
      afterClose: () => resolve(chosen),
    });
  });
}

function CopiedNotice() {
  return (
    <div className={styles.copied} role="status" data-testid="seat-copied">
      <Glyph path="M5 12.5l4.5 4.5L19 7.5" size={36} />
      <span>{t('customer_service_seat_copied')}</span>
    </div>
  );
}

/**
 * The seat is also the switch: the sheet is visible while there is one, and the parent closes it
 * by passing undefined. The effect does nothing for undefined, so the last image stays in state
 * and the code does not vanish while the sheet slides away.
 */
function QrSheet({ seat, onClose }: { seat: CustomerServiceSeat | undefined; onClose: () => void }) {
  const [image, setImage] = useState('');
  useEffect(() => {
    // Belongs to one run of the effect. When the seat changes or the sheet unmounts, the cleanup
    // turns it off, and a code still being generated for the earlier seat is dropped instead of
    // replacing the newer one.
    let live = true;
    // The image has no margin of its own; the card around it supplies the white border. 444 pixels
    // is three times the 148 units that save draws the code at, so at a ratio of 3 the picture is
    // copied without scaling.
    if (seat) void QRCode.toDataURL(seatQrText(seat), { errorCorrectionLevel: 'L', margin: 0, width: 444 }).then((url) => live && setImage(url));
    return () => void (live = false);
  }, [seat]);
  // Redraws the frame on a canvas, since the brackets and the card on screen are page elements and
  // not part of the code's image. Measures are in layout units multiplied by the ratio, so the
  // proportions stay the same at each density.
  const save = async () => {
    // The framed code as a picture: the card and its corner brackets, at the screen's density, 2x to 4x.
    const ratio = Math.min(4, Math.max(2, window.devicePixelRatio || 1));
    // A canvas has whole pixels, hence the rounding: a ratio of 2 gives 345, a ratio of 3 gives
    // 517.5 and so 518. A screen with ratio 1 is raised to 2 and also gets 345.
    const side = Math.round(172.5 * ratio);
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const g = canvas.getContext('2d');
    // The image is empty until the code has been generated, so a tap before that ends here without
    // a file or a toast.
    if (!g || image === '') return;
    const picture = new Image();
    picture.src = image;
    // Setting src only starts the loading. Drawing before the picture is decoded could leave the
    // card empty.
    await picture.decode();
    g.fillStyle = seatQrArtwork.card;
    // Centres the 160-unit card in the 172.5-unit frame, which leaves 6.25 on each side. The code
    // starts 6 further in, at 12.25, and its 148 units end at 160.25, again 6 short of the card's
    // edge at 166.25. What lies outside card and brackets is not painted and stays transparent in
    // the PNG.
    const card = (172.5 - 160) / 2;
    g.fillRect(card * ratio, card * ratio, 160 * ratio, 160 * ratio);
    g.drawImage(picture, (card + 6) * ratio, (card + 6) * ratio, 148 * ratio, 148 * ratio);
    g.strokeStyle = seatQrArtwork.bracket;
    g.lineWidth = 2.5 * ratio;
    const arm = 36 * ratio;
    // Half the line width. A canvas centres a stroke on its path, so a bracket drawn right at the
    // border would lose its outer half.
    const edge = 1.25 * ratio;
    // Each entry is a corner and the directions that lead inward from it. At ratio 2 the side is
    // 345, the edge 2.5 and the arm 72, so the top right bracket runs from (270.5, 2.5) to (342.5,
    // 2.5) and down to (342.5, 74.5). Both arms belong to one path, which joins them cleanly at
    // the corner.
    for (const [x, y, dx, dy] of [[edge, edge, 1, 1], [side - edge, edge, -1, 1], [edge, side - edge, 1, -1], [side - edge, side - edge, -1, -1]]) {
      g.beginPath();
      g.moveTo(x + dx * arm, y);
      g.lineTo(x, y);
      g.lineTo(x, y + dy * arm);
      g.stroke();
    }
    // A link that is clicked without being put in the page starts the download. The time in the
    // file name keeps codes saved one after another apart.
    const link = document.createElement('a');
    link.href = canvas.toDataURL('image/png');
    link.download = `seat_qr_${Date.now()}.png`;
    link.click();
    feedback().toast(t('save_suc'));
  };
  return (
    <Popup visible={seat !== undefined} onMaskClick={onClose} onClose={onClose} bodyClassName={styles.sheet} aria-label={t('customer_service_seat_qrcode')}>
      <div className={styles.qrSheet} data-testid="seat-qr-sheet">
        <div className={styles.qrFrame}>
          {(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const).map((corner) => (
            <span key={corner} className={`${styles.qrCorner} ${styles[corner]}`} />
          ))}
          <div className={styles.qrCard}>{image !== '' && <img src={image} alt={t('customer_service_seat_qrcode')} className={styles.qrImage} data-testid="seat-qr-image" />}</div>
        </div>
        <button type="button" className={styles.primary} onClick={() => void save()}>
          {t('save')}
        </button>
      </div>
    </Popup>
  );
}

/**
 * Keeps no state and decides nothing: the page binds each callback to this seat, so a change in
 * what a button does belongs in CustomerServiceSeatPage.
 */
function SeatCard({ seat, onRename, onEnd, onQr, onCopy, onEnter }: { seat: CustomerServiceSeat; onRename: () => void; onEnd: () => void; onQr: () => void; onCopy: () => void; onEnter: () => void }) {
  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, and React would rebuild the buttons on each render.
  const button = (label: string, tone: string, onClick: () => void, testId: string) => (
    <button type="button" className={`${styles.action} ${tone}`} onClick={onClick} data-testid={testId}>
      <span className={styles.actionText}>{label}</span>
    </button>
  );
  return (
    <div className={styles.card} data-testid="seat-card">
      <span className={styles.expiry}>
        <Glyph path="M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM12 7v5l3 2" size={14} />
        <span className={styles.expiryText}>{seatExpiryText(seat)}</span>
      </span>
      <div className={styles.nameRow}>
        <span className={styles.name} data-testid="seat-name">
          {seat.name}
        </span>
        <button type="button" className={styles.iconButton} aria-label={t('customer_service_seat_edit_title')} onClick={onRename} data-testid="seat-rename">
          <Glyph path="M4 20h4L19 9l-4-4L4 16zM14 6l4 4" />
        </button>
      </div>
      <div className={styles.actions}>
        {button(t('customer_service_seat_end'), styles.danger, onEnd, 'seat-end')}
        {button(t('customer_service_seat_qrcode'), styles.pale, onQr, 'seat-qr')}
        {button(t('customer_service_seat_link'), styles.pale, onCopy, 'seat-link')}
        {button(t('customer_service_seat_enter'), styles.blue, onEnter, 'seat-enter')}
      </div>
    </div>
  );
}

/**
 * Seats, loading flag and selected tab are read from the controller during render, and observer
 * redraws the page when they change. The page's own state is just what concerns the view: the seat
 * whose code is open and the copied notice. Handlers that wait check isShown before they toast or
 * navigate, as the user may have left meanwhile.
 */
export const CustomerServiceSeatPage = observer(function CustomerServiceSeatPage() {
  // The initializer runs when the page mounts and not on later renders, so the first load starts
  // once and the controller stays the same for the page's life.
  const [controller] = useState(() => {
    const c = customerServiceSeatController();
    void c.loadSeats();
    return c;
  });
  const isShown = useShown();
  const [qrSeat, setQrSeat] = useState<CustomerServiceSeat | undefined>(undefined);
  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving within the notice's time would otherwise let the timer set state on a page that is
  // gone.
  useEffect(() => () => clearTimeout(copiedTimer.current), []);

  // The push settles when the edit page closes, and submitSeatName closes it with true after a
  // successful update. Going back without saving gives another value and skips the reload. With a
  // seat in the arguments the edit page renames it and does not look at seatType.
  const rename = async (seat: CustomerServiceSeat) => {
    if ((await appNavigator.push('/customerServiceSeatEdit', { arguments: { seat, seatType: seat.seatType } })) === true) await controller.loadSeats();
  };
  // The list is not touched here: what the page shows afterwards comes from the controller's
  // seats.
  const end = async (seat: CustomerServiceSeat) => {
    if ((await controller.endSeat(seat)) && isShown()) feedback().toast(t('customer_service_seat_end_success'));
  };
  const copy = (seat: CustomerServiceSeat) => {
    const text = seat.shareContent;
    // A seat without share text leaves the clipboard as it was and shows no notice.
    if (text === '') return;
    void ClipboardUtil.setDataSilently(text);
    if (!isShown()) return;
    setCopied(true);
    // A second tap restarts the 1.1 seconds. Copying at 0 and again at 800 ms keeps the notice
    // until 1900 ms; without this the first timer would hide it at 1100.
    clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), 1100);
  };
  // Asks the server to enter, builds the session from the reply with the seat's values as
  // fallback, records it in the conversation list and opens the group chat with it. No reply, or a
  // reply and seat without a usable conversation or group id, leaves the user on this page.
  const enter = async (seat: CustomerServiceSeat) => {
    const reply = await controller.enterSeat(seat);
    if (!isShown() || reply === undefined) return;
    const session = enteredSeatSession(reply, seat, signedInUserIdOf(tryFind(UserInfoControllerContract)));
    if (session === undefined) return;
    const conversations = tryFind(ConversationControllerContract);
    // The list is optional: when no conversation controller is registered, the chat still opens,
    // because the session travels in the route arguments.
    if (conversations) {
      await conversations.addSession(session);
      // Comes after the add, so that a conversation new to the list can be found by its id. A
      // reply without a pin value counts as 0 in the session, and that 0 is what gets written.
      await conversations.updateSessionSpecify(session.conversationId, BY_CONVERSATION_ID, { name: session.name, isPinned: session.isPinned });
    }
    // Checked again because the two list updates took time in which the user may have gone
    // elsewhere.
    if (isShown()) void appNavigator.push('/chatGroup', { arguments: session });
  };
  // For an exclusive seat the true passes through two pages: the purchase page closes with it,
  // submitSeatName then closes the edit page with it, and it arrives here. Leaving at an earlier
  // step keeps the current tab and list.
  const create = async () => {
    const seatType = await chooseSeatType();
    if (seatType === undefined || !isShown()) return;
    if ((await appNavigator.push('/customerServiceSeatEdit', { arguments: { seatType } })) !== true) return;
    // The tab moves to the type just created before the reload, so that the user sees the list
    // holding the new seat.
    controller.selectType(seatType);
    await controller.loadSeats({ seatType });
  };

  const seats = controller.seats;
  let list: ReactNode;
  // The spinner is for a load with nothing to show yet. A reload over existing seats keeps them on
  // screen, and the empty text waits until loading has ended.
  if (controller.isLoading && seats.length === 0) list = <div className={styles.center}><SpinLoading /></div>;
  else if (seats.length > 0) list = seats.map((seat) => <SeatCard key={seat.id} seat={seat} onRename={() => void rename(seat)} onEnd={() => void end(seat)} onQr={() => setQrSeat(seat)} onCopy={() => copy(seat)} onEnter={() => void enter(seat)} />);
  else list = <div className={`${styles.center} ${styles.minor}`} data-testid="seat-empty">{t('customer_service_seat_empty')}</div>;

  return (
    <div className={styles.page} data-testid="seat-page">
      <FNavBar
        title={t('customer_service_seat_title')}
        actions={[
          <button key="help" type="button" className={styles.iconButton} aria-label={t('customer_service_seat_rule_title')} onClick={() => showRules(controller.selectedType)} data-testid="seat-help">
            <Glyph path="M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17v.5" size={22} />
          </button>,
          <button key="add" type="button" className={styles.iconButton} aria-label={t('customer_service_seat_create_title')} onClick={() => void create()} data-testid="seat-add">
            <Glyph path="M12 5v14M5 12h14" size={22} />
          </button>,
        ]}
      />
      <div className={styles.tabs} role="tablist">
        {[SeatType.normal, SeatType.exclusive].map((type) => (
          <button key={type} type="button" role="tab" aria-selected={controller.selectedType === type} className={controller.selectedType === type ? `${styles.tab} ${styles.tabOn}` : styles.tab} onClick={() => void controller.changeType(type)} data-testid={`seat-tab-${type}`}>
            {t(type === SeatType.exclusive ? 'customer_service_seat_exclusive' : 'customer_service_seat_normal')}
            <span className={styles.underline} />
          </button>
        ))}
      </div>
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => controller.loadSeats()}>
          <div className={styles.list}>{list}</div>
        </PullToRefresh>
      </div>
      <QrSheet seat={qrSeat} onClose={() => setQrSeat(undefined)} />
      {copied && <CopiedNotice />}
    </div>
  );
});

export function CustomerServiceSeatEditPage() {
  const args = useRouteArguments<unknown>();
  // Read once at mount, so the seat being edited cannot change under the text already typed.
  const [target] = useState(() => seatEditArguments(args));
  const [name, setName] = useState(target.seat?.name ?? '');
  const [submitting, setSubmitting] = useState(false);
  const isShown = useShown();
  // The page lends submitSeatName its toast, navigation and visibility, and the flow decides what
  // happens. The submitting flag stops a second tap from creating a second seat, and it stays on
  // while the purchase page is open, since the flow waits for that page's result.
  const submit = async () => {
    if (submitting) return;
    setSubmitting(true);
    try {
      await submitSeatName(name, target, customerServiceSeatController(), {
        toast: (text) => feedback().toast(text),
        isShown,
        openPurchase: (seatName) => appNavigator.push('/customerServiceSeatPurchase', { arguments: { name: seatName } }),
        close: (result) => appNavigator.back(result),
      });
    } finally {
      // Runs for a failed call too, so the user can try again; after a successful save the page
      // has closed and there is nothing to reset.
      if (isShown()) setSubmitting(false);
    }
  };
  return (
    <div className={styles.page} data-testid="seat-edit-page">
      <FNavBar
        title={t(target.seat ? 'customer_service_seat_edit_title' : 'customer_service_seat_create_title')}
        actions={[
          <button key="ok" type="button" className={styles.confirm} onClick={() => void submit()} data-testid="seat-edit-confirm">
            {t('confirm')}
          </button>,
        ]}
      />
      <div className={styles.editBox}>
        <TextArea value={name} onChange={(value) => setName(value)} placeholder={t('customer_service_seat_name_hint')} maxLength={MAX_SEAT_NAME} rows={4} className={styles.editInput} data-testid="seat-name-input" />
        <span className={styles.counter} data-testid="seat-name-counter">{`${seatNameLength(name)}/${MAX_SEAT_NAME}`}</span>
      </div>
    </div>
  );
}

/**
 * The terms drive the whole page: they give the counts, the price and the button's text, and
 * buyExclusiveSeat uses the same terms to choose between a free seat and a paid one. The name
 * comes from the edit page; with an empty one buy does nothing.
 */
export function CustomerServiceSeatPurchasePage() {
  const args = useRouteArguments<{ name?: unknown }>();
  const name = (toText(args?.name) ?? '').trim();
  // The seats and the terms of the next one, as the server states them; none until they are read.
  const [terms, setTerms] = useState<ExclusiveSeatOffer | undefined>(undefined);
  // Starts as true so that the first render, which comes before the effect, already shows dashes
  // and a disabled buy button.
  const [loading, setLoading] = useState(true);
  const [buying, setBuying] = useState(false);
  const isShown = useShown();
  const controller = customerServiceSeatController();

  // Serves the opening of the page, the pull to refresh and the return from the membership page. A
  // read that throws ends the loading but keeps the earlier terms.
  const loadStats = async () => {
    setLoading(true);
    try {
      const read = await controller.fetchExclusiveOffer();
      if (isShown()) setTerms(read);
    } finally {
      if (isShown()) setLoading(false);
    }
  };
  useEffect(() => {
    void loadStats();
    // Loads when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Withholding the terms during a reload shows "--" instead of a price that may be about to
  // change.
  const offer = exclusiveSeatOffer(loading ? undefined : terms);
  const openMembership = async () => {
    await navigation().open('/memberCenter');
    // The membership may have been bought meanwhile, and it is the server's terms that turn the
    // button from opening the membership into buying.
    if (isShown()) await loadStats();
  };
  const buy = async () => {
    if (buying || name === '') return;
    // Comes before the buying flag is set, so the button does not spin while the membership page
    // is open. Terms that are undefined do not match false; buyExclusiveSeat returns at once for
    // those.
    if (terms?.isMember === false) return openMembership();
    setBuying(true);
    try {
      // With an allowance of 3 and 2 seats created, the seat is created directly and no PIN is
      // asked; with 3 created, 3 < 3 fails and the price goes through askPin. The page closes with
      // true just when a seat came back.
      await buyExclusiveSeat(name, terms, controller, {
        toast: (text) => feedback().toast(text),
        isShown,
        close: (result) => appNavigator.back(result),
        // The flow first asks without a refresh and reads the tier already held. It asks again
        // with one when that tier is missing or below 1, so a membership bought moments ago is not
        // turned away on old data.
        vipType: async (refresh) => {
          const users = tryFind(UserInfoControllerContract);
          if (refresh) await users?.getUserInfo();
          return parseWholeInt(toText(users?.user?.vipType) ?? '');
        },
        // The wallet check comes first; if it fails, no PIN sheet opens and the undefined counts
        // as not bought, without a toast. The seat is created inside onSubmit with the entered
        // PIN, so the sheet's true means that the seat exists. The flow does its own toast and
        // closing, hence no checkout page.
        askPin: async (amount, onPin) => ((await walletReadyOrAsk(amount)) ? showPaymentPinSheet({ title: t('customer_service_seat_purchase_title'), amount, onSubmit: onPin, navigateToCheckoutOnSuccess: false }) : undefined),
      });
    } finally {
      if (isShown()) setBuying(false);
    }
  };
  // Compares with undefined so that a real count of 0 is shown as a number. The two rows are the
  // server's allowance and the seats created, the same pair that decides whether the next seat is
  // free.
  const countText = (count: number | undefined) => (loading || count === undefined ? '--' : t('customer_service_seat_count_unit', count));

  return (
    <div className={styles.page} data-testid="seat-purchase-page">
      <FNavBar title={t('customer_service_seat_purchase_title')} actions={[]} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={loadStats}>
          <div className={styles.purchase}>
            <div className={styles.statsCard}>
              <div className={styles.statsTitle}>{t('customer_service_seat_statistics')}</div>
              <div className={styles.statsRow}>
                <span>{t('customer_service_seat_total_count')}</span>
                <span data-testid="seat-total-count">{countText(terms?.freeSeats)}</span>
              </div>
              <div className={styles.statsRow}>
                <span>{t('customer_service_seat_created_count')}</span>
                <span data-testid="seat-created-count">{countText(terms?.seats.length)}</span>
              </div>
            </div>
            <div className={styles.heading}>{t('customer_service_seat_select_goods')}</div>
            <button type="button" className={styles.goods} disabled={terms === undefined} onClick={() => void buy()} data-testid="seat-goods">
              <span className={styles.goodsText}>
                <strong>{t('customer_service_seat_exclusive')}</strong>
                <span>{t('customer_service_seat_one_seat')}</span>
                <span className={styles.minor}>{t('customer_service_seat_permanent')}</span>
              </span>
              <span className={styles.goodsPrice}>
                <span className={styles.price} data-testid="seat-price">
                  {offer.price}
                </span>
                <span className={styles.smallBuy}>{offer.action}</span>
              </span>
            </button>
          </div>
        </PullToRefresh>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.primary} disabled={buying || loading || terms === undefined} onClick={() => void buy()} data-testid="seat-buy">
          {buying ? <SpinLoading color="white" style={{ '--size': '18px' }} /> : offer.action}
        </button>
      </div>
    </div>
  );
}
