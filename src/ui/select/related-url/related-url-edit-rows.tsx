import { close } from 'ionicons/icons';
import type { RelatedUrlRecord } from '@/model/related-url.record';
import { MODAL_ICON_ASSET } from '@/ui/widgets/avatar/avatar-editor';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import '@/ui/select/related-url/related-url-list.css';

export interface RelatedUrlEditRowsProps {
  urls: readonly RelatedUrlRecord[];
  /** Off: the titles are grey and open nothing; the remove buttons still act. */
  editable: boolean;
  onEdit: (index: number) => void;
  onRemove: (index: number) => void;
  testId?: string;
}

/**
 * The related URLs of an input form: per row (90 % / 10 %, underlined) the
 * title, which opens the URL's editor, and a black close icon that removes it.
 */
export function RelatedUrlEditRows({
  urls,
  editable,
  onEdit,
  onRemove,
  testId,
}: RelatedUrlEditRowsProps) {
  return (
    <table className="orv-related-url-rows" data-testid={testId}>
      <colgroup>
        <col style={{ width: '90%' }} />
        <col style={{ width: '10%' }} />
      </colgroup>
      <tbody>
        {urls.map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt with the list
          <tr key={index} className="orv-related-url-rows__row">
            <td>
              <LabeledButton
                text={url.title}
                iconAsset={MODAL_ICON_ASSET}
                enabled={editable}
                width={null}
                onPressed={() => onEdit(index)}
              />
            </td>
            <td>
              <IconTapButton
                iconData={close}
                size={20}
                color={0xff000000}
                ariaLabel="関連URLを削除"
                onTap={() => onRemove(index)}
              />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
