/*
 * Draws the editor for a school route and connects its fields to the view model. The view state
 * supplies the route, its legs and whether it may be changed; each edit goes back through a setter
 * of the view model, and the next state redraws the form. The save button sits in the footer,
 * outside the form, so both share one form object, and the save is handed over as a callback of
 * the form check. The same screen serves new and stored routes, told apart by whether the route
 * has an id.
 */
import '@/ui/framework/ionic-setup';
import { useState } from 'react';
import '@/feature/profile/profile.factory';
import {
  type ProfileSchoolRouteDetailRecord,
  ROUTE_TYPE_CODES,
  TRANSPORTATION_CODES,
} from '@/feature/profile/model/profile-route.record';
import type { ProfileSchoolRouteEditParams } from '@/feature/profile/profile.pages';
import {
  canEditRoute,
  LEGS_CAPTION,
  PRIORITY_CAPTION,
  type ProfileSchoolRouteEditViewModel,
  type ProfileSchoolRouteEditViewState,
  schoolRouteTitle,
} from '@/feature/profile/school-route-edit/profile-school-route-edit.view-model';
import { ProfileRouteMapImageField } from '@/feature/profile/shared/profile-route-map-image-field';
import {
  NOTE_RULES,
  ROUTE_URL_CAPTION,
  routeRules,
} from '@/feature/profile/shared/profile-route-rules';
import { isWebLink } from '@/lib/web-links';
import { codeName } from '@/model/common/code-master';
import { ItemType } from '@/model/enums/item-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { DetailItemUtil, DetailTable } from '@/ui/framework/detail-item-util';
import { openLink } from '@/ui/framework/device/device-helpers';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { SelectionListEditor } from '@/ui/select/list-fields/selection-list-editor';
import { HelpBadgeButton } from '@/ui/widgets/button/icon-buttons';
import { TextLinkButton } from '@/ui/widgets/button/text-buttons';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { EDITOR_FIELD_CLASS, EditorCard, EditorFooterButton } from '@/ui/widgets/form/editor-card';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/shared/profile-route-edit.css';

/**
 * Shows one leg: a button named after its means of transport, which opens the leg editor, and a
 * read-only table of the map link, start, via and end. It changes nothing itself; the parent
 * decides through onOpen what a press does.
 */
function LegCard({
  leg,
  numbered,
  enabled,
  onOpen,
}: {
  leg: ProfileSchoolRouteDetailRecord;
  /**
   * Shows the order badge. The form sets it from two legs on, since a single leg has no order to
   * tell.
   */
  numbered: boolean;
  enabled: boolean;
  onOpen: () => void;
}) {
  // Taken while rendering, because a hook may not be called from the tap handler that later needs
  // the context for openLink.
  const context = useScreenContext();
  // An address that is missing, empty or not a web link becomes null. The map row then counts as
  // empty and gets no tap handler, so such a text is never passed to openLink.
  const url = leg.routeMapUrl && isWebLink(leg.routeMapUrl) ? leg.routeMapUrl : null;
  return (
    <div className="orv-route-leg" data-leg-order={String(leg.displayOrderNo ?? '')}>
      <span className="orv-route-leg__caption">
        <AppText label="交通手段 " size={TextSizeType.small} />
        {numbered && (
          <span className="orv-route-leg__badge" data-testid="leg-order-badge">
            {leg.displayOrderNo}
          </span>
        )}
      </span>
      <LabeledButton
        text={codeName(TRANSPORTATION_CODES, leg.transportation)}
        iconAsset="assets/images/icon-modal.png"
        enabled={enabled}
        width={null}
        onPressed={enabled ? onOpen : null}
      />
      <DetailTable columnWidths={['40%', '60%']}>
        {DetailItemUtil.row('経路図', {
          itemType: ItemType.link,
          value: '経路地図',
          empty: url === null,
          onTap: url ? () => openLink(url, context) : null,
        })}
        {DetailItemUtil.row('始点', { value: leg.routeFrom })}
        {DetailItemUtil.row('経由地', { value: leg.routeVia })}
        {DetailItemUtil.row('終点', { value: leg.routeTo })}
      </DetailTable>
    </div>
  );
}

/**
 * Lays out the sections in the order priority, route type, whole-route address, legs, note and map
 * picture. Text fields take both their first value and their controller from the view model, so a
 * text the view model has put back appears here as well. The enabled flag is passed to each input
 * and to the leg list, which locks them together.
 */
function RouteForm({
  vm,
  state,
  enabled,
}: {
  vm: ProfileSchoolRouteEditViewModel;
  state: ProfileSchoolRouteEditViewState;
  enabled: boolean;
}) {
  // routeRules is passed uncalled, so React runs it once, on the first render, and the same rule
  // objects stay for the life of the form. Calling it here would build a new set at each render.
  const [rules] = useState(routeRules);
  const route = state.route;
  // Must come after the hook above: React needs the same hooks in the same order at each render,
  // with or without a route.
  if (!route) return null;
  const legs = route.schoolRouteDetailList;
  return (
    <>
      <SectionHeader title={PRIORITY_CAPTION} topGap>
        <div className={`${EDITOR_FIELD_CLASS} orv-route-edit__narrow`}>
          <TextInputField
            caption={PRIORITY_CAPTION}
            initialValue={vm.priorityController.text}
            controller={vm.priorityController}
            keyboardType="number"
            validators={rules.order}
            enabled={enabled}
            onChanged={(text) => vm.setPriority(text)}
          />
        </div>
      </SectionHeader>
      <SectionHeader
        title="経路名"
        topGap
        crossAxisAlignment="stretch"
        helpBadge={<HelpBadgeButton onTap={() => vm.showHelp('H110')} />}
      >
        <div className={EDITOR_FIELD_CLASS}>
          <CodeComboField
            codeTypeId={ROUTE_TYPE_CODES}
            caption="経路名"
            ariaLabel="経路名"
            initialValue={route.routeType}
            controller={vm.routeTypeController}
            validators={rules.required}
            enabled={enabled}
            onChanged={(value) => vm.setRouteType(value)}
          />
          {vm.showsRouteTypeNote() && (
            <div className="orv-route-edit__note">
              <AppText text={vm.routeTypeNote()} size={TextSizeType.small} textAlign="left" />
            </div>
          )}
        </div>
      </SectionHeader>
      <SectionHeader
        title={ROUTE_URL_CAPTION}
        topGap
        crossAxisAlignment="stretch"
        helpBadge={<HelpBadgeButton onTap={() => vm.showHelp('H103')} />}
      >
        <div className={EDITOR_FIELD_CLASS}>
          <TextInputField
            caption={ROUTE_URL_CAPTION}
            initialValue={vm.routeUrlController.text}
            controller={vm.routeUrlController}
            keyboardType="url"
            validators={rules.url}
            enabled={enabled}
            onChanged={(text) => vm.setRouteUrl(text)}
          />
        </div>
      </SectionHeader>
      <SectionHeader
        title={LEGS_CAPTION}
        topGap
        crossAxisAlignment="stretch"
        helpBadge={<HelpBadgeButton onTap={() => vm.showHelp('H111')} />}
      >
        <div className={EDITOR_FIELD_CLASS} data-testid="route-legs">
          <SelectionListEditor
            enabled={enabled}
            itemCount={legs.length}
            onAdd={() => vm.addLeg()}
            onClearAll={() => vm.clearLegs()}
            onRemove={(index) => vm.removeLeg(index)}
            itemBuilder={(index) => {
              // The list editor knows only positions, so the leg is looked up in the list of this
              // render. A position past the end draws nothing instead of failing on a missing leg.
              const leg = legs[index];
              return leg ? (
                <LegCard
                  leg={leg}
                  numbered={legs.length >= 2}
                  enabled={enabled}
                  onOpen={() => void vm.openLegEditor(leg)}
                />
              ) : null;
            }}
          />
        </div>
      </SectionHeader>
      <SectionHeader title="備考" topGap crossAxisAlignment="stretch">
        <div className={EDITOR_FIELD_CLASS}>
          <TextInputField
            caption="備考"
            initialValue={vm.noteController.text}
            controller={vm.noteController}
            keyboardType="multiline"
            maxLines={3}
            minLines={3}
            validators={NOTE_RULES}
            enabled={enabled}
            onChanged={(text) => vm.setNote(text)}
          />
        </div>
      </SectionHeader>
      <SectionHeader title="地図画像" topGap crossAxisAlignment="stretch">
        <div className={EDITOR_FIELD_CLASS}>
          <ProfileRouteMapImageField
            controller={vm.mapController}
            enabled={enabled}
            onChanged={(group) => vm.setMap(group)}
          />
        </div>
      </SectionHeader>
    </>
  );
}

/** "通学経路の作成 / 編集": a route's priority, name, address, legs, note and map picture. */
export default function ProfileSchoolRouteEditScreen(params: ProfileSchoolRouteEditParams) {
  // The page parameters go to the factory one by one, and the view model decides from them whether
  // to load a route or start a new one: a null schoolRouteId means new, and the first priority
  // then follows from priorityBase, for example 4 for a base of 3.
  const [vm, state] = usePageViewModel<
    ProfileSchoolRouteEditViewState,
    ProfileSchoolRouteEditViewModel
  >((factory, context) =>
    factory.createProfileSchoolRouteEditViewModel(
      context,
      params.schoolRouteId,
      params.priorityBase,
      params.userId,
      params.usedPriorities,
    ),
  );
  const app = useAppState({ screenName: 'ProfileSchoolRouteEdit' });
  // One object for two users: AppForm in the body receives it, and validateThen in the footer
  // checks the fields through it. With separate objects the check would not concern the fields on
  // screen.
  const form = useAppFormState();
  const dialogs = useDialogs();
  // Null as long as the state has no route; body and footer are then both left out, so there is no
  // save button without a form.
  const route = state.route;
  // Every change of the route, its legs, picture and removal included, needs the right to save.
  const editable = canEditRoute(state);
  // A route without an id is not on the server yet. It gets no "削除" button and is saved by
  // createRoute, a stored one by modifyRoute. The delete button also needs the right to edit,
  // whereas the save button stays visible and is only disabled.
  const stored = route?.schoolRouteId != null;
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-route-edit"
      appBar={
        <AppNavigationBar
          title={schoolRouteTitle(state)}
          leading={app.closeButton()}
          trailing={
            stored && editable ? <TextLinkButton label="削除" onTap={() => vm.remove()} /> : null
          }
        />
      }
      body={
        route ? (
          <AppForm form={form}>
            <EditorCard testId="school-route-form">
              <RouteForm vm={vm} state={state} enabled={editable} />
            </EditorCard>
          </AppForm>
        ) : null
      }
      footer={
        route ? (
          <EditorFooterButton
            label="保存"
            enabled={editable}
            onTap={() =>
              validateThen(
                { dialogs },
                form,
                () => void (stored ? vm.modifyRoute() : vm.createRoute()),
              )
            }
          />
        ) : null
      }
    />
  );
}
