// The scheduled posts and the off-hours rules of the demo school: the user's
// own scheduled posts over a period of scheduled times (twenty a page, the
// earliest first) and one off-hours rule written into several channels, which
// the talks' off-hours notice then follows. Only staff set off hours, and only
// in channels they take part in.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, pageOf } from '../core/reply.ts';
import type { DemoContext, DemoOps } from '../core/types.ts';
import { CHANNEL_LIST_KEY, type DemoChannelList } from '../data/channel-list.ts';
import { type Handler, reserveMillis, signedIn, store } from './channel-message.ts';

const PAGE_SIZE = 20;
const STAFF = '0';
const MESSAGE_MAX = 2000;
const HOURS = /^([01]\d|2[0-3])[0-5]\d$/;

const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;

/** A period bound: none for none, undefined for a text that is no time. */
function periodMillis(value: JsonValue | undefined): number | null | undefined {
  if (value === null || value === undefined) return null;
  return (typeof value === 'string' ? reserveMillis(value) : null) ?? undefined;
}

const findReserved: Handler = (req, ctx, viewer) => {
  const period = req.body.postReserveDate;
  const range =
    period !== null && typeof period === 'object' && !Array.isArray(period) ? period : {};
  const from = periodMillis(range.startDate);
  const to = periodMillis(range.endDate);
  if (from === undefined || to === undefined) return failReply('投稿予約期間が正しくありません。');
  const channels = store(ctx).channels;
  const rows = store(ctx)
    .messages.filter(
      (m) =>
        m.userId === viewer.userId &&
        !m.deleted &&
        !m.draft &&
        m.postReserveDate !== null &&
        (from === null || m.postReserveDate >= from) &&
        (to === null || m.postReserveDate <= to),
    )
    .sort((a, b) => (a.postReserveDate ?? 0) - (b.postReserveDate ?? 0) || a.id - b.id);
  const { items, paging } = pageOf(rows, req.body, PAGE_SIZE);
  return ok(
    {
      channelMessageList: items.map((m) => ({
        channelCode: m.channelCode,
        channelName: channels.find((c) => c.channelCode === m.channelCode)?.channelName ?? null,
        id: m.id,
        postReserveDate: m.postReserveDate,
        userComment: m.userComment,
        noticeLevelType: m.noticeLevelType,
        tagModelList: m.tags,
      })),
    },
    { paging },
  );
};

/** What the rule must hold to be stored; a message when it cannot be. */
function refusal(body: JsonMap): string | null {
  if (text(body, 'offHoursPostFlag') === '1') {
    const from = text(body, 'availablePostTimeFrom');
    const to = text(body, 'availablePostTimeTo');
    if (!from || !to || !HOURS.test(from) || !HOURS.test(to))
      return '投稿可能時間が正しくありません。';
  }
  if ((text(body, 'offHoursMessage') ?? '').length > MESSAGE_MAX)
    return `時間外の表示メッセージは${MESSAGE_MAX}文字以内で入力してください。`;
  return null;
}

function listInfo(ctx: DemoContext, code: string) {
  return (ctx.state.get(CHANNEL_LIST_KEY) as DemoChannelList | undefined)?.info.get(code) ?? null;
}

const modifyOffHours: Handler = (req, ctx, viewer) => {
  if (viewer.userType !== STAFF) return failReply('この操作を行う権限がありません。');
  const codes = Array.isArray(req.body.channelCodeList) ? req.body.channelCodeList : [];
  const channels = codes.map(
    (code) => store(ctx).channels.find((channel) => channel.channelCode === code) ?? null,
  );
  if (channels.length === 0 || channels.some((c) => !c?.members.includes(viewer.userId)))
    return failReply('このチャンネルに参加していません。');
  const refused = refusal(req.body);
  if (refused) return failReply(refused);
  const on = text(req.body, 'offHoursPostFlag') === '1';
  for (const channel of channels) {
    if (!channel) continue;
    channel.availablePostStartTime = on ? text(req.body, 'availablePostTimeFrom') : null;
    channel.availablePostEndTime = on ? text(req.body, 'availablePostTimeTo') : null;
    channel.offHoursMessage = text(req.body, 'offHoursMessage');
    const info = listInfo(ctx, channel.channelCode);
    if (info) info.holidayOffHoursFlag = text(req.body, 'holidayOffHoursFlag') === '1' ? '1' : '0';
  }
  return ok({});
};

const ops: DemoOps = {
  'smt/portal/channel/findByConditionForReservedMessage': signedIn(findReserved),
  'smt/portal/channel/modifyForOffHours': signedIn(modifyOffHours),
};

export default ops;
