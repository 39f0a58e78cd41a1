// Binding constants of the chat transport cipher. They belong to the deployment and must be the
// same on the client and on the IM server: the label prefix names the system, the transport and
// its version (24 ASCII characters, each part followed by "/"), and each direction has a
// three-character word ("c2s", "s2c"). The stand-in server imports this module so both sides always agree.

export interface ChatTransportSettings {
  readonly labelPrefix: string;
  readonly clientToServer: string;
  readonly serverToClient: string;
}

const DEFAULTS: ChatTransportSettings = {
  labelPrefix: 'vorrin-im/chat-trans/v2/',
  clientToServer: 'c2s',
  serverToClient: 's2c',
};

// The build replaces import.meta.env; under Node (the stand-in, tests) the process environment
// gives the same names.
const buildEnv: Readonly<Record<string, string | undefined>> = {
  VITE_CHAT_TRANSPORT_LABEL: import.meta.env?.VITE_CHAT_TRANSPORT_LABEL as string | undefined,
  VITE_CHAT_TRANSPORT_C2S: import.meta.env?.VITE_CHAT_TRANSPORT_C2S as string | undefined,
  VITE_CHAT_TRANSPORT_S2C: import.meta.env?.VITE_CHAT_TRANSPORT_S2C as string | undefined,
};

function readEnv(name: string): string | undefined {
  const value = buildEnv[name] ?? (typeof process !== 'undefined' ? process.env?.[name] : undefined);
  return value === undefined || value === '' ? undefined : value;
}

function validate(s: ChatTransportSettings): ChatTransportSettings {
  const ascii = /^[\x20-\x7e]+$/;
  if (s.labelPrefix.length !== 24 || !ascii.test(s.labelPrefix) || !s.labelPrefix.endsWith('/')) {
    throw new Error('chat transport label prefix must be 24 ASCII characters ending in "/"');
  }
  for (const word of [s.clientToServer, s.serverToClient]) {
    if (!/^[A-Za-z0-9]{3}$/.test(word)) throw new Error('chat transport direction words are three ASCII characters');
  }
  if (s.clientToServer === s.serverToClient) throw new Error('chat transport direction words must differ');
  return s;
}

let current: ChatTransportSettings = validate({
  labelPrefix: readEnv('VITE_CHAT_TRANSPORT_LABEL') ?? DEFAULTS.labelPrefix,
  clientToServer: readEnv('VITE_CHAT_TRANSPORT_C2S') ?? DEFAULTS.clientToServer,
  serverToClient: readEnv('VITE_CHAT_TRANSPORT_S2C') ?? DEFAULTS.serverToClient,
});

export function chatTransportSettings(): ChatTransportSettings {
  return current;
}

/** Replaces the constants (a deployment with its own values, or a test); both sides must match. */
export function configureChatTransport(settings: Partial<ChatTransportSettings>): void {
  current = validate({ ...current, ...settings });
}

export const DEFAULT_CHAT_TRANSPORT_SETTINGS = DEFAULTS;
