/*
 * Draws a user's IC cards as a two-column table of name and registration time, or a short
 * placeholder when there are none. The component holds no state: the rows come straight from the
 * cards it is given, in their order, and cards marked as deleted are left out. With a tap handler
 * each name becomes a button that hands its card back to the caller; without one it is plain text.
 */
import type { IccardRecord } from '@/model/attendance/iccard.record';
import { TextSizeType } from '@/model/enums/text-size-type';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/iccard/iccard-info-list.css';

export const NO_CARDS_TEXT = '(登録なし)';
const MODAL_ICON = 'assets/images/icon-modal.png';

export interface IccardInfoListProps {
  cards: readonly IccardRecord[] | null | undefined;
  /** Given: each card's name is a button that opens the card. */
  onTap?: ((card: IccardRecord) => void) | null;
}

/** A user's registered cards: the name and the registration time; marked cards are hidden. */
export function IccardInfoList({ cards, onTap }: IccardInfoListProps) {
  // Null, undefined and an empty list all end here, so the code below can count on at least one
  // card.
  if (!cards || cards.length === 0) {
    return (
      <div className="orv-iccard-list orv-iccard-list--empty">
        <AppText text={NO_CARDS_TEXT} size={TextSizeType.small} />
      </div>
    );
  }
  // A marked card still uses up its index: with the first of two cards marked, the remaining row
  // carries data-card-row 1, its place in the given list. A card without an id takes its key from
  // that index, such as new-1.
  return (
    <table className="orv-iccard-list">
      <thead>
        <tr>
          <th className="orv-iccard-list__name">
            <AppText text="ICカード識別名" size={TextSizeType.small} fontWeight={700} />
          </th>
          <th className="orv-iccard-list__date">
            <AppText
              text="登録日時"
              size={TextSizeType.small}
              fontWeight={700}
              textAlign="center"
            />
          </th>
        </tr>
      </thead>
      <tbody>
        {cards.map((card, index) =>
          card.markedDeleted ? null : (
            <tr key={card.userIccardId ?? `new-${index}`} data-card-row={index}>
              <td className="orv-iccard-list__name">
                {onTap ? (
                  <LabeledButton
                    text={card.iccardIdentification ?? ''}
                    iconAsset={MODAL_ICON}
                    width={null}
                    onPressed={() => onTap(card)}
                  />
                ) : (
                  <AppText text={card.iccardIdentification ?? ''} size={TextSizeType.small} />
                )}
              </td>
              <td className="orv-iccard-list__date">
                <AppText text={card.insertDate ?? ''} size={TextSizeType.small} textAlign="right" />
              </td>
            </tr>
          ),
        )}
      </tbody>
    </table>
  );
}
