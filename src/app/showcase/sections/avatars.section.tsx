/*
 * Gathers the avatar widgets with combo boxes and file icons, all shown for the demo staff
 * account. The examples are mounted only once the demo session is ready, because some of them read
 * its data on their first render. The sample people are constants of the module, while each
 * example keeps its own selection. The editor is the one example that writes: it signs in to the
 * showcase server separately, saves through a view model, then restarts from the icon the server
 * returned.
 */
import { useEffect, useRef, useState } from 'react';
import { useDemoSession } from '@/app/showcase/demo-session';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { signInShowcaseServer } from '@/app/showcase/showcase-session';
import { FileIconTable } from '@/lib/file-icon-table';
import { mimeTypeOf } from '@/lib/file-types';
import { appLogger } from '@/lib/logging/app-logger';
import { codeDataList, displayLabel } from '@/model/common/code-master';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { AvatarType } from '@/model/enums/avatar-type';
import { ComboBoxSizeType } from '@/model/enums/combo-box-size-type';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';
import { useViewModel } from '@/ui/framework/view-model/use-view-model';
import {
  ChannelAvatar,
  FacilityAvatar,
  GroupAvatar,
  SchoolAvatar,
  UserAvatar,
} from '@/ui/widgets/avatar/avatar-base';
import { AvatarEditor, type AvatarEditValue } from '@/ui/widgets/avatar/avatar-editor';
import { AvatarRow, UserAvatarRow, UserAvatarStrip } from '@/ui/widgets/avatar/avatar-rows';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { ComboBoxControl } from '@/ui/widgets/combo-box/combo-box-control';
import { listComboKind } from '@/ui/widgets/combo-box/combo-box-selection';
import { assetUrl } from '@/ui/widgets/layout/asset-mask';
import { AppText } from '@/ui/widgets/text/app-text';

/** Code type of the project states in the demo school's code master. */
const PROJECT_STATUS_CODES = 115;

/**
 * Fills a record through fromJson, so the samples take the same decoding path as JSON data and
 * need only name the fields that matter. The records are created once at module load and shared by
 * the examples.
 */
function user(fields: JsonMap): UserRecord {
  const record = new UserRecord();
  record.fromJson(fields);
  return record;
}

const STAFF = user({
  userId: 1001,
  lastName: '山田',
  firstName: '花子',
  userType: '0',
  iconCode: 'demo-icon-staff01',
});
const GUARDIAN = user({
  userId: 2001,
  lastName: '佐藤',
  firstName: '一郎',
  userType: '2',
  iconCode: 'demo-icon-guardian01',
});
const CHILD = user({
  userId: 3001,
  lastName: '佐藤',
  firstName: '太郎',
  userType: '1',
  iconCode: 'demo-icon-child01',
});
/**
 * The one sample without an iconCode, so the strip includes a user who has no icon. It is also the
 * strip's initial selection.
 */
const SUPPORTER = user({ userId: 4001, lastName: 'スミス', firstName: 'エマ', userType: '3' });

/** Seven entries: the staff icon, one only the download knows, a group, a facility, and more. */
const ROW_ENTRIES: JsonMap[] = [
  { userId: 1001, iconCode: 'demo-icon-staff01' },
  { userId: 9001, iconCode: 'demo-icon-fallback01' },
  { userGroupId: 11, iconCode: 'demo-icon-group01' },
  { facilityId: 21, iconCode: null },
  { userId: 2001, iconCode: 'demo-icon-guardian01' },
  { userId: 3001, iconCode: 'demo-icon-child01' },
  { userId: 4001, iconCode: null },
];

function KindsExample() {
  return (
    <ShowcaseExample title="アバターの種類（職員・グループ・設備・学校・チャンネル）" row>
      <UserAvatar size={AvatarSizeType.medium} userId={1001} iconCode="demo-icon-staff01" />
      <GroupAvatar size={AvatarSizeType.medium} userGroupId={11} iconCode="demo-icon-group01" />
      <FacilityAvatar size={AvatarSizeType.medium} facilityId={21} />
      <SchoolAvatar size={AvatarSizeType.medium} iconCode="demo-icon-school01" />
      <ChannelAvatar size={AvatarSizeType.medium} />
      <UserAvatar size={AvatarSizeType.full} userId={1001} iconCode="demo-icon-staff01" />
    </ShowcaseExample>
  );
}

/**
 * The title's "+2" is 7 entries minus a maxCount of 5, written out by hand. Changing ROW_ENTRIES
 * or the limit means changing the title too.
 */
function RowExample() {
  const [more, setMore] = useState(0);
  return (
    <ShowcaseExample title="アバターの並び：7件を最大5件で（残りは「+2」）">
      <div data-testid="avatar-row">
        <AvatarRow entries={ROW_ENTRIES} maxCount={5} onMoreTap={() => setMore(more + 1)} />
      </div>
      {more > 0 ? <AppText text={`残りを表示（${more}回）`} /> : null}
    </ShowcaseExample>
  );
}

function StripExample() {
  // The array is rebuilt on each render, but its records are module constants, so the selected
  // record stays one of the listed objects.
  const users = [STAFF, GUARDIAN, CHILD, SUPPORTER];
  const [selected, setSelected] = useState<UserRecord | null>(SUPPORTER);
  return (
    <ShowcaseExample title="選んだユーザーに印（タップで選ぶ）">
      <UserAvatarStrip
        users={users}
        selectedUser={selected}
        onSelect={setSelected}
        size={AvatarSizeType.medium}
        backgroundColor={0xfff2f3f5}
      />
      <UserAvatarRow user={selected} showUserType size={AvatarSizeType.normal} />
    </ShowcaseExample>
  );
}

/**
 * Removal is tested first because a removed value has no new picture to describe. Otherwise
 * missing parts get fallbacks: a.png with 3 bytes, no media type and no icon code reads "新しい画像
 * a.png（種類不明、3バイト、アイコン なし）".
 */
function describeValue(value: AvatarEditValue): string {
  if (value.removed) return `削除（アイコン ${value.iconCode ?? 'なし'}）`;
  return `新しい画像 ${value.fileName ?? ''}（${value.mediaType ?? '種類不明'}、${
    value.imageBytes?.length ?? 0
  }バイト、アイコン ${value.iconCode ?? 'なし'}）`;
}

/** The personal settings' icon saving, as the settings screen sends it. */
class IconSaveViewModel extends InputViewModel<InputViewState> {
  override basePath = 'portal/personalSettings';
}

function EditorExample() {
  const [viewModel] = useViewModel(
    (context) => new IconSaveViewModel(new InputViewState(), context),
  );
  // Holds the edit not yet saved. Null means there is none, which shows "変更なし" and disables the
  // save button.
  const [value, setValue] = useState<AvatarEditValue | null>(null);
  // The icon the server holds; the editor starts again from it after each save.
  const [saved, setSaved] = useState<string | null>(STAFF.iconCode);
  // Used as the editor's key. Raising it, say from 0 to 1, makes React discard the editor and
  // mount a new one, which drops the old edit and takes initialValue from the saved icon.
  const [round, setRound] = useState(0);
  // Saving needs the demo staff's server session.
  const serverSession = useRef<Promise<unknown> | null>(null);
  // Sign-in starts on mount, and its promise sits in a ref because no rendering depends on it. The
  // catch logs a failure and lets the promise fulfil, so awaiting it in save doesn't throw and the
  // save is still attempted.
  useEffect(() => {
    serverSession.current = signInShowcaseServer('staff01').catch((error: unknown) =>
      appLogger.warning('showcase server sign-in failed', error),
    );
  }, []);
  // Sends the pending edit, and only after a response moves the editor on to the new icon. The
  // three state changes at the end belong together: the saved icon, no pending edit, and a new
  // round for the editor.
  const save = async () => {
    if (!value) return;
    // A tap on save can come before the sign-in has finished; waiting here keeps the request from
    // going out ahead of it.
    await serverSession.current;
    const response = await viewModel.saveIcon(value, '0');
    // Without a response the edit and the editor stay as they are, so the user can save again
    // without picking the picture a second time.
    if (!response) return;
    // A removal clears the icon whatever the response holds. Otherwise the server's code wins, and
    // a response without one keeps the previous code. The saved avatar is keyed by this code, so a
    // changed code mounts it anew.
    setSaved(value.removed ? null : (response.iconCode ?? saved));
    setValue(null);
    setRound(round + 1);
  };
  return (
    <ShowcaseExample title="アバター編集（PNG・JPEG、1,000,000バイトまで）">
      <AvatarEditor
        key={round}
        initialValue={{ iconCode: saved }}
        editable
        avatarType={AvatarType.user}
        onChanged={setValue}
      />
      <div className="orv-showcase-status" data-testid="avatar-value">
        <AppText text={value ? describeValue(value) : '変更なし'} />
      </div>
      <div className="orv-showcase-example__row">
        <ThemedTextButton
          label="保存"
          labelColor={0xffffffff}
          enabled={value !== null}
          onTap={() => void save()}
        />
        <div data-testid="saved-avatar">
          <UserAvatar key={saved ?? ''} size={AvatarSizeType.medium} iconCode={saved} />
        </div>
        <AppText text={`保存済みのアイコン：${saved ?? 'なし'}`} />
      </div>
    </ShowcaseExample>
  );
}

function ComboExample() {
  // The code list is read once, on the first render, and an absent list gives a combo box with no
  // codes from then on. This works because AvatarsSection doesn't mount the example while the
  // session is loading. Code values become strings to match the status state, but null stays null,
  // since String would turn it into the text "null".
  const [kind] = useState(() =>
    listComboKind<string>(
      (codeDataList(PROJECT_STATUS_CODES) ?? []).map((code) => ({
        label: displayLabel(code.codeName, code.codeNameKana) ?? '',
        value: code.codeValue == null ? null : String(code.codeValue),
      })),
      '未選択',
    ),
  );
  // One list serves both year boxes, the selectable and the disabled one. The value is the bare
  // year and only the label has the suffix: '2026' is shown as "2026年度".
  const [years] = useState(() =>
    listComboKind(['2026', '2025', '2024'].map((year) => ({ label: `${year}年度`, value: year }))),
  );
  const [status, setStatus] = useState<string | null>(null);
  // Has to equal one of the values in years, not a label, for the box to start on an existing
  // entry.
  const [year, setYear] = useState<string | null>('2026');
  return (
    <ShowcaseExample title="コンボボックス（コード・年度・選べない）">
      <div data-testid="code-combo">
        <ComboBoxControl title="状態" value={status} kind={kind} onSelected={setStatus} />
      </div>
      <div className="orv-showcase-status" data-testid="code-combo-value">
        <AppText text={`選んだ値：${status ?? 'なし'}`} />
      </div>
      <ComboBoxControl
        title="年度"
        value={year}
        kind={years}
        sizeType={ComboBoxSizeType.small}
        onSelected={setYear}
      />
      <ComboBoxControl
        title="選べない項目"
        value="2026"
        kind={years}
        enabled={false}
        onSelected={() => {}}
      />
    </ShowcaseExample>
  );
}

/**
 * The names vary on purpose-relevant points: Japanese base names, an extension in capitals, and
 * one name with two dots.
 */
const FILE_NAMES = [
  '名簿.xlsx',
  'お知らせ.PDF',
  '写真.jpeg',
  '動画.mov',
  '録音.m4a',
  'archive.tar.gz',
];

function FileIconsExample() {
  return (
    <ShowcaseExample title="ファイルの種類とアイコン">
      {FILE_NAMES.map((name) => {
        // The icon is looked up by the type and not by the name, so both depend on this result. A
        // name without a known type is still listed, as "不明", and a type without an icon simply
        // gets no image.
        const type = mimeTypeOf(name);
        const icon = FileIconTable.iconOf(type);
        return (
          <div key={name} className="orv-showcase-example__row">
            {icon ? <img src={assetUrl(icon)} alt="" width={24} height={24} /> : null}
            <AppText text={`${name}：${type ?? '不明'}`} />
          </div>
        );
      })}
    </ShowcaseExample>
  );
}

function AvatarsSection() {
  // The session is either one of the two state words or ready, so both must be ruled out before
  // the examples mount. The account is the same one the editor signs in to the server with, and
  // the two should stay in step.
  const session = useDemoSession('staff01');
  if (session === 'loading') return <AppText text="デモの職員で読み込み中…" />;
  if (session === 'failed') return <AppText text="デモの学校に接続できませんでした。" />;
  return (
    <div data-demo-session="staff01">
      <KindsExample />
      <RowExample />
      <StripExample />
      <EditorExample />
      <ComboExample />
      <FileIconsExample />
    </div>
  );
}

export default defineShowcaseSection({
  key: 'avatars',
  title: 'アバターと選択',
  order: 40,
  Component: AvatarsSection,
});
