/*
 * Lays out the chips, badges, section headers and name labels of the widget set, with inputs
 * picked to show their different states. Tags, attendance classifications and the signed-in user
 * come from the showcase session and are handed only to the groups that need them. Code-based
 * chips take just a type and a value, so their look depends on the code master. Nearly everything
 * is static; only the header group keeps state, a counter raised by its buttons.
 */
import { alertCircleOutline, calendarOutline, chatbubblesOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { type ShowcaseSession, WithShowcaseSession } from '@/app/showcase/showcase-session';
import { codeDataList } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import { ThemeCategory } from '@/model/enums/theme-category';
import { MentionEntry } from '@/model/mention-entry.record';
import { HelpBadgeButton } from '@/ui/widgets/button/icon-buttons';
import { BadgeIcon } from '@/ui/widgets/chip/badge-icon';
import {
  CodeLabelChip,
  FittedLabelChip,
  LabelChip,
  StaffOnlyBadge,
  UserTypeChip,
} from '@/ui/widgets/chip/label-chip';
import { MentionChip } from '@/ui/widgets/chip/mention-chip';
import { StatusBadge } from '@/ui/widgets/chip/status-badge';
import { TagChipWrap } from '@/ui/widgets/chip/tag-chip-wrap';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';

/** Code types of the demo school's code master. */
const PROJECT_STATUS = 115;
const RESPONSE_STATUS = 25;
/**
 * This type's list is read once in StatusBadges and serves both the activity and the health
 * badges.
 */
const ACTIVITY_ATTENDANCE = 155;

function Row({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="orv-showcase-example__row" data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * The samples vary one thing at a time: size, then width, then fill. A width of -1 lets the chip
 * follow its text, while the long name without a width shows the shortening to one line.
 */
function LabelChips() {
  return (
    <ShowcaseExample title="ラベルチップ：高さは smallest で16、ほかは20">
      <Row testId="label-chips">
        <LabelChip text="smallest" size={TextSizeType.smallest} />
        <LabelChip text="small" />
        <LabelChip text="large" size={TextSizeType.large} />
        <LabelChip text="文字の幅に合わせる" width={-1} />
        <LabelChip text="長い名前は一行で省略されます" />
        <FittedLabelChip text="塗りつぶし" backgroundColor={0xffe6e8eb} />
        <StaffOnlyBadge />
      </Row>
      <Row>
        {['0', '1', '2', '3'].map((type) => (
          <UserTypeChip key={type} userType={type} />
        ))}
      </Row>
    </ShowcaseExample>
  );
}

/**
 * The response chips are given a width of 100 and the project chips none, so both sizing paths can
 * be compared. The last chip leaves out the size as well, relying on the default.
 */
function CodeChips() {
  return (
    <ShowcaseExample title="コードのチップ：コードマスターの色（白い文字は白地のときだけ黒）">
      <Row testId="code-chips">
        {['1', '2', '3'].map((code) => (
          <CodeLabelChip
            key={code}
            codeTypeId={PROJECT_STATUS}
            codeValue={code}
            size={TextSizeType.small}
          />
        ))}
        {['0', '1'].map((code) => (
          <CodeLabelChip
            key={`r${code}`}
            codeTypeId={RESPONSE_STATUS}
            codeValue={code}
            size={TextSizeType.small}
            width={100}
          />
        ))}
        <CodeLabelChip codeTypeId={PROJECT_STATUS} codeValue="9" />
      </Row>
    </ShowcaseExample>
  );
}

/**
 * The second wrap gets an empty list on purpose: showNone makes the empty case visible next to the
 * filled one, which also carries the "#" prefix.
 */
function Tags({ tags }: Pick<ShowcaseSession, 'tags'>) {
  return (
    <ShowcaseExample title="タグ：スタッフ専用のタグはスタッフにだけ赤で">
      <div data-testid="tag-row">
        <TagChipWrap prefix="#" tags={tags} />
      </div>
      <TagChipWrap tags={[]} showNone />
    </ShowcaseExample>
  );
}

/**
 * The first two names sit on either side of the length limit: あいうえおかき has 7 characters and is
 * shown whole, while あいうえおかきく has 8 and becomes its first 7 plus "...". Only the shortened one
 * turns on the tooltip that gives the full name.
 */
function Mentions() {
  return (
    <ShowcaseExample title="メンション：8文字からは7文字と「...」（長押しで全体）">
      <Row testId="mentions">
        <MentionChip entry={new MentionEntry('あいうえおかき')} />
        <MentionChip entry={new MentionEntry('あいうえおかきく', null, null, true)} withTooltip />
        <MentionChip entry={new MentionEntry('3年1組')} />
      </Row>
    </ShowcaseExample>
  );
}

/**
 * Up to three of the school's classifications are drawn, then the id 99 stands for one not in the
 * list, to bring out the grey 未 badge. With two classifications that makes three badges. The ids
 * double as React keys, so they must differ from each other.
 */
function StatusBadges({
  attendanceClassifications,
}: Pick<ShowcaseSession, 'attendanceClassifications'>) {
  // A code master without this type gives an empty list, so the badges are still drawn, just with
  // no codes to match.
  const activityCodes = codeDataList(ACTIVITY_ATTENDANCE) ?? [];
  return (
    <ShowcaseExample title="状態バッジ：出欠区分（ないものは灰色の「未」）と活動の出欠">
      <Row testId="classification-badges">
        {[
          ...attendanceClassifications.slice(0, 3).map((entry) => entry.attendanceClassificationId),
          99,
        ].map((id) => (
          <span key={id}>
            {StatusBadge.attendanceClassification(id, attendanceClassifications)}
          </span>
        ))}
      </Row>
      <Row testId="activity-badges">
        {['1', '2', '3', '9', null].map((code) => (
          <span key={String(code)}>{StatusBadge.activityAttendance(code, activityCodes)}</span>
        ))}
        {['1', '9'].map((code) => (
          <span key={`h${code}`}>{StatusBadge.healthStatus(code, activityCodes)}</span>
        ))}
      </Row>
    </ShowcaseExample>
  );
}

/**
 * The four icons cover each combination of the two dots: none, red, orange and both. The last one
 * shows that orange wins when both are set.
 */
function BadgeIcons() {
  return (
    <ShowcaseExample title="バッジアイコン：赤と橙の点（両方なら橙だけ）">
      <Row testId="badge-icons">
        <BadgeIcon icon={calendarOutline} category={ThemeCategory.basicIcon} ariaLabel="点なし" />
        <BadgeIcon
          icon={chatbubblesOutline}
          category={ThemeCategory.weakIcon}
          redDot
          ariaLabel="赤い点"
        />
        <BadgeIcon
          icon={alertCircleOutline}
          category={ThemeCategory.basicIcon}
          orangeDot
          ariaLabel="橙の点"
        />
        <BadgeIcon
          icon={calendarOutline}
          category={ThemeCategory.weakIcon}
          redDot
          orangeDot
          ariaLabel="両方"
        />
      </Row>
    </ShowcaseExample>
  );
}

function Headers({ session }: Pick<ShowcaseSession, 'session'>) {
  // One counter is shared by the help badge, the edit action and the labelled button, and is shown
  // both in the header's chip and in the line at the bottom. The updates use the previous count,
  // so quick taps are not lost.
  const [edits, setEdits] = useState(0);
  // The same record feeds all three name labels, so the differences between them come only from
  // their props.
  const user = session.asUserRecord;
  return (
    <ShowcaseExample title="見出し・ボタン・名前">
      <SectionHeader
        title="基本情報"
        helpBadge={<HelpBadgeButton onTap={() => setEdits((count) => count + 1)} />}
        onEdit={() => setEdits((count) => count + 1)}
        extra={<LabelChip text={`${edits}回`} width={-1} />}
      >
        <UserNameLabel user={user} suffixLabel="出欠" />
        <UserNameLabel user={user} withHonorific />
        <UserNameLabel
          user={user}
          showUserType={false}
          size={TextSizeType.normal}
          fontWeight={700}
        />
      </SectionHeader>
      <SectionHeader title="ボタン" topGap>
        <LabeledButton
          label="出欠の連絡を見る"
          icon={chatbubblesOutline}
          onPressed={() => setEdits((c) => c + 1)}
        />
        <div style={{ height: 8 }} />
        <LabeledButton label="押せません" icon={chatbubblesOutline} enabled={false} />
      </SectionHeader>
      <AppText text={`押した回数：${edits}`} size={TextSizeType.small} />
    </ShowcaseExample>
  );
}

/**
 * Even the groups that take no props are drawn inside the session wrapper, so they appear only
 * once it calls its child function. Keep code-based chips there, as they look up the code master
 * without being given it.
 */
function ChipsSection() {
  return (
    <WithShowcaseSession>
      {(data) => (
        <>
          <Tags tags={data.tags} />
          <CodeChips />
          <LabelChips />
          <Mentions />
          <StatusBadges attendanceClassifications={data.attendanceClassifications} />
          <BadgeIcons />
          <Headers session={data.session} />
        </>
      )}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'chips',
  title: 'チップとバッジ',
  order: 40,
  Component: ChipsSection,
});
