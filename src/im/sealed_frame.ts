// A data frame with a sealed content, read straight from its text when the text is laid out as
// `Protocol.encode` writes it (the server's own form): the envelope's values are opened where they
// stand in the text, so neither the frame nor its content goes through JSON.parse. Any other text,
// one value of another form included, is read the general way.
import { findEscapedEnvelope, type EscapedEnvelope } from './chat_transport_cipher';
import { CONTROL_KIND, FrameType, Protocol } from './entity/protocol';

export interface SealedDataFrame {
  /** The frame's keys; its "dataContent" is left in the text, at `envelope`. */
  readonly frame: Protocol;
  readonly envelope: EscapedEnvelope;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const ZERO = 0x30;
const NINE = 0x39;
/** Slices shorter than this are copied by the engines rather than shared with the text. */
const OWN_SLICE_CHARS = 13;
/** Fifteen digits always stand for an exact integer. */
const MAX_DIGITS = 15;

/** Stands for a value this reader does not take. */
const OTHER: unique symbol = Symbol('other');
type Other = typeof OTHER;

/** Where the reader stands in the text; every read moves it past what it took. */
let at = 0;

function word(text: string, w: string): boolean {
  if (!text.startsWith(w, at)) return false;
  at += w.length;
  return true;
}

/**
 * null, or a text as JSON reads it. A short one is taken as written when it is printable ASCII
 * without a quote or backslash; a longer one is read alone by JSON.parse, so the value is a text
 * of its own and not a view that keeps the whole frame's text alive as long as the value lives
 * (an fp stays in the store's memory).
 */
function plainText(text: string): string | undefined | Other {
  if (word(text, 'null')) return undefined;
  if (text.charCodeAt(at) !== QUOTE) return OTHER;
  const start = at + 1;
  const end = text.indexOf('"', start);
  if (end < 0) return OTHER;
  let value: string;
  if (end - start < OWN_SLICE_CHARS) {
    for (let i = start; i < end; i++) {
      const c = text.charCodeAt(i);
      if (c < 0x20 || c > 0x7e || c === BACKSLASH) return OTHER;
    }
    value = text.slice(start, end);
  } else {
    // a first quote that is escaped leaves the literal unterminated, and JSON.parse refuses it
    try {
      value = JSON.parse(text.slice(start - 1, end + 1)) as string;
    } catch {
      return OTHER;
    }
  }
  at = end + 1;
  return value;
}

/** null, or an integer of at most fifteen digits without fraction, exponent or "-0". */
function integer(text: string): number | undefined | Other {
  if (word(text, 'null')) return undefined;
  let i = at;
  const negative = text.charCodeAt(i) === MINUS;
  if (negative) i++;
  const first = i;
  let value = 0;
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < ZERO || c > NINE) break;
    // a leading zero stands alone
    if (i > first && text.charCodeAt(first) === ZERO) return OTHER;
    value = value * 10 + (c - ZERO);
  }
  const digits = i - first;
  if (digits === 0 || digits > MAX_DIGITS || (negative && value === 0)) return OTHER;
  at = i;
  return negative ? -value : value;
}

function flag(text: string): boolean | undefined | Other {
  if (word(text, 'null')) return undefined;
  if (word(text, 'true')) return true;
  if (word(text, 'false')) return false;
  return OTHER;
}

/**
 * The data frame in `text` when it is written exactly as `Protocol.encode` writes a data frame of
 * a business kind, every text value plain and "dataContent" an envelope as `sealChatContent`
 * writes it; else undefined.
 */
export function readSealedDataFrame(text: string): SealedDataFrame | undefined {
  at = 0;
  if (!word(text, '{"to":')) return undefined;
  const to = plainText(text);
  if (to === OTHER || !word(text, ',"from":')) return undefined;
  const from = plainText(text);
  if (from === OTHER || !word(text, ',"dataContent":"')) return undefined;
  const envelope = findEscapedEnvelope(text, at);
  if (envelope === undefined) return undefined;
  at = envelope.end;
  if (!word(text, ',"fp":')) return undefined;
  const fp = plainText(text);
  if (fp === OTHER || !word(text, ',"type":')) return undefined;
  const type = integer(text);
  if (type !== FrameType.data || !word(text, ',"typeu":')) return undefined;
  const typeu = integer(text);
  if (typeu === OTHER || typeu === undefined || typeu === CONTROL_KIND || !word(text, ',"bridge":')) return undefined;
  const bridge = flag(text);
  if (bridge === OTHER || !word(text, ',"QoS":')) return undefined;
  const QoS = flag(text);
  if (QoS === OTHER || !word(text, ',"seq":')) return undefined;
  const seq = integer(text);
  if (seq === OTHER || !word(text, '}') || at !== text.length) return undefined;
  return { frame: new Protocol({ to, from, fp, type, typeu, bridge, QoS, seq }), envelope };
}
