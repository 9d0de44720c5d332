// The body of a project's detail, shared by the detail screen and the
// read-only related-project page: the header panel, summary and contents, the
// target activities and, outside the related view, the details, the related
// projects, the note and the staff-only sections.

import type { ReactNode } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { SystemSettings } from '@/core/settings/system-settings';
import type { ProjectDetailViewModel } from '@/feature/project/detail/project-detail.view-model';
import type { ProjectDetailResponse } from '@/feature/project/model/project-detail.record';
import {
  activityPeriodText,
  applicantsLabel,
  bothDaysText,
  isStaffViewer,
  openDaysText,
  showsApplicants,
} from '@/feature/project/shared/project-detail-rules';
import { projectIdOf } from '@/feature/project/shared/project-ids';
import { isFlagOn } from '@/lib/value-tests';
import { codeName, displayLabel } from '@/model/common/code-master';
import { subjectsText } from '@/model/common/display-texts';
import { ListFunctionType } from '@/model/enums/list-function-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { JsonMap } from '@/model/json';
import { DetailTable } from '@/ui/framework/detail-item-util';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { DriveAttachmentList } from '@/ui/select/drive-image-select/drive-attachment-list';
import { RelatedUrlList } from '@/ui/select/related-url/related-url-list';
import { AttachmentList } from '@/ui/widgets/attachment/attachment-list';
import { AvatarRow } from '@/ui/widgets/avatar/avatar-rows';
import { LabelChip } from '@/ui/widgets/chip/label-chip';
import { TagChipWrap } from '@/ui/widgets/chip/tag-chip-wrap';
import { DetailPanel } from '@/ui/widgets/panel/detail-panel';
import { RichTextView } from '@/ui/widgets/rich-text/rich-text-view';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/project/shared/project-detail.css';

/**
 * For texts and tables without content; NOT_CHOSEN is for things that are picked, such as tags and
 * files.
 */
export const NOT_WRITTEN = '(記載なし)';
export const NOT_CHOSEN = '(選択なし)';
export const STAFF_ONLY = 'スタッフ専用';
/**
 * The alpha value is in the top byte, so this is an opaque red.
 */
const RED = 0xffff0000;
/** Code types of the project types and states. */
const PROJECT_TYPE_CODES = 110;
const PROJECT_STATUS_CODES = 115;
/**
 * The name of the system setting that avatarMax() reads.
 */
const AVATAR_MAX_SETTING = 'ACTIVITY_USER_MAX_DISP_COUNT';

/**
 * The project is passed beside the view model so that the parts below get one that is not null;
 * the caller makes that check once before it draws the body.
 */
interface BodyProps {
  vm: ProjectDetailViewModel;
  project: ProjectDetailResponse;
  /**
   * Not used for layout in the tables themselves: it is handed on to the view model when an
   * activity or a related project is opened, and to the rule that decides on the applicants row.
   */
  fromProfile: boolean;
}

/**
 * A missing text is drawn as an empty one. Where the reader should be told that nothing was
 * written, use textOrNone instead.
 */
const small = (text: string | null | undefined) => (
  <AppText text={text ?? ''} size={TextSizeType.small} textAlign="left" />
);

/** The text, or "(記載なし)" when it is empty. */
const textOrNone = (text: string | null | undefined) =>
  text ? small(text) : <AppText label={NOT_WRITTEN} size={TextSizeType.small} />;

const noneChosen = () => <AppText label={NOT_CHOSEN} size={TextSizeType.small} />;

const staffChip = () => (
  <LabelChip label={STAFF_ONLY} width={100} textColor={RED} borderColor={RED} />
);

/** A titled section; a staff-only one carries the red "スタッフ専用" chip beside its title. */
export function ProjectSection({
  title,
  staffOnly = false,
  stretch = false,
  children,
}: {
  title: string;
  /**
   * Only adds the chip and hides nothing. The caller has to check the viewer itself, as
   * ProjectDetailBody does before each staff-only section.
   */
  staffOnly?: boolean;
  /** The content takes the section's width (forms and tables of the editors). */
  stretch?: boolean;
  children: ReactNode;
}) {
  // The extra slot and the alignment are left undefined when unused, so SectionHeader falls back
  // to its own handling of them.
  return (
    <SectionHeader
      title={title}
      extra={staffOnly ? staffChip() : undefined}
      crossAxisAlignment={stretch ? 'stretch' : undefined}
    >
      <div className="orv-project-detail__section">{children}</div>
    </SectionHeader>
  );
}

/** A rich text with the project's media, or "(記載なし)". */
function RichOrNone({ text, project }: { text: string | null; project: ProjectDetailResponse }) {
  // Null and the empty string both end here, so RichTextView only gets a text with content.
  if (!text) return textOrNone(text);
  return <RichTextView text={text} attachments={project.gdriveAttachFile} />;
}

/**
 * The head of the detail. Each inner array is one row of the panel, here with a single label and
 * value, and the type and state codes are turned into their names through the code lists.
 */
export function ProjectHeaderPanel({ project }: { project: ProjectDetailResponse }) {
  const value = (text: string | null) => <AppText text={text ?? ''} size={TextSizeType.smallest} />;
  // The loose comparison with null also covers undefined, while an id of 0 would still be shown as
  // "0"; a plain truth test would leave it blank.
  return (
    <DetailPanel
      title={displayLabel(project.projectName, project.projectNameKana)}
      rows={[
        [
          {
            label: 'No.',
            value: value(project.projectId == null ? '' : String(project.projectId)),
          },
        ],
        [
          {
            label: '活動期間',
            value: value(bothDaysText(project.activityStartDate, project.activityEndDate)),
          },
        ],
        [{ label: '種別', value: value(codeName(PROJECT_TYPE_CODES, project.projectType)) }],
        [{ label: '状態', value: value(codeName(PROJECT_STATUS_CODES, project.projectStatus)) }],
      ]}
    />
  );
}

/** A two-column table with a shaded header row. */
function ListTable({ head, children }: { head: readonly [string, string]; children: ReactNode }) {
  // The header texts double as React keys, so the two captions of one table must differ. The
  // columns share the width 40 to 60, as in the details table.
  return (
    <table className="orv-project-detail__table">
      <colgroup>
        <col style={{ width: '40%' }} />
        <col style={{ width: '60%' }} />
      </colgroup>
      <thead>
        <tr className="orv-project-detail__table-head">
          {head.map((text) => (
            <th key={text} scope="col">
              <AppText label={text} size={TextSizeType.small} fontWeight={700} />
            </th>
          ))}
        </tr>
      </thead>
      <tbody>{children}</tbody>
    </table>
  );
}

/**
 * The one look for whatever can be pressed inside the tables: activity names, related projects and
 * the applicants count.
 */
function linkButton(text: string | null, onPressed: () => void) {
  return <LabeledButton text={text} width={null} greyBorder onPressed={onPressed} />;
}

/**
 * The target activities with their periods. It is the only table drawn in the related view too,
 * which is why it takes relatedView on top of the common props.
 */
export function ProjectActivityTable({
  vm,
  project,
  fromProfile,
  relatedView,
}: BodyProps & { relatedView: boolean }) {
  // Passing null is the short way to the "(記載なし)" text, shown in place of a table with a header
  // and no rows.
  if (project.activityList.length === 0) return textOrNone(null);
  return (
    <ListTable head={['活動名', '活動期間']}>
      {project.activityList.map((activity, index) => {
        const name = displayLabel(activity.activityName, activity.activityNameKana);
        // A name is a button only when the activity's performance flag is on and the page is not
        // the related view. With the flag on in the related view, linked is false and the name is
        // plain text; the row's data-linked attribute carries the same result.
        const linked = isFlagOn(activity.performanceExistsFlag) && !relatedView;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: an activity's place is its key
          <tr key={index} className="orv-project-detail__activity" data-linked={linked}>
            <td>
              {linked
                ? linkButton(name, () => vm.openActivity(activity.activityId, fromProfile))
                : small(name)}
            </td>
            <td>
              {small(
                activityPeriodText(
                  activity.activityStartDate,
                  activity.activityEndDate,
                  activity.allDayFlag,
                ),
              )}
            </td>
          </tr>
        );
      })}
    </ListTable>
  );
}

/** One row of the details table: the caption, then any widget. */
function DetailsRow({ caption, children }: { caption: string; children: ReactNode }) {
  // The caption is also put in a data attribute, so a row can be found by it without searching its
  // text.
  return (
    <tr className="orv-detail-row" data-caption={caption}>
      <th scope="row" className="orv-detail-row__caption">
        <AppText label={caption} size={TextSizeType.small} fontWeight={700} />
      </th>
      <td className="orv-detail-row__value">{children}</td>
    </tr>
  );
}

/** The avatar maximum of the setting; 0 when it is missing or no number, so the badge shows all. */
function avatarMax(): number {
  // Read at each call and not once when the module loads, so settings that are filled in later
  // still count.
  return SystemSettings.intValueOf(AVATAR_MAX_SETTING) ?? 0;
}

/**
 * One row of avatars with a handler for the rest. An entry needs nothing but toJson(), which is
 * what lets user groups and users stand together in the participants row.
 */
function Avatars({
  entries,
  onMore,
}: {
  entries: readonly { toJson(): JsonMap }[];
  onMore: () => void;
}) {
  // AvatarRow takes plain JSON maps, so the entries are converted here and the callers can pass
  // their records as they are.
  return (
    <AvatarRow
      entries={entries.map((entry) => entry.toJson())}
      maxCount={avatarMax()}
      onMoreTap={onMore}
    />
  );
}

/**
 * The details outside the related view. Four rows depend on a condition: the free participation
 * groups on the project's flag, the applicants on showsApplicants(), and the document files and
 * lesson hours on a staff viewer. The participants row joins two lists with the groups first, so 2
 * groups and 3 users make five entries.
 */
export function ProjectDetailTable({ vm, project, fromProfile }: BodyProps) {
  const staff = isStaffViewer(SessionUser.instance.userType);
  // Returns a handler and does not open anything itself. Passing vm.openParticipantList(kind)
  // directly as onMore would call it during rendering instead of on the tap.
  const open = (kind: ListFunctionType) => () => vm.openParticipantList(kind);
  return (
    <DetailTable columnWidths={['40%', '60%']} className="orv-project-detail__details">
      <DetailsRow caption="管理者">
        <Avatars
          entries={project.projectAdminUserList}
          onMore={open(ListFunctionType.projectAdmin)}
        />
      </DetailsRow>
      <DetailsRow caption="担当スタッフ">
        <Avatars
          entries={project.projectStaffUserList}
          onMore={open(ListFunctionType.projectStaff)}
        />
      </DetailsRow>
      <DetailsRow caption="公開期間">
        {small(openDaysText(project.openStartDate, project.openEndDate))}
      </DetailsRow>
      <DetailsRow caption="参加者">
        <Avatars
          entries={[...project.projectUserGroupList, ...project.projectUserList]}
          onMore={open(ListFunctionType.project)}
        />
      </DetailsRow>
      {isFlagOn(project.freeParticipationFlag) && (
        <DetailsRow caption="自由参加グループ">
          <Avatars
            entries={project.participationUserGroupList}
            onMore={open(ListFunctionType.projectParticipateGroup)}
          />
        </DetailsRow>
      )}
      {showsApplicants(project, fromProfile, SessionUser.instance.userType) && (
        <DetailsRow caption="参加希望者">
          {linkButton(applicantsLabel(project.participationApprovalCount), () => {
            // The button expects no result, so void marks the returned promise as deliberately not
            // awaited.
            void vm.openApplicantList();
          })}
        </DetailsRow>
      )}
      <DetailsRow caption="タグ">
        {project.attachTagList.length > 0 ? (
          <TagChipWrap tags={project.attachTagList} />
        ) : (
          noneChosen()
        )}
      </DetailsRow>
      <DetailsRow caption="添付ファイル">
        {project.gdriveAttachFile.fileCount > 0 ? (
          <AttachmentList group={project.gdriveAttachFile} />
        ) : (
          noneChosen()
        )}
      </DetailsRow>
      {staff && (
        <DetailsRow caption="文書ファイル">
          {project.schoolDocumentFileList.length > 0 ? (
            <DriveAttachmentList documents={project.schoolDocumentFileList} />
          ) : (
            noneChosen()
          )}
        </DetailsRow>
      )}
      {staff && (
        <DetailsRow caption="授業時数">
          {small(subjectsText(project.projectSchoolHoursList))}
        </DetailsRow>
      )}
      <DetailsRow caption="関連URL">
        <RelatedUrlList urls={project.relatedUrlList} />
      </DetailsRow>
    </DetailTable>
  );
}

/**
 * The related projects with their open periods. A press hands the view model the id after
 * projectIdOf() together with the unchanged fromProfile.
 */
export function ProjectRelatedTable({ vm, project, fromProfile }: BodyProps) {
  if (project.relationProjectList.length === 0) return textOrNone(null);
  // The filter runs before the map, so projects without the referenceable flag get no row and the
  // index counts only the rest: with the first of three filtered out, the keys are 0 and 1.
  return (
    <ListTable head={['プロジェクト名', '公開期間']}>
      {project.relationProjectList
        .filter((related) => isFlagOn(related.referenceableFlag))
        .map((related, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a related project's place is its key
          <tr key={index} className="orv-project-detail__related">
            <td>
              {linkButton(displayLabel(related.projectName, related.projectNameKana), () =>
                vm.openRelatedProject(projectIdOf(related.projectId), fromProfile),
              )}
            </td>
            <td>{small(openDaysText(related.openStartDate, related.openEndDate))}</td>
          </tr>
        ))}
    </ListTable>
  );
}

/** The whole body in its scroll view; the related view shows only the head and the activities. */
export function ProjectDetailBody({
  vm,
  project,
  fromProfile,
  relatedView = false,
}: BodyProps & { relatedView?: boolean }) {
  // Read from the session at each render. It gates the two staff sections at the end, and
  // ProjectDetailTable makes the same check for its own staff rows.
  const staff = isStaffViewer(SessionUser.instance.userType);
  // The common props for the three tables, bundled so that each gets the same project and the same
  // fromProfile.
  const props = { vm, project, fromProfile };
  // The ref callback is a new function at each render, so React calls the old one with null and
  // the new one with the element every time. bindScroller() must therefore accept null and
  // repeated calls. The scroll axis attribute is spread from an object because JSX has no syntax
  // for a computed attribute name.
  return (
    <div
      className="orv-project-detail__scroll"
      ref={(element) => vm.bindScroller(element)}
      {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
    >
      <ProjectHeaderPanel project={project} />
      <div className="orv-project-detail__gap" />
      <ProjectSection title="プロジェクト概要">
        <RichOrNone text={project.projectSummary} project={project} />
      </ProjectSection>
      <ProjectSection title="プロジェクト内容">
        <RichOrNone text={project.projectContents} project={project} />
      </ProjectSection>
      <ProjectSection title="対象の活動">
        <ProjectActivityTable {...props} relatedView={relatedView} />
      </ProjectSection>
      {!relatedView && (
        <>
          <ProjectSection title="プロジェクト詳細">
            <ProjectDetailTable {...props} />
          </ProjectSection>
          <ProjectSection title="関連プロジェクト">
            <ProjectRelatedTable {...props} />
          </ProjectSection>
          <ProjectSection title="備考">{textOrNone(project.note)}</ProjectSection>
          {staff && (
            <ProjectSection title="スタッフ専用メモ" staffOnly>
              {textOrNone(project.noteStaff)}
            </ProjectSection>
          )}
          {staff && (
            <ProjectSection title="添付ファイル" staffOnly>
              {project.gdriveAttachFileForStaff.fileCount > 0 ? (
                <AttachmentList group={project.gdriveAttachFileForStaff} />
              ) : (
                noneChosen()
              )}
            </ProjectSection>
          )}
        </>
      )}
    </div>
  );
}
