import '@/ui/framework/ionic-setup';
import { IonIcon } from '@ionic/react';
import {
  airplaneOutline,
  bulbOutline,
  fastFoodOutline,
  footballOutline,
  happyOutline,
  heartOutline,
  leafOutline,
  peopleOutline,
} from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { colonEmojiName, emojiByName } from '@/lib/emoji/emoji-names';
import { appDialogs } from '@/ui/framework/dialog/app-dialogs';
import { BottomSheetModal } from '@/ui/framework/dialog/bottom-sheet-modal';
import { useOptionalScreenContext } from '@/ui/framework/navigation/stack-view';
import { type EmojiItem, EmojiPickerState } from '@/ui/widgets/emoji/emoji-picker-state';
import '@/ui/widgets/emoji/emoji.css';

const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  smileys: happyOutline,
  people: peopleOutline,
  nature: leafOutline,
  foods: fastFoodOutline,
  activity: footballOutline,
  places: airplaneOutline,
  objects: bulbOutline,
  symbols: heartOutline,
};

/** The popup's surface: swallows taps on its empty parts, keeps out of the bottom unsafe area. */
export function EmojiPickerSheet({ children }: { children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops taps from reaching the barrier
    // biome-ignore lint/a11y/useKeyWithClickEvents: no action of its own
    <div className="orv-emoji-sheet" onClick={(event) => event.stopPropagation()}>
      {children}
    </div>
  );
}

export interface EmojiPickerProps {
  onSelect?: ((item: EmojiItem) => void) | null;
  /** Closes the popup around the picker; called after a choice. */
  onClose: () => void;
  /** Where the table comes from; the app's assets by default. */
  state?: EmojiPickerState;
}

/** Emojis by category above the category bar; a tap chooses one and closes the popup. */
export function EmojiPicker({ onSelect, onClose, state: given }: EmojiPickerProps) {
  const [state] = useState(() => given ?? new EmojiPickerState());
  const [selected, setSelected] = useState(state.selectedId);
  const [items, setItems] = useState<EmojiItem[] | null>(null);
  useEffect(() => {
    let live = true;
    setItems(null);
    state.loadCategory().then((loaded) => {
      if (live && state.selectedId === selected) setItems(loaded);
    });
    return () => {
      live = false;
    };
  }, [state, selected]);
  if (state.selectedFlags.length === 0) return null;
  const choose = (item: EmojiItem, name: string) => {
    item.name = colonEmojiName(name);
    onSelect?.(item);
    onClose();
  };
  return (
    <EmojiPickerSheet>
      <div className="orv-emoji-picker" data-category={selected}>
        <div className="orv-emoji-grid">
          {(items ?? []).map((item) => {
            const emoji = emojiByName(item.key);
            if (!emoji.char) return null;
            return (
              <button
                key={item.key}
                type="button"
                className="orv-emoji-cell"
                aria-label={emoji.name}
                data-code={item.code ?? ''}
                onClick={() => choose(item, emoji.name)}
              >
                {emoji.char}
              </button>
            );
          })}
        </div>
        <div className="orv-emoji-bar" role="toolbar">
          {state.categoryIds.map((id, index) => (
            <button
              key={id}
              type="button"
              className="orv-emoji-toggle"
              aria-label={id}
              aria-pressed={state.selectedFlags[index] ?? false}
              onClick={() => {
                if (state.select(index)) setSelected(state.selectedId);
              }}
            >
              <IonIcon icon={CATEGORY_ICONS[id]} aria-hidden="true" />
            </button>
          ))}
        </div>
      </div>
    </EmojiPickerSheet>
  );
}

export interface EmojiPopupProps {
  onSelect?: ((item: EmojiItem) => void) | null;
  /** Once the popup has gone. */
  onClosed: () => void;
  state?: EmojiPickerState;
}

/** The picker in a modal popup rising from the bottom, mounted for one opening. */
export function EmojiPopup({ onSelect, onClosed, state }: EmojiPopupProps) {
  const [open, setOpen] = useState(true);
  const chosen = useRef<EmojiItem | null>(null);
  const close = useCallback(() => setOpen(false), []);
  const dialogs = useOptionalScreenContext()?.dialogs ?? appDialogs;
  useEffect(() => dialogs.trackOverlay(close), [dialogs, close]);
  return (
    <BottomSheetModal
      isOpen={open}
      className="orv-emoji-modal"
      onDidDismiss={() => {
        onClosed();
        // The choice goes out once the popup has gone, so the caller's next overlay can open.
        if (chosen.current) onSelect?.(chosen.current);
      }}
    >
      <EmojiPicker
        state={state}
        onSelect={(item) => {
          chosen.current = item;
        }}
        onClose={close}
      />
    </BottomSheetModal>
  );
}
