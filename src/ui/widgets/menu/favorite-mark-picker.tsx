import { starOutline } from 'ionicons/icons';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import '@/ui/widgets/menu/menu.css';

/** The six marks by code: the full colour of the chosen one, the pale colour of the others. */
export const FAVORITE_MARKS: readonly { code: string; full: number; pale: number }[] = [
  { code: '0', full: 0xff9e9e9e, pale: 0xfff5f5f5 },
  { code: '1', full: 0xfff44336, pale: 0xffffebee },
  { code: '2', full: 0xffe91e63, pale: 0xfffce4ec },
  { code: '3', full: 0xffffeb3b, pale: 0xfffff9c4 },
  { code: '4', full: 0xff4caf50, pale: 0xffe8f5e9 },
  { code: '5', full: 0xff2196f3, pale: 0xffe3f2fd },
];
const SIZE = 40;

export interface FavoriteMarkPickerProps {
  /** The current mark code, "0" to "5"; anything else chooses none. */
  mark: string | null | undefined;
  onSelected: (code: string) => void;
}

/** Six coloured marks in a row; a tap reports its code, also the current one's. */
export function FavoriteMarkPicker({ mark, onSelected }: FavoriteMarkPickerProps) {
  return (
    <div className="orv-favorite-marks">
      {FAVORITE_MARKS.map(({ code, full, pale }) => (
        <IconTapButton
          key={code}
          size={SIZE}
          iconData={starOutline}
          color={code === mark ? full : pale}
          onTap={() => onSelected(code)}
          ariaLabel={`マーク${code}`}
        />
      ))}
    </div>
  );
}
