/*
 * Checks how a reply's feature lists become badge and mention flags, which keys the two requests
 * write, and how the profile alert flags become one text. The badge cases fill their response
 * through a small helper, while the alert cases hand the response a lookup that prints each code
 * with its arguments, so the expected texts show exactly which messages were asked for.
 */
import { describe, expect, it } from 'vitest';
import {
  HomeBadgeRequest,
  HomeBadgeResponse,
  ProfileAlertRequest,
  ProfileAlertResponse,
} from '@/model/home-badge.record';

/**
 * Arguments are joined with "|" and null ones give empty brackets, so E238 without arguments reads
 * "E238()".
 */
const messages = (code: string, args?: readonly string[] | null) =>
  `${code}(${(args ?? []).join('|')})`;

/**
 * The cast lets the failing cases pass maps whose lists have the wrong shape.
 */
function badges(data: object): HomeBadgeResponse {
  const response = new HomeBadgeResponse();
  response.fromJson(data as never);
  return response;
}

describe('home badges', () => {
  it('sets the flags of the listed features only', () => {
    const response = badges({ urls: ['channel', 'notice'] });
    expect(response.channelBadgeFlag).toBe(true);
    expect(response.noticeBadgeFlag).toBe(true);
    // A filled "urls" assigns all six badge flags, the unlisted ones to false. The two mention
    // flags keep their initial false because "mentionedUrls" is absent.
    expect([
      response.messageBoardBadgeFlag,
      response.noticedRecordBadgeFlag,
      response.activityBadgeFlag,
      response.questionnaireBadgeFlag,
      response.noticedRecordMentionFlag,
      response.channelMentionFlag,
    ]).toEqual([false, false, false, false, false, false]);
  });

  it('keeps badges and mentions apart', () => {
    const response = badges({ urls: ['noticedrecord'], mentionedUrls: ['channel'] });
    expect(response.noticedRecordBadgeFlag).toBe(true);
    expect(response.noticedRecordMentionFlag).toBe(false);
    expect(response.channelMentionFlag).toBe(true);
    expect(response.channelBadgeFlag).toBe(false);
  });

  // The rows cover a text in place of a list, a number inside a list, and a map in place of a
  // list.
  it.each([{ urls: 'channel' }, { urls: [1] }, { mentionedUrls: {} }])('fails on %j', (data) => {
    expect(() => badges(data)).toThrow();
  });

  it('writes all seven request keys in order, nones included', () => {
    const request = new HomeBadgeRequest();
    request.forceChannelBadgeOutputFlag = '1';
    request.beforeUrls = ['channel'];
    // Comparing entries as an array fixes the key order as well as the values.
    expect(Object.entries(request.toJson())).toEqual([
      ['forceNoticeBadgeUpdateFlag', null],
      ['forceNoticedRecordBadgeOutputFlag', null],
      ['forceChannelBadgeOutputFlag', '1'],
      ['forceMessageBoardBadgeOutputFlag', null],
      ['forceQuestionnaireBadgeOutputFlag', null],
      ['beforeUrls', ['channel']],
      ['beforeMentionedUrls', null],
    ]);
    expect(Object.keys(new ProfileAlertRequest().toJson())).toEqual([
      'checkFamilyAlertFlag',
      'checkAllergyAlertFlag',
      'checkSchoolRouteImageFlag',
    ]);
  });
});

describe('profile alert', () => {
  const child = { userId: 5, lastName: '佐藤', firstName: '太郎' };

  it('builds the alert text from the lines of the flags that are on', () => {
    const response = new ProfileAlertResponse(messages);
    response.fromJson({
      nicknameModel: child,
      allergyAlertFlag: true,
      emergencyContactAlertFlag: false,
    });
    expect(response.hasAlert).toBe(true);
    // The inner line is built first, with its bullet and line break, and then becomes the second
    // argument of E226. That is why a line break stands before the last bracket.
    expect(response.alertText).toBe('E226(佐藤 太郎|・E185([アレルギー情報] |設定)\n)');
  });

  it('lists every line in order', () => {
    const response = new ProfileAlertResponse(messages);
    response.fromJson({
      nicknameModel: child,
      emergencyContactAlertFlag: true,
      livingTogetherTypeAlertFlag: true,
      allergyAlertFlag: true,
      schoolRouteImageAlertFlag: true,
    });
    // The line order comes from the sequence of checks in `buildAlertText`, not from the order of
    // keys in the reply.
    expect(response.alertText).toBe(
      'E226(佐藤 太郎|・E185([緊急連絡先] |2件登録)\n・E238()\n・E185([アレルギー情報] |設定)\n・E185(通学経路から [地図画像] |設定)\n)',
    );
  });

  it('gives no alert and no text when every flag is off or missing', () => {
    const response = new ProfileAlertResponse(messages);
    response.fromJson({ emergencyContactAlertFlag: false });
    expect(response.hasAlert).toBe(false);
    expect(response.alertText).toBeNull();
    // The absent child is replaced by an empty user, so `userId` is null; a missing user would
    // give undefined and fail.
    expect(response.nicknameModel?.userId).toBeNull();
  });

  it('fails on a flag that is not a boolean', () => {
    expect(() => new ProfileAlertResponse(messages).fromJson({ allergyAlertFlag: '1' })).toThrow();
  });
});
