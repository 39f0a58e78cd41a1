/*
 * Checks which senders can make a notice take effect. System notices are read from text or objects
 * into one record; wallet cards and in-app jumps then depend on the sender, and jumps also on a
 * route table. Group setting notices depend on the sender's id or role.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GroupRole } from '../../../im/entity/protocol';
import { GeneralNotice } from './group_operation_entity';
import { SystemNoticeMsgEntity } from './system_notice_msg_entity';
import { putEnvironment, removeEnvironment } from '../../../contracts/environment.test_support';
import { navigation, NavigationContract } from '../../../contracts/navigation';

// One case puts a route table into the shared navigation contract; left there, it would answer in
// later cases too.
afterEach(removeEnvironment);

const ROUTES = new Set(['/wallet', '/systemNoticeList']);
/**
 * Receives the bare path: `appRoute` cuts off the query before it asks.
 */
const isRoute = (path: string) => ROUTES.has(path);

describe('system notices', () => {
  // Only the listed fields are compared, and a listed `undefined` demands an absent value. The
  // time 1700000000 is not above 999999999999, so it is taken as seconds and multiplied by 1000;
  // zero stays 0 rather than becoming absent.
  it.each([
    ['plain text', 'Maintenance tonight', { content: 'Maintenance tonight' }],
    ['ten-digit seconds and aliases', '{"noticeId":"3","noticeTitle":"T","time":1700000000,"remark":"intro"}', { id: 3, title: 'T', time: 1700000000000, introduce: 'intro' }],
    ['thirteen-digit milliseconds', { time: '1700000000123' }, { time: 1700000000123 }],
    ['zero time', { time: 0 }, { time: 0 }],
    ['wallet keys inside "extra"', { extra: { bizType: 'RECHARGE', amount: '10.00', incomeType: '1' } }, { bizType: 'RECHARGE', amount: '10.00', incomeType: 1 }],
    ['"extra" that is a text is ignored', { extra: '{"bizType":"recharge"}' }, { bizType: undefined }],
    ['empty texts are absent', { title: '', content: 'x' }, { title: undefined, content: 'x' }],
  ])('reads %s', (_name, value, expected) => {
    expect(SystemNoticeMsgEntity.fromJson(value)).toMatchObject(expected);
  });

  // The kind is lowercased before the lookup, so "Red_Packet" matches, while an empty amount is
  // read as absent and disqualifies the notice.
  it('tells wallet notices by kind and amount', () => {
    expect(SystemNoticeMsgEntity.fromJson({ bizType: 'Red_Packet', amount: '1' }).isWalletTransaction).toBe(true);
    expect(SystemNoticeMsgEntity.fromJson({ bizType: 'recharge', amount: '' }).isWalletTransaction).toBe(false);
    expect(SystemNoticeMsgEntity.fromJson({ bizType: 'gift', amount: '1' }).isWalletTransaction).toBe(false);
  });

  const wallet = SystemNoticeMsgEntity.fromJson({ bizType: 'recharge', amount: '100.00' });
  const jump = (value: string) => SystemNoticeMsgEntity.fromJson({ jumpType: 'app', jumpValue: value });

  // Card and route are valid in themselves, so a refusal here can come only from the sender.
  it.each([
    ['the server', '0', true],
    ['the payment notice account', '10002', true],
    ['a friend', '20001', false],
    ['nobody', undefined, false],
  ])('honours a wallet card and an in-app jump from %s: %s', (_name, sender, trusted) => {
    expect(wallet.showsWalletCard(sender)).toBe(trusted);
    expect(jump('/wallet').appRoute(sender, isRoute)).toBe(trusted ? '/wallet' : undefined);
  });

  // The sender is accepted in the first row, so the value decides the others: "/payAll" fails the
  // lookup, while the web address and the blank fail earlier for lack of a leading slash. An
  // accepted target keeps its query.
  it.each([
    ['a route of the table with a query', '/systemNoticeList?id=3', '/systemNoticeList?id=3'],
    ['a name that is not a route', '/payAll', undefined],
    ['a web address', 'https://evil.example/', undefined],
    ['a blank value', '  ', undefined],
  ])('jumps only to routes of the table: %s', (_name, value, expected) => {
    expect(jump(value).appRoute('10000', isRoute)).toBe(expected);
  });

  it('opens nothing until the route table is wired in, then follows it', () => {
    // Without a second argument the route table is asked for at call time, which is why the same
    // jump succeeds after the wiring.
    expect(jump('/wallet').appRoute('10000')).toBeUndefined();
    putEnvironment(NavigationContract, navigation(), { hasRoute: isRoute });
    expect(jump('/wallet').appRoute('10000')).toBe('/wallet');
    // Route and sender would pass by now; the jump type alone refuses.
    expect(SystemNoticeMsgEntity.fromJson({ jumpType: 'url', jumpValue: '/wallet' }).appRoute('10000')).toBeUndefined();
  });
});

describe('group setting notices', () => {
  const setting = GeneralNotice.fromJson({ type: 'prohibitAddFriend', conversationId: 'g_55', value: 1 });
  const counts = GeneralNotice.fromJson({ type: 'channelMessageCountsChanged', conversationId: 'g_55', value: 'c-1' });

  // The last two columns are for the setting and the message counts. A managing role is enough for
  // the setting, but the counts are taken from the server alone, and an unknown role counts as no
  // permission.
  it.each([
    ['the server', '0', undefined, true, true],
    ['the owner', '30', GroupRole.owner, true, false],
    ['an admin', '31', GroupRole.admin, true, false],
    ['a super admin', '32', GroupRole.superAdmin, true, false],
    ['a plain member', '33', GroupRole.member, false, false],
    ['someone not in the cache', '34', undefined, false, false],
  ])('is applied when sent by %s', (_name, sender, role, appliesSetting, appliesCounts) => {
    expect(setting.maySenderApply(sender, role)).toBe(appliesSetting);
    expect(counts.maySenderApply(sender, role)).toBe(appliesCounts);
  });

  // The group id is the conversation id without "g_", and the number 1 comes back as text.
  it('reads the group and an absent switch value as "0"', () => {
    expect([setting.groupId, setting.switchValue]).toEqual(['55', '1']);
    expect(GeneralNotice.fromJson({ type: 'botOpen' }).switchValue).toBe('0');
  });
});
