/*
 * Draws an attach icon that opens the attachment menu on a tap and shows the number of live files
 * in a badge. The props and fixed settings are gathered into one control object, from which
 * useAttachmentPicker makes the state behind the button. That state supplies both the live files,
 * which decide colour and badge, and the menu opener. A controller, when given, lets the screen's
 * view model share the attachment group.
 */
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import type { AttachmentGroup } from '@/model/attachment.record';
import { TextSizeType } from '@/model/enums/text-size-type';
import { DetailItemUtil } from '@/ui/framework/detail-item-util';
import type { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import {
  ATTACH_SETTING_KEYS,
  type AttachmentPickerControl,
} from '@/ui/widgets/attachment/attachment-picker-control';
import { useAttachmentPicker } from '@/ui/widgets/attachment/use-attachment-picker';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/attachment/attachment.css';

export const ATTACH_ICON = 'assets/images/icon-file.png';
const ICON_SIZE = 30;
/**
 * The alpha byte comes first, so argbToCss must convert the value before it can be used as a
 * style.
 */
const BADGE_COLOR = 0xff004356;
const WHITE = 0xffffffff;

export interface AttachButtonProps {
  controller?: AttachmentFieldController | null;
  enabled?: boolean;
  onChanged?: ((group: AttachmentGroup) => void) | null;
}

/** The composers' attach icon with the number of live files over its corner. */
export function AttachButton({
  controller = null,
  enabled = true,
  onChanged = null,
}: AttachButtonProps) {
  const control: AttachmentPickerControl = {
    ...ATTACH_SETTING_KEYS,
    iconSize: ICON_SIZE,
    enabled,
    controller,
    driveType: null,
    onChanged,
  };
  const state = useAttachmentPicker(control, { screenName: 'AttachButton' });
  const live = state.liveFiles().length;
  // The main colour means that files are attached, not that the button works: with no live files
  // it has the disabled colour yet still takes taps while enabled.
  const color =
    enabled && live > 0
      ? SessionUser.instance.palette.mainColor
      : DetailItemUtil.enabledColor(false);
  return (
    <span className="orv-attach-button">
      {IconTapButton({
        size: control.iconSize ?? ICON_SIZE,
        assetPath: ATTACH_ICON,
        color,
        enabled,
        onTap: () => state.openAttachMenu(),
        ariaLabel: '添付',
      })}
      {live > 0 ? (
        <span
          className="orv-attach-button__badge"
          data-testid="attach-count"
          style={{ background: argbToCss(BADGE_COLOR) }}
        >
          {AppText({ text: String(live), size: TextSizeType.small, color: WHITE })}
        </span>
      ) : null}
    </span>
  );
}
