/*
 * Shows one picture as a button: the attachment picker state holds the file, and the button draws
 * its preview, or a prompt while there is none. A tap asks that state to pick an image, and
 * onChanged is handed to the picker to carry the resulting group to the caller. The type and size
 * limits use the same setting keys as the facial photo field.
 */
import {
  PHOTO_MAX_SIZE_KEY,
  PHOTO_MIME_TYPES_KEY,
  ProfileImageFieldState,
} from '@/feature/profile/shared/profile-facial-photo-field';
import type { ProfileImageFieldController } from '@/feature/profile/shared/profile-image-field-controller';
import type { AttachmentGroup } from '@/model/attachment.record';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { AttachmentPickerDeps } from '@/ui/widgets/attachment/attachment-picker-state';
import { AttachmentPreview } from '@/ui/widgets/attachment/attachment-preview';
import { useAttachmentPicker } from '@/ui/widgets/attachment/use-attachment-picker';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/shared/profile-image-field.css';

const CHOOSE_COLOR = 0xff0075bd;

export interface ProfileRouteMapImageFieldProps {
  controller: ProfileImageFieldController;
  onChanged: (group: AttachmentGroup) => void;
  enabled: boolean;
  deps?: AttachmentPickerDeps;
}

/** The route map of a school route: one picture as wide as the screen; a new one replaces it. */
export function ProfileRouteMapImageField({
  controller,
  onChanged,
  enabled,
  deps,
}: ProfileRouteMapImageFieldProps) {
  const state = useAttachmentPicker(
    {
      allowedMimeTypesKey: PHOTO_MIME_TYPES_KEY,
      maxFileSizeKey: PHOTO_MAX_SIZE_KEY,
      controller,
      enabled,
      driveType: null,
      onChanged,
    },
    {
      screenName: 'ProfileRouteMapImageField',
      make: (first) => new ProfileImageFieldState(first, deps),
    },
  );
  // The preview is drawn with its own tap off, so the surrounding button handles the tap whether
  // or not a picture is there.
  const file = state.shown();
  return (
    <button
      type="button"
      className="orv-profile-route-map"
      aria-label="経路図"
      aria-disabled={!enabled || undefined}
      data-testid="route-map-box"
      onClick={() => {
        // aria-disabled only announces the state and the browser still fires the click, so this
        // test is what keeps a disabled field from opening the picker.
        if (enabled) void state.pickImage(false);
      }}
    >
      {file ? (
        <AttachmentPreview file={file} tapEnabled={false} />
      ) : (
        <AppText text="画像を選択" size={TextSizeType.medium} color={CHOOSE_COLOR} />
      )}
    </button>
  );
}
