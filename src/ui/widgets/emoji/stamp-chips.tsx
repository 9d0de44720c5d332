import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { DeviceContext } from '@/core/device-context';
import { emojiByName } from '@/lib/emoji/emoji-names';
import { ReactionRecord } from '@/model/reaction.record';
import { SelectedTarget } from '@/model/select/selected-target.record';
import { usePushFullScreen } from '@/ui/framework/navigation/use-push-full-screen';
import { SelectedTargetListPage } from '@/ui/select/target-list/target-list.pages';
import { pressProps } from '@/ui/widgets/button/long-press';
import { EmojiPopup } from '@/ui/widgets/emoji/emoji-picker';
import { EmojiItem } from '@/ui/widgets/emoji/emoji-picker-state';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/emoji/emoji.css';

export const STAMPED_USERS_TITLE = 'スタンプしたユーザー';

/** The character of a stamp name; "" for a name no table knows (never its markup). */
export function stampCharacter(name: string | null | undefined): string {
  return emojiByName(name).char;
}

/** A stamp as the emoji the comment item passes on. */
export function emojiItemOf(reaction: ReactionRecord): EmojiItem {
  return new EmojiItem(reaction.code, reaction.name);
}

export interface StampChipProps {
  reaction: ReactionRecord;
  onReact?: ((reaction: ReactionRecord) => void) | null;
  readOnly?: boolean;
}

/** One stamp: the emoji and how many stamped it; a long press lists who did. */
export function StampChip({ reaction, onReact, readOnly = false }: StampChipProps) {
  const push = usePushFullScreen();
  const users = reaction.users ?? [];
  const press = pressProps(
    () =>
      push?.(
        SelectedTargetListPage({
          title: STAMPED_USERS_TITLE,
          targets: users.map((user) => SelectedTarget.ofUser(user)),
        }),
      ),
    readOnly || !onReact ? null : () => onReact(reaction),
  );
  const android = DeviceContext.instance.isAndroid;
  return (
    <button
      type="button"
      className={`orv-stamp-chip${android ? ' orv-stamp-chip--android' : ''}`}
      data-stamp={reaction.name ?? ''}
      {...press}
    >
      <span className="orv-stamp-chip__char">{stampCharacter(reaction.name)}</span>
      <AppText text={String(users.length)} textAlign="center" />
    </button>
  );
}

export interface ReactionChipsProps {
  reactions: readonly ReactionRecord[] | null | undefined;
  onReact?: ((reaction: ReactionRecord) => void) | null;
  readOnly?: boolean;
  /** Ends the row with the add box (not in read-only mode). */
  canAdd?: boolean;
}

/** A record's stamps in wrapping rows, optionally with the add box. */
export function ReactionChips({
  reactions,
  onReact,
  readOnly = false,
  canAdd = false,
}: ReactionChipsProps) {
  const [picking, setPicking] = useState(false);
  return (
    <div className="orv-stamp-chips">
      {(reactions ?? []).map((reaction, index) => (
        <StampChip
          // biome-ignore lint/suspicious/noArrayIndexKey: stamps of one name are one chip
          key={`${reaction.name}-${index}`}
          reaction={reaction}
          onReact={onReact}
          readOnly={readOnly}
        />
      ))}
      {canAdd && !readOnly ? (
        <button
          type="button"
          className="orv-stamp-add"
          aria-label="スタンプを追加"
          onClick={() => setPicking(true)}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      ) : null}
      {picking ? (
        <EmojiPopup
          onClosed={() => setPicking(false)}
          onSelect={(item) => onReact?.(new ReactionRecord(item.code, item.name))}
        />
      ) : null}
    </div>
  );
}
