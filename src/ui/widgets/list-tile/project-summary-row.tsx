import { memo } from 'react';
// One project of a list (the project tab's, a child's in the profile): its
// name, open period and state on a card that opens it.

import { displayLabel } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { ProjectSummaryItem } from '@/model/project/project-list.record';
import { DateUtil } from '@/ui/framework/util/date-util';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { CodeLabelChip } from '@/ui/widgets/chip/label-chip';
import { AppListTile } from '@/ui/widgets/list-tile/app-list-tile';
import { AppText } from '@/ui/widgets/text/app-text';

/** Code type of the project states. */
const PROJECT_STATUS_CODES = 115;
/** The estimated height of a row in the windowed list. */
export const PROJECT_ROW_HEIGHT = 72;

const asText = (value: unknown): string | null =>
  value == null ? null : typeof value === 'string' ? value : String(value);

/** The open period as the server sent it: "start ～ end", the end empty when it is missing. */
export function openPeriodText(item: ProjectSummaryItem): string {
  return DateUtil.joinRange(asText(item.openStartDate), asText(item.openEndDate), '～');
}

/** Drawn again only when its record changes, not when a page comes. */
export const ProjectSummaryRow = memo(function ProjectSummaryRow({
  item,
  className,
  onOpen,
}: {
  item: ProjectSummaryItem;
  /** The list's row class. */
  className: string;
  onOpen: (item: ProjectSummaryItem) => void;
}) {
  return (
    <div className={className} data-project={String(item.projectId ?? '')}>
      <TapCard elevation={1} onTap={() => onOpen(item)}>
        <AppListTile
          title={
            <AppText
              text={displayLabel(item.projectName, item.projectNameKana)}
              size={TextSizeType.medium}
              maxLines={1}
              overflow="ellipsis"
            />
          }
          subtitle={<AppText text={openPeriodText(item)} size={TextSizeType.small} />}
          trailing={
            // The chip looks its code up once: a row handed to another project makes it anew
            // for another state.
            <CodeLabelChip
              key={String(item.projectStatus ?? '')}
              codeTypeId={PROJECT_STATUS_CODES}
              codeValue={item.projectStatus}
            />
          }
        />
      </TapCard>
    </div>
  );
});
