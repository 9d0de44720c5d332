import { argbToCss } from '@/lib/css-color';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import '@/ui/widgets/attendance/attendance-icons.css';

export const ATTENDANCE_ICON_ASSET = 'assets/images/icon-attendance.png';
export const ATTENDANCE_ON_COLOR = 0xff0075bd;
export const ATTENDANCE_OFF_COLOR = 0xffa3a3a3;

export interface AttendanceFlagIconProps {
  /** On: the row is chosen. */
  flag: boolean;
}

function AttendanceMark({ flag, space }: AttendanceFlagIconProps & { space: 'flag' | 'plain' }) {
  return (
    <span
      className={`orv-asset-mask orv-attendance-icon orv-attendance-icon--${space}`}
      role="img"
      aria-label={flag ? '選択中' : '未選択'}
      data-flag={flag ? 'on' : 'off'}
      style={{
        ...assetMaskStyle(ATTENDANCE_ICON_ASSET),
        color: argbToCss(flag ? ATTENDANCE_ON_COLOR : ATTENDANCE_OFF_COLOR),
      }}
    />
  );
}

/** The attendance mark, blue when its flag is on and grey when off; the "chosen" mark of list rows. */
export function AttendanceFlagIcon({ flag }: AttendanceFlagIconProps) {
  return <AttendanceMark flag={flag} space="flag" />;
}

/** The same mark with 4 points of space above it instead of 8. */
export function AttendanceIcon({ flag }: AttendanceFlagIconProps) {
  return <AttendanceMark flag={flag} space="plain" />;
}
