// The device tokens the server hands this device at each account's sign-in, one per account,
// kept with the credentials and sent back with the device's later sign-ins, code requests,
// security answer checks, resets and the account deletion: the server counts the wrong tries and
// code sends of a device the account has signed in on apart from strangers'. A sign-in does not know yet which
// account a typed name or number belongs to, so every account's token goes along.
import { readCredential, writeCredential } from '../utils/credentials';
import { tryParseJson } from '../utils/json_parse';
import type { BaseResponse } from './base_response';
import type { Endpoint } from './endpoint';
import type { HttpHeaders } from './http_client_settings';
import type { HttpParams } from './http_request';

export const DEVICE_TOKEN_HEADER = 'device-token';

/** Only header-safe text is kept, so one odd reply cannot break every later sign-in request. */
const isHeaderSafe = (token: string) => /^[\w-]{1,128}$/.test(token);

/** [user id, token] pairs, the latest sign-in last. */
async function storedTokens(): Promise<Array<[string, string]>> {
  const decoded = tryParseJson((await readCredential('deviceTokens')) ?? '');
  if (!Array.isArray(decoded)) return [];
  return decoded.filter((pair): pair is [string, string] => Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string' && isHeaderSafe(pair[1]));
}

/** Keeps the token a sign-in of the account gave this device, in place of its earlier one. */
export async function rememberDeviceToken(userId: string, token: string): Promise<void> {
  if (userId === '' || !isHeaderSafe(token)) return;
  const kept = (await storedTokens()).filter(([id]) => id !== userId);
  await writeCredential('deviceTokens', JSON.stringify([...kept, [userId, token]]));
}

/** The header carrying every account's token, the latest sign-in first; none while the device has none. */
export async function deviceTokenHeaders(): Promise<HttpHeaders | undefined> {
  const tokens = (await storedTokens()).map(([, token]) => token).reverse();
  return tokens.length === 0 ? undefined : { [DEVICE_TOKEN_HEADER]: tokens.join(',') };
}

/** A call made as this device: it carries the device's tokens. */
export async function callFromDevice<T>(call: Endpoint<string, T>, params: HttpParams): Promise<BaseResponse<T>> {
  return call.call(params, { headers: await deviceTokenHeaders() });
}
