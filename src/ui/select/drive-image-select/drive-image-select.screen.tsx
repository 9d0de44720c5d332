/*
 * Draws the picture choice: a card for each choice with its picture above a radio row, and a
 * footer button that confirms. The view model loads the pictures into local files and the state
 * carries them back here, where a file is wrapped as a picked file so that the attachment widgets
 * can read it. A fixed choice shows the picture at its own position, while a free-input choice
 * shows an attach list instead. Taps and uploads go to the view model, which alone changes the
 * selection.
 */
import '@/ui/framework/ionic-setup';
import { useMemo } from 'react';
import { mimeTypeOf } from '@/lib/file-types';
import { isFlagOn } from '@/lib/value-tests';
import type { FormItemChoice } from '@/model/form/form-item.record';
import type { PickedFile } from '@/platform/file-picker/file-picker.port';
import { filesystem } from '@/platform/filesystem/filesystem';
import type { LocalFile } from '@/platform/filesystem/filesystem.port';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { useViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import {
  type DriveImageSelectParams,
  DriveImageSelectViewModel,
  type DriveImageSelectViewState,
} from '@/ui/select/drive-image-select/drive-image-select.view-model';
import { ImageAttachList, useLocalUrl } from '@/ui/widgets/attachment/image-attach-list';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { RadioRow } from '@/ui/widgets/switch/radio-row';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/select/drive-image-select/drive-image-select.css';
import '@/ui/select/shared-dialogs.css';

export const DRIVE_IMAGE_SELECT_TITLE = '画像選択';
export const SELECT_LABEL = '選択';

/**
 * Reads the whole file into memory. The cast only satisfies the type of Blob's parts and changes
 * nothing at run time.
 */
async function blobOf(file: LocalFile): Promise<Blob> {
  const bytes = await filesystem().readBytes(file.path);
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(file.name) ?? '' });
}

/** A downloaded picture as the attach list shows a picked one. */
function pickedOf(file: LocalFile): PickedFile {
  // The size is not measured, so nothing may rely on it. The bytes are read only when read() is
  // called.
  return { name: file.name, size: 0, mimeType: mimeTypeOf(file.name), read: () => blobOf(file) };
}

/** The downloaded picture; nothing until it has been read. */
function LocalPicture({ file }: { file: LocalFile | undefined }) {
  // The memo hands useLocalUrl the same object on every render while the file stays the same;
  // pickedOf alone would build a new one each time.
  const picked = useMemo(() => (file ? pickedOf(file) : null), [file]);
  const url = useLocalUrl(picked);
  return url ? (
    <img className="orv-drive-image-select__picture" src={url} alt={file?.name} />
  ) : null;
}

function PictureArea({
  choice,
  index,
  state,
  viewModel,
}: {
  choice: FormItemChoice;
  /**
   * The place in params.choices, which is also the place in state.images.
   */
  index: number;
  state: DriveImageSelectViewState;
  viewModel: DriveImageSelectViewModel;
}) {
  const attached = state.attachedImage;
  // This hook has to stay above the early return, because React needs the same hooks to run on
  // each render.
  const attachedFiles = useMemo(() => [attached ? pickedOf(attached) : null], [attached]);
  // Empty until the pictures are there, and after they failed to come.
  if (!state.loaded) return null;
  // The list is keyed by the path of the earlier picture, which arrives in the same update as the
  // loaded flag, so its first mount already has it. An upload changes only the group and the
  // selected id, so the list is not remounted.
  if (isFlagOn(choice.freeInputFlag)) {
    return (
      <ImageAttachList
        key={attached?.path ?? 'none'}
        files={attachedFiles}
        onUploaded={(group) => viewModel.setAttached(choice.id, group)}
      />
    );
  }
  // A choice without a picture at its place shows none.
  return <LocalPicture file={state.images[index]} />;
}

/** One card per choice, its picture above its radio row, and "選択". */
export default function DriveImageSelectScreen(params: DriveImageSelectParams) {
  // The modal makes its own view model: it uses only the base's Drive service.
  const [vm, state] = useViewModel<DriveImageSelectViewState, DriveImageSelectViewModel>(
    (context) => new DriveImageSelectViewModel(context, params),
  );
  const app = useAppState({ screenName: 'DriveImageSelectScreen' });
  // The radio rows test the id for null first: with nothing chosen valueLong is null, and a choice
  // without an id would otherwise appear selected.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-drive-image-select"
      appBar={<AppNavigationBar title={DRIVE_IMAGE_SELECT_TITLE} leading={app.closeButton()} />}
      body={
        <div className="orv-drive-image-select__list" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
          {params.choices.map((choice, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the choices keep their order
              key={index}
              className="orv-drive-image-select__choice"
              data-choice={choice.id ?? ''}
            >
              <TapCard>
                <div className="orv-drive-image-select__area">
                  <PictureArea choice={choice} index={index} state={state} viewModel={vm} />
                </div>
                <RadioRow
                  label={<AppText text={choice.value} />}
                  selected={choice.id != null && choice.id === state.valueLong}
                  onChanged={() => vm.selectChoice(choice)}
                />
              </TapCard>
            </div>
          ))}
        </div>
      }
      footer={
        <div className="orv-dialog-footer">
          <AmberTextButton label={SELECT_LABEL} enabled onTap={() => vm.confirm()} />
        </div>
      }
    />
  );
}
