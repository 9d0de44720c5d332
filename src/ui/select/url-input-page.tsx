// The URL input dialog the rich-text editor opens. This is the dialog's
// plain form: the address (and, for a link, its description) handed back
// as typed; the address checks and the video-address rewriting belong to
// the selection dialogs' own build of it.

import { closeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { definePage } from '@/ui/framework/navigation/page';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';

/**
 * On this screen only description changes the form, by adding the description field; normal and
 * youtube draw the same one. The enum of the same name in url-input-result.ts has equal strings
 * but is a separate type, so TypeScript does not accept a member of one for the other.
 */
export enum UrlInputMode {
  normal = 'normal',
  description = 'description',
  youtube = 'youtube',
}

/** What the dialog returns: the address and, only when typed in description mode, its description. */
export class UrlInputResult {
  /**
   * Null means the field was never edited, while an empty string means something was typed and
   * then removed.
   */
  constructor(
    readonly url: string | null,
    readonly description: string | null = null,
  ) {}
}

export const URL_INPUT_TITLE = 'URLの入力';

/**
 * The controllers hold the text and the typed flags record whether each field was edited; submit
 * combines the two.
 */
function UrlInputScreen({ mode }: { mode: UrlInputMode }) {
  const context = useScreenContext();
  // Created in a state initializer so that one controller, and the text in it, lasts through the
  // renders each edit causes.
  const [url] = useState(() => new TextInputController());
  const [description] = useState(() => new TextInputController());
  // The text alone cannot tell an untouched field from an emptied one, so edits are recorded
  // separately. The flags go from false to true and are not reset.
  const [typed, setTyped] = useState({ url: false, description: false });
  const submit = () => {
    // Editing just the address in description mode returns that address with a null description.
    // Nothing is checked here, so "OK" on an untouched form still pops a result, with both values
    // null.
    NavigationUtil.pop(
      context,
      new UrlInputResult(
        typed.url ? url.text : null,
        mode === UrlInputMode.description && typed.description ? description.text : null,
      ),
    );
  };
  return (
    <BaseScreen
      appBar={
        <AppNavigationBar
          title={URL_INPUT_TITLE}
          leading={
            <IconTapButton
              size={30}
              iconData={closeOutline}
              color={WHITE}
              ariaLabel="閉じる"
              onTap={() => NavigationUtil.pop(context)}
            />
          }
        />
      }
      body={
        <div className="orv-url-input" data-url-input={mode}>
          {mode === UrlInputMode.description ? (
            <SectionHeader title="概要">
              <TextInputField
                caption="概要"
                controller={description}
                maxLines={1}
                onChanged={() => setTyped((now) => ({ ...now, description: true }))}
              />
            </SectionHeader>
          ) : null}
          <SectionHeader title="URL">
            <TextInputField
              caption="URL"
              controller={url}
              maxLines={1}
              keyboardType="url"
              onChanged={() => setTyped((now) => ({ ...now, url: true }))}
            />
          </SectionHeader>
        </div>
      }
      footer={<AmberTextButton label="OK" onTap={submit} enabled />}
    />
  );
}

/**
 * The second type argument is what the opener gets back on "OK". The close icon pops without a
 * result, so an opener must handle that case apart from a result whose url is null.
 */
export const UrlInputPage = definePage<{ mode: UrlInputMode }, UrlInputResult>(
  'UrlInput',
  ({ mode }) => <UrlInputScreen mode={mode} />,
);
