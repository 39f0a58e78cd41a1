// The pages' own fixed texts read in the language shown, and follow a switch without a reload:
// no Chinese character in English, no Simplified-only one in Traditional, the Chinese texts again
// once Simplified Chinese is back.
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import { simplifiedOnlyCharacters } from '../texts/intl/simplified_only.test_support';
import { unknownErrorText } from '../http/http_request';
import { MAP_APPS } from '../utils/map_util';
import { t } from '../texts/t';
import { CircleHomeTexts } from './circle_home/circle_home_texts';
import { FilterTexts } from './circle_home/circle_filter_state';
import { ApplyTexts } from './circle_manage/circle_apply_state';
import { CircleCreateTexts } from './circle_manage/circle_create_vm';
import { InviteTexts } from './circle_manage/circle_invite_rules';
import { CircleManageTexts, inviteLimitRows } from './circle_manage/circle_manage_state';
import { MemberTexts } from './circle_manage/circle_member_states';
import { CircleReportTexts, REPORT_REASONS } from './circle_manage/circle_report_state';
import { CirclePageTexts } from './circle_page/circle_page_texts';
import { deviceLockWaitText } from './account/device_lock_texts';
import { RealNameTexts } from './account/real_name_texts';
import { SystemNoticeSession, systemNoticeLabel } from './message/conversation_row_model';
import { chooseFriendsSubtitle, VISIBILITY_OPTIONS } from './moments/publish/moments_visibility';
import { MomentShowType } from '../shared/moment_codes';
import { NOTES_TEXTS } from './notes/notes_texts';
import { CircleSelectTexts } from './post_composer/circle_publish_circle_select';
import { buildReportTypes } from './report/report_entity';
import { shownReportText } from './report/report_wording';

/**
 * Spans U+3400 to U+9FFF plus the compatibility ideographs at U+F900 to U+FAFF. Full-width
 * punctuation such as U+FF0C lies outside both ranges, so a stray Chinese comma alone does not
 * count as Chinese. Without the g flag, test() keeps no position between calls, so one shared
 * pattern serves every text.
 */
const CJK = /[\u3400-\u9fff\uf900-\ufaff]/;

/** Every text the named pieces show, read now. */
function shownTexts(): Record<string, string> {
  // Built inside the function so that each call reads the members again under the language loaded
  // at that moment. NOTES_TEXTS is spelled out member by member because one of its texts is a
  // function that needs a count; String() on the function itself would record its source.
  const named: Record<string, Readonly<Record<string, unknown>>> = {
    CircleHomeTexts,
    FilterTexts,
    ApplyTexts,
    CircleCreateTexts,
    InviteTexts,
    CircleManageTexts,
    MemberTexts,
    CircleReportTexts,
    CirclePageTexts,
    RealNameTexts,
    CircleSelectTexts,
    NOTES_TEXTS: { mediaUploadFailed: NOTES_TEXTS.mediaUploadFailed, emptyNoteNotSaved: NOTES_TEXTS.emptyNoteNotSaved, groupNotFound: NOTES_TEXTS.groupNotFound, skipped: NOTES_TEXTS.groupNotesSkipped(2) },
  };
  const texts: Record<string, string> = {};
  for (const [group, members] of Object.entries(named)) {
    for (const [name, value] of Object.entries(members)) {
      // A single text is treated as a list of one, so both shapes share the loop. Only lists of
      // two or more get an index in the name: a plain member gives "Group.name", a list gives
      // "Group.name[0]", "Group.name[1]". An empty list adds no entry.
      const values = Array.isArray(value) ? value : [value];
      values.forEach((text, i) => (texts[`${group}.${name}${values.length > 1 ? `[${i}]` : ''}`] = String(text)));
    }
  }
  // The titles go through shownReportText, because the records themselves hold the Chinese wording
  // sent to the server. An empty explanation is left out, since the test below rejects blank
  // texts.
  buildReportTypes().forEach((type, i) => {
    texts[`report type ${i}`] = shownReportText(type.title);
    if (type.content !== '') texts[`report type ${i} explanation`] = shownReportText(type.content);
  });
  REPORT_REASONS.forEach((reason, i) => {
    texts[`circle report ${i}`] = shownReportText(reason.title);
    if (reason.description !== undefined) texts[`circle report ${i} explanation`] = shownReportText(reason.description);
  });
  SystemNoticeSession.forEach((spec) => (texts[`notice row ${spec.member}`] = systemNoticeLabel(spec)));
  // The options hold text keys instead of texts, so t() has to resolve them here on each call. An
  // option without a subtitle key adds just its title.
  VISIBILITY_OPTIONS.forEach((option) => {
    texts[`visibility ${option.value}`] = t(option.titleKey);
    if (option.subtitleKey !== undefined) texts[`visibility ${option.value} line`] = t(option.subtitleKey);
  });
  texts['visibility friends line'] = chooseFriendsSubtitle(MomentShowType.allBut);
  MAP_APPS.forEach((app) => (texts[`map app ${app.key}`] = t(app.nameKey)));
  texts['invite limit row'] = inviteLimitRows()[2];
  texts['device lock wait'] = deviceLockWaitText(30_000);
  texts['unknown error'] = unknownErrorText();
  return texts;
}

describe('the pages’ own texts', () => {
  // The loaded language is shared by the whole module graph, so Simplified Chinese is put back
  // even when an assertion stops a test halfway. The arrow returns the load's result, which lets
  // Vitest wait for it.
  afterAll(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));

  it.each([
    ['English', { languageCode: 'en', countryCode: 'US' }, (text: string) => CJK.test(text)],
    ['Traditional Chinese', { languageCode: 'zh', countryCode: 'TW' }, (text: string) => simplifiedOnlyCharacters(text).length > 0],
  ])('read in %s, and in Simplified Chinese again after a switch back', async (_name, locale, wrong) => {
    // The baseline relies on Simplified Chinese being shown at this point; each row ends by
    // loading it again, which sets up the next one.
    const simplified = shownTexts();
    await S.load(locale);
    const shown = shownTexts();
    // Comparing the offending name and text pairs with an empty list makes a failure print exactly
    // which texts are blank or in the wrong script.
    expect(Object.entries(shown).filter(([, text]) => text.trim() === '' || wrong(text))).toEqual([]);
    // Every text changed with the language, so none was fixed when its module loaded.
    expect(Object.keys(shown).filter((name) => locale.languageCode === 'en' && shown[name] === simplified[name])).toEqual([]);
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(shownTexts()).toEqual(simplified);
  });

  it('keeps the Chinese texts the server receives and shows them in the language shown', async () => {
    const sent = REPORT_REASONS.map((reason) => reason.title);
    await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(REPORT_REASONS.map((reason) => reason.title)).toEqual(sent);
    // The last of the three is a reason found in no list: it must come back unchanged instead of
    // turning blank or falling back to another reason.
    expect([shownReportText(sent[0]), shownReportText(sent[9]), shownReportText('自定义理由')]).toEqual(['Insults, abuse or cyberbullying', 'None of the above', '自定义理由']);
    expect(CircleManageTexts.title).toBe('Circle management');
    expect(inviteLimitRows()[0]).toBe('Invitations needed: 1');
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    // Invitation rows count from one, so index 14 reads 15 just as index 0 reads 1 above.
    expect([shownReportText(sent[0]), CircleManageTexts.title, inviteLimitRows()[14]]).toEqual(['侮辱谩骂、网络暴力', '圈主管理', '需15人邀请']);
  });
});
