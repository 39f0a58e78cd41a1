// What a scanned text opens. Customer-service seat codes are recognised here and join only after
// the user confirms; a seat link counts only on the app's own scheme or the application server's
// host, so a code from elsewhere cannot make the app join a seat. Every other text goes through
// the scanner's dispatch (links, notes, users, groups).

import { confirmWithPage } from '../../router/page_dialog';
import { isLosslessNumber, parse as parseLossless } from 'lossless-json';
import { t } from '../../texts/t';
import { HttpApiRequest } from '../../http/http_request';
import { Utils } from '../../utils/utils';
import { openSeat, positiveIntText, seatKeyText, type SeatCode } from './seat_links';
import { feedback } from '../../contracts/feedback';

/** The app's own URI scheme. */
export const APP_URI_SCHEME = 'ostrel';

const SEAT_TYPES: ReadonlySet<string> = new Set(['customer_service_seat', 'customer-service-seat', 'seat']);

/** The host of the application server, lower-cased; empty when none is set. */
function appServerHost(): string {
  try {
    return new URL(HttpApiRequest.apiServiceUrl ?? '').host.toLowerCase();
  } catch {
    return '';
  }
}

function seatFromUri(text: string, ownHost: string): SeatCode | undefined {
  let uri: URL;
  try {
    uri = new URL(text);
  } catch {
    return undefined;
  }
  const scheme = uri.protocol.replace(/:$/, '').toLowerCase();
  const isOwnScheme = scheme === APP_URI_SCHEME;
  const isOwnServer = (scheme === 'http' || scheme === 'https') && ownHost !== '' && uri.host.toLowerCase() === ownHost;
  if (!isOwnScheme && !isOwnServer) return undefined;
  const host = uri.hostname.toLowerCase();
  const path = uri.pathname.toLowerCase();
  if (host !== 'customer-service-seat' && !path.includes('/customer-service-seat') && !path.includes('customer-service-seat/index.html')) return undefined;
  const key = seatKeyText(uri.searchParams.get('key'));
  const fromQuery = positiveIntText(uri.searchParams.get('seatId') ?? undefined) ?? positiveIntText(uri.searchParams.get('id') ?? undefined);
  if (fromQuery !== undefined) return { number: fromQuery, key };
  const segments = uri.pathname.split('/').filter((s) => s !== '');
  const fromPath = isOwnScheme && segments.length > 0 ? positiveIntText(segments[segments.length - 1]) : undefined;
  return fromPath === undefined ? undefined : { number: fromPath, key };
}

/** The seat a scanned text names, or undefined when it is no seat code. */
export function parseCustomerServiceSeat(text: string | undefined | null, ownHost: string = appServerHost()): SeatCode | undefined {
  if (Utils.isEmpty(text)) return undefined;
  const trimmed = text!.trim();
  const fromUri = seatFromUri(trimmed, ownHost);
  if (fromUri !== undefined) return fromUri;
  let value: unknown;
  try {
    value = parseLossless(trimmed);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isLosslessNumber(value)) return undefined;
  const map = value as Record<string, unknown>;
  const type = map.type === undefined || map.type === null ? '' : String(map.type).trim().toLowerCase();
  if (!SEAT_TYPES.has(type)) return undefined;
  const number = positiveIntText(map.seatId ?? map.seat_id ?? map.id);
  return number === undefined ? undefined : { number, key: seatKeyText(map.key) };
}

/** The seat number a scanned text names, or undefined when it is no seat code. */
export const parseCustomerServiceSeatId = (text: string | undefined | null, ownHost: string = appServerHost()): string | undefined => parseCustomerServiceSeat(text, ownHost)?.number;

export interface QrHandlerUi {
  confirmJoinSeat(seatName: string): Promise<boolean>;
  toast(text: string): void;
  /** The scanner's dispatch of every text that is no seat code. */
  dispatch(text: string, isShown: () => boolean): Promise<boolean>;
}

/** Asks before a scanned seat is joined, naming it. */
export const confirmJoinSeat = (seatName: string): Promise<boolean> =>
  confirmWithPage({ title: t('contact_seat_customer_service'), content: t('customer_service_seat_join_question', seatName), cancelText: t('cancel'), confirmText: t('customer_service_seat_enter') });

const defaultUi: QrHandlerUi = {
  confirmJoinSeat,
  toast: (text) => feedback().toast(text),
  dispatch: async (text, isShown) => (await import('../../components/scanner_page')).handleQrResult(text, isShown),
};

async function openScannedSeat(seat: SeatCode, isShown: () => boolean, ui: QrHandlerUi): Promise<boolean> {
  const outcome = await openSeat(seat, isShown, (seatName) => ui.confirmJoinSeat(seatName));
  if (outcome === 'failed') ui.toast(t('contact_scan_decode_fail'));
  return outcome === 'opened' || outcome === 'left';
}

export const QrCodeResultHandler = {
  parseCustomerServiceSeatId: (text: string) => parseCustomerServiceSeatId(text),

  /** Acts on a scanned text; true when it was recognised and acted on. */
  async handle(text: string, isShown: () => boolean = () => true, ui: QrHandlerUi = defaultUi): Promise<boolean> {
    if (Utils.isEmpty(text)) return false;
    const seat = parseCustomerServiceSeat(text);
    if (seat !== undefined) return openScannedSeat(seat, isShown, ui);
    return ui.dispatch(text, isShown);
  },
};
