/*
 * Shows the rows that DetailItemUtil builds, in a two-column and a three-column table, with one
 * row or more for each item type the section tries. Control runs inward: WithShowcaseSession
 * yields a session, WithShowcaseSignIn takes its login ID and yields an attachment group, and
 * letterOf picks the file for the Drive row. DetailRows then draws the tables from the session
 * user, that file and fixed sample values. Taps on the rows and the button that have a handler
 * here store a text in one shared state, which the last example prints.
 */
import { useState } from 'react';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import {
  type ShowcaseSession,
  WithShowcaseSession,
  WithShowcaseSignIn,
} from '@/app/showcase/showcase-session';
import type { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { USER_TYPE_CODE_TYPE } from '@/model/common/code-master';
import { ItemType } from '@/model/enums/item-type';
import { DetailItemUtil, DetailTable } from '@/ui/framework/detail-item-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { useViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppText } from '@/ui/widgets/text/app-text';

/** The rows' downloads go through a plain view model, as on a detail screen. */
class DetailRowsViewModel extends BaseViewModel<BaseViewState> {}

/**
 * Session and letter arrive ready made, so the rows do no loading while they are drawn. A null
 * letter is allowed and goes to the Drive row as its file.
 */
function DetailRows({ session, letter }: { session: ShowcaseSession; letter: DriveFile | null }) {
  // The hook gets a factory rather than a finished object, because the view model needs the screen
  // context that the hook passes in. Of all the rows, only the Drive row is given this view model.
  const [viewModel] = useViewModel(
    (context: ScreenContext) => new DetailRowsViewModel(new BaseViewState(), context),
  );
  // Holds the text of the latest tap only; each tap replaces it. The starting text says that
  // nothing has been tapped yet.
  const [last, setLast] = useState('（まだありません）');
  const user = session.session;
  // Returns a handler instead of storing at once: tapped('家族の編集') is evaluated while the rows are
  // drawn, and the state changes only when the returned function runs. Calling setLast directly in
  // that place would set state during rendering.
  const tapped = (what: string) => () => setLast(what);
  const school = user.selectedSchool;
  // The name is used only when it really is a string. With no selected school, or a name of
  // another type, the link row gets null as its value but keeps its tap handler.
  const schoolName = typeof school?.schoolName === 'string' ? school.schoolName : null;
  // The number of widths has to fit the cells of the rows. The first table has a caption and one
  // value, so 40 % and 60 %. Rows of the second table also carry one entry in values, with its
  // type at the same index of valueTypes, which takes a third column: 40 + 30 + 30 = 100.
  return (
    <>
      <ShowcaseExample title="値の種類ごとの行（40 % と 60 %）">
        <div data-testid="detail-rows">
          <DetailTable columnWidths={['40%', '60%']}>
            {DetailItemUtil.row('氏名', { value: user.fullName, itemType: ItemType.text })}
            {DetailItemUtil.row('ログインID', {
              value: session.loginId,
              itemType: ItemType.copyText,
            })}
            {DetailItemUtil.row('学校', {
              value: schoolName,
              itemType: ItemType.link,
              onTap: tapped('学校のリンク'),
            })}
            {DetailItemUtil.row('学校のページ', {
              value: 'https://example.com/',
              itemType: ItemType.linkForButton,
            })}
            {DetailItemUtil.row('緊急連絡先', { value: '03-1234-5678', itemType: ItemType.tel })}
            {DetailItemUtil.row('内線', { value: '内線 12', itemType: ItemType.tel })}
            {DetailItemUtil.row('在籍', { value: '1', itemType: ItemType.flag })}
            {DetailItemUtil.row('備考', {
              value: '朝の送りは祖母が担当します。迎えの時間が変わるときは連絡帳でお知らせします。',
              itemType: ItemType.flexibleText,
            })}
            {DetailItemUtil.row('区分', {
              value: user.userType,
              itemType: ItemType.codeValue,
              codeTypeId: USER_TYPE_CODE_TYPE,
            })}
            {DetailItemUtil.row('お便り', {
              itemType: ItemType.gDrive,
              file: letter,
              viewModel,
            })}
            {DetailItemUtil.row('学校の略称', {
              value: user.abbreviation,
              itemType: ItemType.label,
            })}
            {DetailItemUtil.row('タグ', {
              value: '遠足',
              itemType: ItemType.tag,
              captionType: ItemType.tag,
            })}
            {DetailItemUtil.row('家族', {
              value: '2人',
              showEditButton: true,
              onTap: tapped('家族の編集'),
            })}
          </DetailTable>
        </div>
      </ShowcaseExample>
      <ShowcaseExample title="続く値のある行（40 %、30 %、30 %）">
        <div data-testid="detail-rows-more">
          <DetailTable columnWidths={['40%', '30%', '30%']}>
            {DetailItemUtil.row('写真の掲載', {
              value: '1',
              itemType: ItemType.flagWithIcon,
              values: ['0'],
              valueTypes: [ItemType.flagWithIcon],
            })}
            {DetailItemUtil.row('まだない記録', {
              value: '1',
              itemType: ItemType.flag,
              empty: true,
              values: ['1'],
              valueTypes: [ItemType.tel],
            })}
          </DetailTable>
        </div>
      </ShowcaseExample>
      <ShowcaseExample title="枠付きの編集ボタン">
        {DetailItemUtil.outlinedIconButton(tapped('枠付きの編集'))}
      </ShowcaseExample>
      <ShowcaseExample title="最後の操作">
        <output data-testid="detail-last">
          <AppText text={last} />
        </output>
      </ShowcaseExample>
    </>
  );
}

/** The letter of the seeded attachment group: the Drive row downloads it. */
function letterOf(group: AttachmentGroup): DriveFile | null {
  // A group without a file list is treated like one with an empty list, so the lookups below need
  // no further check.
  const files = group.gdriveAttachFileList ?? [];
  // The first PDF wins wherever it stands, then the first file of any type, then null. A list of a
  // PNG and a PDF gives the PDF, a PNG and a JPEG give the PNG. An empty list makes files[0]
  // undefined, which the last step turns into the promised null.
  return files.find((file) => file.mimeType === 'application/pdf') ?? files[0] ?? null;
}

function DetailRowsSection() {
  // The nesting order matters: the sign-in needs the login ID of the session, and the letter needs
  // the group that the sign-in hands over.
  return (
    <WithShowcaseSession>
      {(session) => (
        <WithShowcaseSignIn loginId={session.loginId}>
          {(group) => <DetailRows session={session} letter={letterOf(group)} />}
        </WithShowcaseSignIn>
      )}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'detail-rows',
  title: '詳細行',
  order: 45,
  Component: DetailRowsSection,
});
