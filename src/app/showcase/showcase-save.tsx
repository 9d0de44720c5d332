import { useState } from 'react';
import { SaveButton } from '@/ui/framework/screen/input-screen';
import type { AppFormState } from '@/ui/widgets/form/app-form-state';
import { ShowIf } from '@/ui/widgets/form/form-layout';
import { AppText } from '@/ui/widgets/text/app-text';

/** "保存" for a showcase form: E101 while a field fails, else a count of the saves. */
export function ShowcaseSave({ form }: { form: AppFormState }) {
  const [saved, setSaved] = useState(0);
  return (
    <>
      <SaveButton form={form} onSave={() => setSaved((count) => count + 1)} />
      <ShowIf visible={saved > 0}>
        <div className="orv-showcase-status" data-testid="saved">
          <AppText text={`保存しました（${saved}回目）`} />
        </div>
      </ShowIf>
    </>
  );
}
