/*
 * Draws the small badges that show attendance and health states. Each StatusBadge method passes a
 * raw code or id, with the list that explains it, to its counterpart in StatusBadgeLooks, and the
 * look that comes back goes to Badge, where the markup is built. The methods are plain functions
 * that return an element and use no hooks, so they can be called in the middle of another
 * component's render.
 */
import { argbToCss } from '@/lib/css-color';
import type { AttendanceClassificationRecord } from '@/model/attendance/attendance-classification.record';
import type { CodeDataRecord } from '@/model/code-data.record';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { JsonValue } from '@/model/json';
import { type StatusBadgeLook, StatusBadgeLooks } from '@/ui/widgets/chip/chip-styles';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/chip/chip.css';

function Badge({ look }: { look: StatusBadgeLook }) {
  // Without a decoration the span gets neither the extra class nor an inline style. With one, a
  // null backgroundColor leaves the background unset, while 0 is not null and is still converted.
  const decoration = look.decoration;
  return (
    <span
      className={`orv-status-badge${decoration ? ' orv-status-badge--decorated' : ''}`}
      style={
        decoration
          ? {
              background:
                decoration.backgroundColor == null
                  ? undefined
                  : argbToCss(decoration.backgroundColor),
              borderColor: argbToCss(decoration.borderColor),
              borderRadius: `${decoration.radius}px`,
            }
          : undefined
      }
    >
      <AppText
        text={look.text}
        size={TextSizeType.medium}
        textAlign="center"
        color={look.textColor}
      />
    </span>
  );
}

/** The 24 by 24 abbreviation badges of attendance states, in the code's colours. */
export const StatusBadge = {
  activityAttendance(
    code: JsonValue | undefined,
    codes: readonly CodeDataRecord[] | null | undefined,
  ) {
    return <Badge look={StatusBadgeLooks.activityAttendance(code, codes)} />;
  },

  healthStatus(code: JsonValue | undefined, codes: readonly CodeDataRecord[] | null | undefined) {
    return <Badge look={StatusBadgeLooks.healthStatus(code, codes)} />;
  },

  attendanceClassification(
    id: number | string | null | undefined,
    classifications: readonly AttendanceClassificationRecord[] | null | undefined,
  ) {
    return <Badge look={StatusBadgeLooks.attendanceClassification(id, classifications)} />;
  },
};
