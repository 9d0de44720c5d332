// The period bar above the calendar lists: "今日" (or "今月", "今週"), the arrows and the
// date box that opens the date wheels. The screen owns the date and the view.

import { argbToCss } from '@/lib/css-color';
import type { CalendarType } from '@/model/enums/calendar-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { DetailItemRules } from '@/ui/framework/detail-item-rules';
import { useDialogs } from '@/ui/framework/screen/form-check';
import { DateUtil } from '@/ui/framework/util/date-util';
import {
  calendarArrowStates,
  calendarDateText,
  calendarHeaderLook,
  headerDate,
} from '@/ui/select/calendar-header-rules';
import { PressButton } from '@/ui/widgets/button/press-button';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/select/calendar-header.css';

export const ARROW_LEFT_ASSET = 'assets/images/icon-arrow-left.png';
export const ARROW_RIGHT_ASSET = 'assets/images/icon-arrow-right.png';
export const CALENDAR_ICON_ASSET = 'assets/images/icon-calendar.png';
const TODAY_BLUE = 0xff0075bd;
const BOX_GREY = 0xffd1d1d1;
const TODAY_MIN_SIZE = '30px';

export interface CalendarHeaderProps {
  /** "yyyyMMdd": the day the list stands on (any day of its month or week). */
  date?: string | null;
  type: CalendarType;
  /** None greys the left arrow. */
  onPrevious?: (() => void) | null;
  onNext?: (() => void) | null;
  /** None leaves the today button without an action. */
  onToday?: (() => void) | null;
  /** The date picked on the wheels as "yyyyMMdd", "" when the picker handed back none. */
  onDateSelected: (date: string) => void;
  /** Bound the wheels; in the day view the arrows too. */
  minDate?: Date | null;
  maxDate?: Date | null;
}

function Arrow({
  asset,
  enabled,
  onTap,
  label,
}: {
  asset: string;
  enabled: boolean;
  onTap: (() => void) | null | undefined;
  label: string;
}) {
  return (
    <PressButton
      onTap={enabled ? onTap : null}
      className="orv-calendar-header__arrow"
      ariaLabel={label}
    >
      <span
        className="orv-asset-mask orv-calendar-header__arrow-image"
        aria-hidden="true"
        style={{
          ...assetMaskStyle(asset),
          backgroundColor: argbToCss(DetailItemRules.enabledColor(enabled)),
        }}
      />
    </PressButton>
  );
}

export function CalendarHeader({
  date = null,
  type,
  onPrevious,
  onNext,
  onToday,
  onDateSelected,
  minDate = null,
  maxDate = null,
}: CalendarHeaderProps) {
  const dialogs = useDialogs();
  const look = calendarHeaderLook(type);
  const arrows = calendarArrowStates({
    type,
    date,
    minDate,
    maxDate,
    hasPrevious: onPrevious != null,
    hasNext: onNext != null,
  });
  const text = calendarDateText(type, date);
  const pick = () =>
    DateUtil.showDatePicker(
      { dialogs },
      headerDate(date),
      (picked) => onDateSelected(DateUtil.format('yyyyMMdd', picked)),
      { format: look.pickerFormat, minDate, maxDate },
    );
  return (
    <div className="orv-calendar-header" data-type={type}>
      <PressButton
        onTap={onToday}
        className="orv-calendar-header__today"
        style={{ minWidth: TODAY_MIN_SIZE, minHeight: TODAY_MIN_SIZE }}
      >
        <AppText
          label={look.todayLabel}
          size={TextSizeType.medium}
          fontWeight={700}
          color={TODAY_BLUE}
        />
      </PressButton>
      <Arrow asset={ARROW_LEFT_ASSET} enabled={arrows.previous} onTap={onPrevious} label="前へ" />
      <button
        type="button"
        className="orv-calendar-header__box"
        style={{ width: look.boxWidth, borderColor: argbToCss(BOX_GREY) }}
        aria-haspopup="dialog"
        data-value={date ?? ''}
        onClick={pick}
      >
        <span
          className="orv-asset-mask orv-calendar-header__icon"
          aria-hidden="true"
          style={{ ...assetMaskStyle(CALENDAR_ICON_ASSET), backgroundColor: argbToCss(BOX_GREY) }}
        />
        <span className="orv-calendar-header__text">
          {text === '' ? null : <AppText text={text} size={TextSizeType.normal} maxLines={1} />}
        </span>
      </button>
      <Arrow asset={ARROW_RIGHT_ASSET} enabled={arrows.next} onTap={onNext} label="次へ" />
    </div>
  );
}
