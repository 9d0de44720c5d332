/*
 * Draws the form for one leg of a school route and passes every edit straight to the view model,
 * which holds the leg being edited. The fields come from the current leg and from the view model's
 * controllers, with the plain text fields built from two small tables. Pressing "設定" first runs
 * the field rules over the form, and when they pass, setLeg() makes its own check of the transport
 * before it pops the page with the leg. Nothing is sent to a server from here.
 */
import '@/ui/framework/ionic-setup';
import { useState } from 'react';
import '@/feature/profile/profile.factory';
import {
  type ProfileSchoolRouteDetailRecord,
  TRANSPORTATION_CODES,
} from '@/feature/profile/model/profile-route.record';
import type { ProfileSchoolRouteLegEditParams } from '@/feature/profile/profile.pages';
import {
  legEditTitle,
  type ProfileSchoolRouteLegEditViewModel,
  type ProfileSchoolRouteLegEditViewState,
  TRANSPORTATION_CAPTION,
} from '@/feature/profile/route-leg-edit/profile-route-leg-edit.view-model';
import {
  LEG_URL_CAPTION,
  NOTE_RULES,
  PLACE_RULES,
  routeRules,
  STOP_RULES,
} from '@/feature/profile/shared/profile-route-rules';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { HelpBadgeButton } from '@/ui/widgets/button/icon-buttons';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { DateRangeField } from '@/ui/widgets/date-field/date-range-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { EDITOR_FIELD_CLASS, EditorCard, EditorFooterButton } from '@/ui/widgets/form/editor-card';
import { DateOrderValidator, type FieldValidator } from '@/ui/widgets/form/field-validators';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/feature/profile/shared/profile-route-edit.css';

/**
 * Refuses a period whose end lies before its start, such as 20260501 to 20260401. Built once
 * outside the component, so each render passes the same list.
 */
const PERIOD_RULES = [new DateOrderValidator()];

/**
 * The leg's text fields that need no special treatment. The map URL is left out because it has its
 * own section with a help badge, a URL keyboard and rules created per screen.
 */
type TextKey = 'routeFrom' | 'routeVia' | 'routeTo' | 'schoolSection' | 'note';

/**
 * One row of the tables below. The key picks the leg's field, its controller and the target of
 * setText(), so it must exist in all three; the title serves as both the heading and the caption
 * in error messages.
 */
interface TextSection {
  key: TextKey;
  title: string;
  rules: readonly FieldValidator<string>[];
  multiline: boolean;
}

/**
 * The start and the end must be filled in, while the stop between them may stay empty and is
 * limited in length: 256 characters are refused, as the limit is 255. The array order is the order
 * on screen.
 */
const PLACES: readonly TextSection[] = [
  { key: 'routeFrom', title: '始点', rules: PLACE_RULES, multiline: false },
  { key: 'routeVia', title: '経由地', rules: STOP_RULES, multiline: false },
  { key: 'routeTo', title: '終点', rules: PLACE_RULES, multiline: false },
];
/**
 * Kept apart from the places because the URL and the pass period are drawn between the two groups.
 */
const NOTES: readonly TextSection[] = [
  { key: 'schoolSection', title: '通学定期備考', rules: NOTE_RULES, multiline: true },
  { key: 'note', title: '備考', rules: NOTE_RULES, multiline: true },
];

/**
 * Turns a table of sections into a keyed list of fields, so that both groups share one layout and
 * one way of reporting edits.
 */
function TextSections({
  sections,
  vm,
  leg,
}: {
  sections: readonly TextSection[];
  vm: ProfileSchoolRouteLegEditViewModel;
  leg: ProfileSchoolRouteDetailRecord;
}) {
  // The controllers are looked up on the view model at each render. Restoring unsent input
  // replaces them with new ones, so a controller held from an earlier render would no longer be
  // the one in use. Multiline sections get exactly three lines as both minimum and maximum; the
  // others get one.
  return sections.map((section) => (
    <SectionHeader key={section.key} title={section.title} topGap crossAxisAlignment="stretch">
      <div className={EDITOR_FIELD_CLASS}>
        <TextInputField
          caption={section.title}
          initialValue={leg[section.key]}
          controller={vm.textControllers[section.key]}
          validators={section.rules}
          keyboardType={section.multiline ? 'multiline' : null}
          maxLines={section.multiline ? 3 : 1}
          minLines={section.multiline ? 3 : null}
          onChanged={(text) => vm.setText(section.key, text)}
        />
      </div>
    </SectionHeader>
  ));
}

/** "通学経路詳細の入力 / 編集": one leg of a route, handed back by "設定". */
export default function ProfileSchoolRouteLegEditScreen(params: ProfileSchoolRouteLegEditParams) {
  // Without a leg in the params the view model starts a new one after the highest order, so a
  // maximum of 3 gives order 4. A missing unsentTarget becomes null, which means that unfinished
  // edits are not kept when the editor goes away.
  const [vm, state] = usePageViewModel<
    ProfileSchoolRouteLegEditViewState,
    ProfileSchoolRouteLegEditViewModel
  >((factory, context) =>
    factory.createProfileSchoolRouteLegEditViewModel(
      context,
      params.leg,
      params.maxDisplayOrderNo,
      params.unsentTarget ?? null,
    ),
  );
  const app = useAppState({ screenName: 'ProfileSchoolRouteLegEdit' });
  // The same form state goes to AppForm and to the footer button, which is how the button can
  // check the fields drawn in the body.
  const form = useAppFormState();
  const dialogs = useDialogs();
  // The function itself is passed, not its result, so React calls it once on mount and the same
  // rule objects serve every later render.
  const [rules] = useState(routeRules);
  // Body and footer both depend on this leg. While it is null, neither the form nor the "設定"
  // button appears, so there is nothing to submit.
  const leg = state.leg;
  // The order field is checked as typed text, because the leg may lag behind it: setOrder()
  // ignores text that is not all digits, so typing "1a" leaves the previous number in the leg. The
  // period has no controller and is read from the state, where the view model keeps it beside the
  // leg's two date fields. The footer button stays enabled, and invalid input is caught on the
  // tap.
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-route-leg-edit"
      appBar={<AppNavigationBar title={legEditTitle(state)} leading={app.closeButton()} />}
      body={
        leg ? (
          <AppForm form={form}>
            <EditorCard testId="route-leg-form">
              <SectionHeader title="順序" topGap>
                <div className={`${EDITOR_FIELD_CLASS} orv-route-edit__narrow`}>
                  <TextInputField
                    caption="順序"
                    initialValue={vm.orderController.text}
                    controller={vm.orderController}
                    keyboardType="number"
                    validators={rules.order}
                    onChanged={(text) => vm.setOrder(text)}
                  />
                </div>
              </SectionHeader>
              <SectionHeader title={TRANSPORTATION_CAPTION} topGap crossAxisAlignment="stretch">
                <div className={EDITOR_FIELD_CLASS}>
                  <CodeComboField
                    codeTypeId={TRANSPORTATION_CODES}
                    caption={TRANSPORTATION_CAPTION}
                    ariaLabel={TRANSPORTATION_CAPTION}
                    initialValue={leg.transportation}
                    controller={vm.transportationController}
                    validators={rules.required}
                    onChanged={(value) => vm.setTransportation(value)}
                  />
                </div>
              </SectionHeader>
              <TextSections sections={PLACES} vm={vm} leg={leg} />
              <SectionHeader
                title="手段経路図URL"
                topGap
                crossAxisAlignment="stretch"
                helpBadge={<HelpBadgeButton onTap={() => vm.showHelp('H103')} />}
              >
                <div className={EDITOR_FIELD_CLASS}>
                  <TextInputField
                    caption={LEG_URL_CAPTION}
                    initialValue={leg.routeMapUrl}
                    controller={vm.textControllers.routeMapUrl}
                    keyboardType="url"
                    validators={rules.url}
                    onChanged={(text) => vm.setText('routeMapUrl', text)}
                  />
                </div>
              </SectionHeader>
              <SectionHeader title="通学定期期間" topGap crossAxisAlignment="stretch">
                <div className={EDITOR_FIELD_CLASS}>
                  <DateRangeField
                    caption="通学定期期間"
                    startCaption="通学定期有効開始日"
                    endCaption="通学定期有効"
                    initialValue={state.period}
                    validators={PERIOD_RULES}
                    onChanged={(range) => vm.setPeriod(range)}
                  />
                </div>
              </SectionHeader>
              <TextSections sections={NOTES} vm={vm} leg={leg} />
            </EditorCard>
          </AppForm>
        ) : null
      }
      footer={
        leg ? (
          <EditorFooterButton
            label="設定"
            enabled
            onTap={() => validateThen({ dialogs }, form, () => vm.setLeg())}
          />
        ) : null
      }
    />
  );
}
