/*
 * Draws the form for editing a child's emergency contacts inside the shared editor frame. The
 * frame receives the state, the save callback and a function that draws the fields for a given
 * enabled flag. Form lays out one section per slot of state.contacts and takes the matching text
 * controllers from the view model by the same index. Typed text goes through setContactText or
 * setNote into new state, and the next render builds the contact field rules afresh from it.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileEmergencyContactEditViewState } from '@/feature/profile/emergency-contact/profile-emergency-contact.view-state';
import {
  contactFieldRules,
  type ProfileEmergencyContactEditViewModel,
} from '@/feature/profile/emergency-contact/profile-emergency-contact-edit.view-model';
import { ProfileRecordEditorFrame } from '@/feature/profile/shared/profile-record-editor-frame';
import type { UserRecord } from '@/model/user.record';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { EDITOR_FIELD_CLASS } from '@/ui/widgets/form/editor-card';
import { MaxLengthValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/feature/profile/emergency-contact/profile-emergency-contact.css';

/**
 * Kept outside the component so that every render passes the same array. It limits the note to
 * 2000 characters.
 */
const NOTE_RULES = [new MaxLengthValidator(2000)];

function Form({
  vm,
  state,
  enabled,
}: {
  vm: ProfileEmergencyContactEditViewModel;
  state: ProfileEmergencyContactEditViewState;
  enabled: boolean;
}) {
  return (
    <>
      {state.contacts.map((slot, index) => {
        // Slots count from 1 on screen but from 0 in the view model: index 2 is headed 緊急連絡先3, and
        // its edits call setContactText with 2.
        const n = index + 1;
        // Controllers are made in a separate step from the slots, so there may be none at this
        // index; the lookups below then fall back to empty text and a null controller.
        const controllers = vm.contactControllers[index];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a slot's place is its number
          <SectionHeader key={index} title={`緊急連絡先${n}`} topGap crossAxisAlignment="stretch">
            <div className={EDITOR_FIELD_CLASS} data-slot={n}>
              {contactFieldRules(slot, n).map((rule) => (
                <CaptionLayout key={rule.key} caption={rule.caption} crossAxisAlignment="stretch">
                  <TextInputField
                    caption={rule.label}
                    initialValue={controllers?.[rule.key].text ?? ''}
                    controller={controllers?.[rule.key] ?? null}
                    validators={rule.validators}
                    keyboardType={rule.numeric ? 'digits' : null}
                    maxLines={1}
                    enabled={enabled}
                    onChanged={(text) => vm.setContactText(index, rule.key, text)}
                  />
                </CaptionLayout>
              ))}
            </div>
          </SectionHeader>
        );
      })}
      <SectionHeader title="その他の伝達事項" topGap crossAxisAlignment="stretch">
        <div className={EDITOR_FIELD_CLASS}>
          <TextInputField
            caption="その他の伝達事項"
            initialValue={state.noteEmergency}
            controller={vm.noteController}
            validators={NOTE_RULES}
            keyboardType="multiline"
            maxLines={3}
            minLines={3}
            enabled={enabled}
            onChanged={(text) => vm.setNote(text)}
          />
        </div>
      </SectionHeader>
    </>
  );
}

/** "緊急連絡先を編集": the contact slots and the other information. */
export default function ProfileEmergencyContactEditScreen({ user }: { user: UserRecord }) {
  const [vm, state] = usePageViewModel<
    ProfileEmergencyContactEditViewState,
    ProfileEmergencyContactEditViewModel
  >((factory, context) => factory.createProfileEmergencyContactEditViewModel(context, user));
  // The promise of save() is deliberately not awaited in the callback. The frame supplies the
  // enabled flag, and Form passes it to every input, the note included.
  return (
    <ProfileRecordEditorFrame
      vm={vm}
      onSave={() => void vm.save()}
      state={state}
      screenName="ProfileEmergencyContactEdit"
      title="緊急連絡先を編集"
      className="orv-emergency-edit"
      testId="emergency-form"
      fields={(enabled) => <Form vm={vm} state={state} enabled={enabled} />}
    />
  );
}
