/*
 * Draws the avatar being edited and passes its two buttons on to an AvatarEditorState, which does
 * the picking, checking, cropping and reporting. The component makes that state once and
 * subscribes to it, so a new snapshot redraws both the picture and the buttons. Changes leave
 * through `onChanged`; the drawn picture follows the state and not the props.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { AvatarType } from '@/model/enums/avatar-type';
import { appDialogs } from '@/ui/framework/dialog/app-dialogs';
import { useOptionalScreenContext } from '@/ui/framework/navigation/stack-view';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { ChannelAvatar, UserAvatar } from './avatar-base';
import { AvatarEditorState, type AvatarEditValue } from './avatar-editor-state';
import './avatar.css';

export type { AvatarEditValue } from './avatar-editor-state';

const CHOOSE = 'アバターを選択する';
const REMOVE = '削除';
export const MODAL_ICON_ASSET = 'assets/images/icon-modal.png';

export interface AvatarEditorProps {
  /** The record whose icon code shows first. */
  initialValue?: { readonly iconCode: string | null } | null;
  /** Shows the two buttons. */
  editable?: boolean;
  /**
   * Called after a picture is taken or removed; a refused or cancelled pick does not call it.
   */
  onChanged?: ((value: AvatarEditValue) => void) | null;
  avatarType?: AvatarType;
}

/** The current avatar with "アバターを選択する" and "削除"; it reports changes and uploads nothing. */
export function AvatarEditor({
  initialValue = null,
  editable = false,
  onChanged = null,
  avatarType = AvatarType.user,
}: AvatarEditorProps) {
  const context = useOptionalScreenContext();
  // The state lives longer than one render, so it gets a getter on this ref and not the callback
  // itself. Writing the ref at each render makes a pick that ends later report to the newest
  // `onChanged`.
  const latest = useRef(onChanged);
  latest.current = onChanged;
  // The initializer runs on the first render only, so a later `initialValue` or screen context
  // does not reach the state; another record needs a new mount, for example by a different `key`.
  const [state] = useState(
    () =>
      new AvatarEditorState(
        initialValue?.iconCode ?? null,
        { dialogs: context?.dialogs ?? appDialogs },
        () => latest.current,
      ),
  );
  // `getSnapshot` must return the same object until something changes, or React would keep
  // rendering; the state replaces its snapshot only in `update`.
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const avatar = {
    size: AvatarSizeType.medium,
    iconCode: snapshot.iconCode,
    imageBytes: snapshot.imageBytes,
    marked: false,
    loadIcon: true,
  };
  // Removal is offered under the same condition as the state's `canRemove`; change both together.
  return (
    <div className="orv-avatar-editor">
      <span className="orv-avatar-editor__avatar">
        {avatarType === AvatarType.channel ? (
          <ChannelAvatar {...avatar} />
        ) : (
          <UserAvatar {...avatar} />
        )}
      </span>
      {editable ? (
        <span className="orv-avatar-editor__choose">
          <LabeledButton
            label={CHOOSE}
            width={170}
            iconAsset={MODAL_ICON_ASSET}
            onPressed={() => void state.pickImage()}
          />
        </span>
      ) : null}
      {editable && (snapshot.iconCode != null || snapshot.imageBytes != null) ? (
        <span className="orv-avatar-editor__remove">
          <LabeledButton label={REMOVE} width={60} onPressed={() => state.removeImage()} />
        </span>
      ) : null}
    </div>
  );
}
