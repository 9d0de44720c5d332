import { memo, type ReactNode } from 'react';
// One project of a list (the project tab's, a child's in the profile): its
// name, open period and state on a card that opens it.

import { displayLabel } from '@/model/common/code-master';
import { TextSizeType, TextSizeTypeFontSizes } from '@/model/enums/text-size-type';
import type { ProjectSummaryItem } from '@/model/project/project-list.record';
import { DateUtil } from '@/ui/framework/util/date-util';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { CodeLabelChip } from '@/ui/widgets/chip/label-chip';
import { AppListTile } from '@/ui/widgets/list-tile/app-list-tile';
import {
  fixTilePlaces,
  isOneLineText,
  lineBaseline,
} from '@/ui/widgets/list-tile/app-list-tile-fixed';
import { layoutAppListTile } from '@/ui/widgets/list-tile/app-list-tile-render-box';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/list-tile/app-list-tile-fixed.css';
import '@/ui/widgets/list-tile/project-summary-row.css';

/** Code type of the project states. */
const PROJECT_STATUS_CODES = 115;
/** The state chip's width (the code chips' own) and height. */
const STATUS_CHIP_WIDTH = 74;
const STATUS_CHIP_HEIGHT = 20;
/** The estimated height of a row in the windowed list. */
export const PROJECT_ROW_HEIGHT = 72;

const asText = (value: unknown): string | null =>
  value == null ? null : typeof value === 'string' ? value : String(value);

/** The open period as the server sent it: "start ～ end", the end empty when it is missing. */
export function openPeriodText(item: ProjectSummaryItem): string {
  return DateUtil.joinRange(asText(item.openStartDate), asText(item.openEndDate), '～');
}

const projectName = (item: ProjectSummaryItem) =>
  displayLabel(item.projectName, item.projectNameKana);

/** A day as "yyyy/MM/dd": two of them fit one line beside the chip on the narrowest phone. */
const PLAIN_DAY = /^[\d/.-]{0,10}$/;

/**
 * Whether the row's texts have the heights the list's one layout assumes: a name and a period
 * of one line each. The others go through the tile's measuring.
 */
export function hasPlainProjectShape(item: ProjectSummaryItem): boolean {
  const start = asText(item.openStartDate);
  const end = asText(item.openEndDate);
  return (
    isOneLineText(projectName(item)) &&
    (start !== null || end !== null) &&
    PLAIN_DAY.test(start ?? '') &&
    PLAIN_DAY.test(end ?? '')
  );
}

const fontSize = (size: TextSizeType) => TextSizeTypeFontSizes.fontSize(size) ?? 0;
const NAME_SIZE = fontSize(TextSizeType.medium);
const PERIOD_SIZE = fontSize(TextSizeType.small);

/**
 * Where the tile's rules put a project row's parts: the same for every row of the plain shape
 * (left to right; the style sheet's logical sides mirror them as the tile does).
 */
export const placeProjectRow = () =>
  layoutAppListTile(0, {
    leading: null,
    trailing: { width: STATUS_CHIP_WIDTH, height: STATUS_CHIP_HEIGHT },
    title: () => ({ height: NAME_SIZE, baseline: lineBaseline(NAME_SIZE) }),
    subtitle: () => ({ height: PERIOD_SIZE, baseline: lineBaseline(PERIOD_SIZE) }),
    textDirection: 'ltr',
  });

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
  const name = (
    <AppText text={projectName(item)} size={TextSizeType.medium} maxLines={1} overflow="ellipsis" />
  );
  const period = <AppText text={openPeriodText(item)} size={TextSizeType.small} />;
  const chip = (
    // The chip looks its code up once: a row handed to another project makes it anew for
    // another state.
    <CodeLabelChip
      key={String(item.projectStatus ?? '')}
      codeTypeId={PROJECT_STATUS_CODES}
      codeValue={item.projectStatus}
      width={STATUS_CHIP_WIDTH}
    />
  );
  return (
    <div className={className} data-project={String(item.projectId ?? '')}>
      <TapCard elevation={1} onTap={() => onOpen(item)}>
        {hasPlainProjectShape(item) ? (
          <PlainTile name={name} period={period} chip={chip} />
        ) : (
          <AppListTile title={name} subtitle={period} trailing={chip} />
        )}
      </TapCard>
    </div>
  );
});

/**
 * The tile's look in plain boxes at the places the list laid out once: nothing to measure
 * when rows come in while scrolling. The boxes keep the tile's part classes, which lists
 * and their tests find the parts by.
 */
function PlainTile({
  name,
  period,
  chip,
}: {
  name: ReactNode;
  period: ReactNode;
  chip: ReactNode;
}) {
  return (
    <div className={`orv-fixed-tile ${fixTilePlaces('orv-project-tile', placeProjectRow)}`}>
      <div className="orv-fixed-tile__title orv-list-tile__title" data-slot="title">
        {name}
      </div>
      <div className="orv-fixed-tile__subtitle orv-list-tile__subtitle" data-slot="subtitle">
        {period}
      </div>
      <div className="orv-fixed-tile__trailing" data-slot="trailing">
        {/* The box of the chip's line, which the tile measures and centres. */}
        <div>{chip}</div>
      </div>
    </div>
  );
}
