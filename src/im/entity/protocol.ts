import { isJsonMap } from '../../utils/json_read';

// One WebSocket text message: the nine-key frame of the IM protocol.

/** Frame types. */
export const FrameType = {
  login: 0,
  heartbeat: 1,
  data: 2,
  receipt: 4,
  loginReply: 50,
  ignored: 51,
  kickedOut: 54,
  rejection: 55,
} as const;

/** Business kind of control frames (login, heartbeat, receipt). */
export const CONTROL_KIND = -1;

export class FrameFormatError extends Error {
  override name = 'FormatError';
}

export interface ProtocolFields {
  to?: string;
  from?: string;
  dataContent?: string;
  fp?: string;
  type?: number;
  typeu?: number;
  bridge?: boolean;
  QoS?: boolean;
  seq?: number;
}

export class Protocol implements ProtocolFields {
  to?: string;
  from?: string;
  dataContent?: string;
  fp?: string;
  type?: number;
  typeu?: number;
  bridge?: boolean;
  QoS?: boolean;
  seq?: number;

  constructor(fields: ProtocolFields = {}) {
    Object.assign(this, fields);
  }

  /** All nine keys, in protocol order, null for unset fields. */
  toJson(): Record<string, unknown> {
    return {
      to: this.to ?? null,
      from: this.from ?? null,
      dataContent: this.dataContent ?? null,
      fp: this.fp ?? null,
      type: this.type ?? null,
      typeu: this.typeu ?? null,
      bridge: this.bridge ?? null,
      QoS: this.QoS ?? null,
      seq: this.seq ?? null,
    };
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }

  /** Reads a decoded frame; a key of the wrong JSON type makes the whole frame unreadable. */
  static fromJson(map: unknown): Protocol {
    if (!isJsonMap(map)) throw new FrameFormatError('frame is not a JSON object');
    return new Protocol({
      to: optString(map, 'to'),
      from: optString(map, 'from'),
      dataContent: optString(map, 'dataContent'),
      fp: optString(map, 'fp'),
      type: optInt(map, 'type'),
      typeu: optInt(map, 'typeu'),
      bridge: optBool(map, 'bridge'),
      QoS: optBool(map, 'QoS'),
      seq: optInt(map, 'seq'),
    });
  }
}

function optString(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new FrameFormatError(`"${key}" is not a string`);
  return v;
}

function optInt(map: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new FrameFormatError(`"${key}" is not an integer`);
  return v;
}

function optBool(map: Readonly<Record<string, unknown>>, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new FrameFormatError(`"${key}" is not a boolean`);
  return v;
}
