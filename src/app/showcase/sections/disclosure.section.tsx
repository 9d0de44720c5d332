/*
 * Lets the disclosure selector be tried with different comment kinds, conditions and starting
 * flags, and shows what it reports back. DisclosureBody holds the inputs, and keeper turns each
 * report into new flags and a status text. The inputs are joined into a React key, so changing one
 * of them replaces the selectors instead of updating them. EditorExample repeats the selector with
 * state of its own for a reply in a thread and for two malformed inputs. A separate switch at the
 * end is enabled and disabled through its controller.
 */
import { useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import type { SessionUser } from '@/core/session/session-user';
import { type AnsweredComment, commentDisclosureFlags } from '@/model/common/comment-disclosure';
import type { CommentTargetType } from '@/model/enums/comment-target-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { TextLinkButton, ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import {
  type DisclosureChanged,
  DisclosureTargetSelector,
  type DisclosureTargetSelectorProps,
} from '@/ui/widgets/disclosure/disclosure-target-selector';
import { RadioRow } from '@/ui/widgets/switch/radio-row';
import { SwitchController } from '@/ui/widgets/switch/switch-controller';
import { SwitchList } from '@/ui/widgets/switch/switch-list';
import { ToggleSwitch } from '@/ui/widgets/switch/toggle-switch';
import { AppText } from '@/ui/widgets/text/app-text';

/**
 * Pairs of code and name. The code is what the selectors get as insertType; the name is only
 * shown. The as const keeps the codes as literal types.
 */
const insertTypes = [
  ['0', '掲示板'],
  ['1', '活動'],
  ['3', '記録'],
  ['4', 'プロジェクト'],
] as const;

/**
 * Each text has five flags in the order of the label below the selector: family, staff, children,
 * guardians, supporters. So '10001' opens a comment to the family and the supporters, and '00000'
 * to nobody.
 */
const presets = ['00000', '10000', '10001', '11111'];

/** A comment by the demo staff member, open to the staff and the children only. */
const staffComment: AnsweredComment = {
  availableFamilyFlag: '0',
  availableUserType: '1100',
  userInfo: { userId: 1001, userType: '0' },
};

/** The last report of a selector, as the showcase shows it. */
interface Report {
  /**
   * The flags exactly as the selector passed them, kept apart from the current flags because a
   * preset changes those without any report.
   */
  readonly flags: string;
  /**
   * True for a change made by the user, false for one the selector made by itself.
   */
  readonly byUser: boolean;
}

/**
 * Null means that nothing was reported since the start or the last preset. A report of '11000' by
 * the user reads "11000（利用者の操作）".
 */
function reportText(report: Report | null): string {
  if (!report) return 'なし';
  return `${report.flags}（${report.byUser ? '利用者の操作' : '自動で外した'}）`;
}

/** Keeps the reported flags and the last report. */
function keeper(setFlags: (flags: string) => void, setReport: (report: Report) => void) {
  // The callback has five positional parameters, and only the first and the last are used here.
  // The underscored ones must stay, or byUser would receive the wrong argument.
  const changed: DisclosureChanged = (flags, _family, _userTypes, _value, byUser) => {
    setReport({ flags, byUser });
    // Storing the flags closes the loop: they return to the selector as its flags property.
    // Without this line the report would change while the selector's input stayed at the old
    // flags.
    setFlags(flags);
  };
  return changed;
}

/** The selector as a comment editor holds it: the flags kept here, the last report shown. */
function EditorExample({
  name,
  start,
  ...props
}: Omit<DisclosureTargetSelectorProps, 'flags' | 'onChanged'> & { name: string; start: string }) {
  // The start value counts only when the component is mounted; a later change of start alone has
  // no effect. A new key from the parent is what brings the example back to it.
  const [flags, setFlags] = useState(start);
  const [report, setReport] = useState<Report | null>(null);
  // The name is used twice, for the data-example attribute and for the test ID of the report, so
  // it has to be different for each example.
  return (
    <div data-example={name}>
      <DisclosureTargetSelector {...props} flags={flags} onChanged={keeper(setFlags, setReport)} />
      <div className="orv-showcase-status" data-testid={`${name}-report`}>
        <AppText text={`最後の通知: ${reportText(report)}`} />
      </div>
    </div>
  );
}

/**
 * The writer is used only for the line at the top; the selectors are not given it as a property
 * here.
 */
function DisclosureBody({ writer }: { writer: SessionUser }) {
  const [insertType, setInsertType] = useState('0');
  // The property names double as the item IDs of the switch list, whose handler writes [id]: value
  // into a copy. An ID that differs from its property would add an unused entry and leave the
  // condition unchanged.
  const [options, setOptions] = useState({
    participantScope: false,
    userGroup: false,
    disabled: false,
  });
  const [flags, setFlags] = useState('00000');
  // Counts the starts, not which preset was chosen. Its only use is to make the key differ, even
  // when the same preset is tapped twice.
  const [preset, setPreset] = useState(0);
  const [report, setReport] = useState<Report | null>(null);
  // The initialiser function makes one controller for the life of this component. It is therefore
  // the same object for each selector that a new key puts in place.
  const [controller] = useState(() => new SwitchController());
  // The switch below is drawn with a constant disabled property, so the two text links change its
  // state through this controller and not through a new render.
  const [noticeSwitch] = useState(() => new SwitchController());

  // Only two cases are shown: a group as the target, or null for no target type.
  const targetType: CommentTargetType | null = options.userGroup ? 'userGroup' : null;
  // Shared by the presets and the default button, which first computes its flags from the comment
  // kind and conditions at that moment. It sets the flags, clears the report, which belonged to
  // the earlier selector, and raises the counter so that a new selector draws them.
  const start = (next: string) => {
    setFlags(next);
    setReport(null);
    setPreset((count) => count + 1);
  };
  // Switches keep what they show once drawn: every change of the inputs draws new ones.
  const key = [insertType, options.participantScope, targetType, options.disabled, preset].join();
  // At first the key is "0,false,,false,0", since join writes null as an empty text. The flags are
  // left out on purpose: a tap on a switch changes them, and with them in the key each tap would
  // replace the selector being used. The other examples add a prefix to the same key, so a change
  // of any input or a preset also returns them to their start flags.
  return (
    <>
      <div className="orv-showcase-status" style={{ marginBottom: 12 }} data-testid="writer">
        <AppText text={`書く人: ${writer.fullName}（userType ${writer.userType ?? ''}）`} />
      </div>
      <ShowcaseExample title="コメントの種類（userCommentInsertType）">
        <div role="radiogroup" aria-label="コメントの種類">
          {insertTypes.map(([code, name]) => (
            <RadioRow
              key={code}
              label={<AppText text={`${code} ${name}`} />}
              selected={code === insertType}
              onChanged={() => setInsertType(code)}
            />
          ))}
        </div>
      </ShowcaseExample>
      <ShowcaseExample title="条件">
        <SwitchList
          separators
          items={[
            {
              id: 'participantScope',
              label: <AppText text="参加者全体が対象" />,
              value: options.participantScope,
              ariaLabel: '参加者全体が対象',
            },
            {
              id: 'userGroup',
              label: <AppText text="対象がグループ" />,
              value: options.userGroup,
              ariaLabel: '対象がグループ',
            },
            {
              id: 'disabled',
              label: <AppText text="編集できない" />,
              value: options.disabled,
              ariaLabel: '編集できない',
            },
          ]}
          onChanged={(id, value) => setOptions((current) => ({ ...current, [id]: value }))}
        />
      </ShowcaseExample>
      <ShowcaseExample title="見てもらう人">
        <div className="orv-showcase-example__row">
          {presets.map((text) => (
            <TextLinkButton key={text} label={text} onTap={() => start(text)} />
          ))}
          <ThemedTextButton
            label="既定の公開範囲"
            enabled
            labelColor={0xffffffff}
            insets={{ left: 12, right: 12 }}
            onTap={() =>
              start(
                commentDisclosureFlags(
                  false,
                  options.participantScope,
                  false,
                  null,
                  false,
                  false,
                  insertType,
                  targetType,
                ),
              )
            }
          />
        </div>
        <div data-example="editor">
          <DisclosureTargetSelector
            key={key}
            flags={flags}
            insertType={insertType}
            targetType={targetType}
            participantScope={options.participantScope}
            disabled={options.disabled}
            familySwitchController={controller}
            onChanged={keeper(setFlags, setReport)}
          />
        </div>
        <div className="orv-showcase-status">
          <AppText
            label="公開フラグ（家族・スタッフ・こども・保護者・サポーター）"
            size={TextSizeType.small}
          />
          <div data-testid="disclosure-flags">
            <AppText text={flags} size={TextSizeType.large} lineHeight={1.4} />
          </div>
          <div data-testid="disclosure-report">
            <AppText text={`最後の通知: ${reportText(report)}`} />
          </div>
        </div>
      </ShowcaseExample>
      <ShowcaseExample title="スレッドの返信（親: 山田先生、スタッフとこどもに公開）">
        <EditorExample
          key={`thread-${key}`}
          name="thread"
          start="11111"
          insertType={insertType}
          targetType={targetType}
          participantScope={options.participantScope}
          inThread
          parentComment={staffComment}
        />
      </ShowcaseExample>
      <ShowcaseExample title="不正な入力（どのスイッチも切で、操作できない）">
        <AppText text="4文字のフラグ「1111」" size={TextSizeType.small} />
        <EditorExample
          key={`short-${key}`}
          name="short-flags"
          start="1111"
          insertType={insertType}
        />
        <hr />
        <AppText text="親コメントのないスレッド" size={TextSizeType.small} />
        <EditorExample
          key={`orphan-${key}`}
          name="orphan-thread"
          start="11111"
          insertType={insertType}
          inThread
        />
      </ShowcaseExample>
      <ShowcaseExample title="ラベル付きのスイッチ（最初は無効）">
        <ToggleSwitch label="通知を受け取る" disabled controller={noticeSwitch} />
        <div className="orv-showcase-example__row">
          <TextLinkButton label="有効にする" onTap={() => noticeSwitch.changeEnabled(true)} />
          <TextLinkButton label="無効にする" onTap={() => noticeSwitch.changeEnabled(false)} />
        </div>
      </ShowcaseExample>
    </>
  );
}

/** Written as one of the demo school's accounts, chosen above the section. */
function DisclosureSection() {
  // The body is drawn only from inside the callback, so it can rely on a writer being there from
  // its first render.
  return (
    <WithShowcaseSession>
      {(shown) => <DisclosureBody writer={shown.session} />}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'disclosure',
  title: '公開範囲',
  order: 40,
  Component: DisclosureSection,
});
