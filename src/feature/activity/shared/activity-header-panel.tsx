/*
 * Draws the head of an activity as a detail panel with three fixed rows, from props that may be
 * JSON values or null. Ids and times are turned into text first, and the panel gets its arrows
 * only when the caller passes them.
 */
import type { ReactNode } from 'react';
import { ACTIVITY_ICON_ASSET } from '@/feature/activity/shared/activity-marks';
import { argbToCss } from '@/lib/css-color';
import { displayLabel } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { JsonValue } from '@/model/json';
import { DateUtil } from '@/ui/framework/util/date-util';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { DetailPanel } from '@/ui/widgets/panel/detail-panel';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/activity/shared/activity-header-panel.css';

/**
 * ARGB with the alpha in the top byte: ff is opaque, and three equal parts of a3 make a neutral
 * grey.
 */
const PERIOD_ICON_GREY = 0xffa3a3a3;

export interface ActivityHeaderPanelProps {
  activityId: JsonValue;
  name: string | null;
  nameKana: string | null;
  /** "yyyyMMddHHmm". */
  start: JsonValue;
  end: JsonValue;
  allDayFlag: string | null;
  divisionPath: string | null;
  /** Under the rows (the target chips). */
  footer?: ReactNode;
  /** The arrows, when given. */
  arrows?: {
    /**
     * The arrows come as a pair; an end without a neighbour is marked by its flag, not by leaving
     * out the handler.
     */
    previousDisabled: boolean;
    nextDisabled: boolean;
    onPrevious: () => void;
    onNext: () => void;
  } | null;
}

/**
 * The number 501 becomes "501" and a string passes unchanged. Null and undefined both give null,
 * which leaves the fallback to the caller.
 */
const textOf = (value: JsonValue): string | null =>
  value == null ? null : typeof value === 'string' ? value : String(value);

/** The activity's head: its name, "No.", the period with the activity picture and "活動区分". */
export function ActivityHeaderPanel({
  activityId,
  name,
  nameKana,
  start,
  end,
  allDayFlag,
  divisionPath,
  footer,
  arrows = null,
}: ActivityHeaderPanelProps) {
  // Null becomes an empty text, so a missing value leaves its row and label in place.
  const value = (text: string | null) => <AppText text={text ?? ''} size={TextSizeType.smallest} />;
  return (
    <DetailPanel
      title={displayLabel(name, nameKana)}
      rows={[
        [{ label: 'No.', value: value(textOf(activityId)) }],
        [
          {
            labelContent: (
              <span
                className="orv-asset-mask orv-activity-header__period-icon"
                aria-hidden="true"
                style={{
                  ...assetMaskStyle(ACTIVITY_ICON_ASSET),
                  backgroundColor: argbToCss(PERIOD_ICON_GREY),
                }}
              />
            ),
            value: value(DateUtil.periodText(textOf(start), textOf(end), allDayFlag)),
          },
        ],
        [{ label: '活動区分', value: value(divisionPath) }],
      ]}
      footer={footer}
      showArrows={arrows !== null}
      previousDisabled={arrows?.previousDisabled ?? true}
      nextDisabled={arrows?.nextDisabled ?? true}
      onPrevious={arrows?.onPrevious}
      onNext={arrows?.onNext}
    />
  );
}
