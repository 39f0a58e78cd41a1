/*
 * Pins how the login request body, the login reply and the remembered-account route arguments turn
 * into and out of plain maps, with the defaults they take for missing keys.
 */
import { describe, expect, it } from 'vitest';
import { MapUtils } from '../../../utils/map_utils';
import { LoginInfo } from './login_info';
import { LoginParams } from './login_params';
import { LoginUserInfo } from './login_user_info';

describe('login records', () => {
  it('an e-mail login sends exactly the keys that were set, empty texts included', () => {
    const info = new LoginInfo({ grantType: 'email', email: 'a@b.c', emailCode: '123456', clientId: '', areaCode: '86' });
    expect(MapUtils.toFilteredMap(info)).toEqual({ grantType: 'email', email: 'a@b.c', emailCode: '123456', clientId: '', areaCode: '86' });
    // toEqual passes over keys whose value is undefined, so the key list is compared as well: the
    // nulls LoginInfo writes for its unused keys must be gone.
    expect(Object.keys(MapUtils.toFilteredMap(info))).toEqual(['grantType', 'email', 'emailCode', 'clientId', 'areaCode']);
  });

  it('reads the login reply', () => {
    expect(LoginUserInfo.fromJson({ access_token: 't', userId: 12, deviceToken: 'd1' }).toJson()).toEqual({ access_token: 't', userId: '12', deviceToken: 'd1' });
    // A reply without a userId reads as the text 'null', not as null.
    expect(LoginUserInfo.fromJson({})).toMatchObject({ userId: 'null', deviceToken: '' });
  });

  it('remembered-account arguments default to an empty phone and +86', () => {
    expect(LoginParams.fromMap({}).toMap()).toEqual({ phone: '', countryCode: '+86' });
    expect(LoginParams.fromMap({ phone: '138', countryCode: '+852' }).toMap()).toEqual({ phone: '138', countryCode: '+852' });
  });
});
