import { isWebLink } from '@/lib/html-texts';
import { appLogger } from '@/lib/logging/app-logger';
import type { RelatedUrlRecord } from '@/model/related-url.record';
import { openLink } from '@/ui/framework/device/device-helpers';
import { useDialogContext } from '@/ui/widgets/attachment/use-dialog-context';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import '@/ui/select/related-url/related-url-list.css';

export interface RelatedUrlListProps {
  urls: readonly RelatedUrlRecord[] | null | undefined;
}

/**
 * The related URLs of a record, one white button each, labelled with its
 * title. A tap asks I038 with the address and opens it outside the app; an
 * address that is no web address (saved before addresses were checked) opens
 * nothing.
 */
export function RelatedUrlList({ urls }: RelatedUrlListProps) {
  const context = useDialogContext();
  if (!urls || urls.length === 0) return null;
  const open = (address: string | null) => {
    if (address && isWebLink(address)) openLink(address.trim(), context);
    else appLogger.info('related URL is no web address');
  };
  return (
    <div className="orv-related-url-list">
      {urls.map((url, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the record's list keeps its order
        <div key={index} className="orv-related-url-list__row">
          <LabeledButton
            text={url.title}
            mainAxisAlignment="start"
            onPressed={() => open(url.relatedUrl)}
          />
        </div>
      ))}
    </div>
  );
}
