// The parts every selection modal's screen draws: the app bar with close and
// search, the keyword row, the switch rows, a result row and the "選択" footer.

import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import type { AppState } from '@/ui/framework/screen/app-state';
import { EMPTY_RESULT_CODE } from '@/ui/framework/screen/paged-list';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AttendanceFlagIcon } from '@/ui/widgets/attendance/attendance-flag-icon';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { AmberTextButton, ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { CodeComboField, type CodeComboFieldProps } from '@/ui/widgets/combo-box/code-combo-field';
import {
  OptionComboField,
  type OptionComboFieldProps,
} from '@/ui/widgets/combo-box/option-combo-field';
import { SettingMaxLengthValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import type { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import type { SwitchController } from '@/ui/widgets/switch/switch-controller';
import { SwitchRow } from '@/ui/widgets/switch/toggle-switch';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/select/frame/select-modal.css';

export const KEYWORD_CAPTION = 'キーワード';
export const SEARCH_LABEL = '検索';
export const SELECT_LABEL = '選択';
export const KEYWORD_MAX_SETTING = 'SEARCH_KEWORD_MAX_STRING';
const WHITE = 0xffffffff;
const SUBTITLE_GREY = 0xff8a8a8a;
const EMPTY_GREY = 0xffa3a3a3;

/** The modal's bar: its title, close (no choice) on the left, its condition screen (if any) on the right. */
export function SelectModalBar({
  title,
  state,
  onSearch,
}: {
  title: string;
  state: AppState;
  onSearch?: () => void;
}) {
  return (
    <AppNavigationBar
      title={title}
      leading={state.closeButton()}
      trailing={onSearch ? state.searchButton(onSearch) : undefined}
    />
  );
}

/** The keyword box and "検索"; a caller that wants the form checked first wraps onSearch. */
export function KeywordRow({
  controller,
  caption = KEYWORD_CAPTION,
  onChanged,
  onSearch,
}: {
  controller?: TextInputController;
  caption?: string;
  onChanged: (text: string) => void;
  onSearch: () => void;
}) {
  return (
    <div className="orv-select-keyword">
      <div className="orv-select-keyword__field">
        <TextInputField
          caption={caption}
          placeholder={caption}
          initialValue={controller?.text ?? ''}
          controller={controller}
          validators={[new SettingMaxLengthValidator(KEYWORD_MAX_SETTING)]}
          onChanged={onChanged}
        />
      </div>
      <ThemedTextButton label={SEARCH_LABEL} labelColor={WHITE} enabled onTap={onSearch} />
    </div>
  );
}

/** One switch of the modal: a small label, the switch on the right. */
export function SelectSwitchRow({
  label,
  controller,
  value,
  disabled,
  onChanged,
}: {
  label: string;
  controller: SwitchController;
  value: boolean;
  disabled: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <div className="orv-select-switch">
      <SwitchRow
        label={<AppText label={label} size={TextSizeType.small} />}
        ariaLabel={label}
        value={value}
        disabled={disabled}
        controller={controller}
        onChanged={onChanged}
        height={44}
      />
    </div>
  );
}

/** A white card around a list tile; the leading item keeps its own taps. */
export function SelectRow({
  leading,
  title,
  subtitle,
  subtitleColor = SUBTITLE_GREY,
  trailing,
  onTap,
  selected,
}: {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: string | null;
  subtitleColor?: number;
  /** At the right end of the row. */
  trailing?: ReactNode;
  onTap: () => void;
  /** For the ticked rows of a multiple choice. */
  selected?: boolean;
}) {
  return (
    <div className="orv-select-row" data-selected={selected === undefined ? undefined : selected}>
      <TapCard onTap={onTap}>
        <div className="orv-select-row__tile">
          {leading != null && <div className="orv-select-row__leading">{leading}</div>}
          <div className="orv-select-row__texts">
            <div className="orv-select-row__title">{title}</div>
            {subtitle ? (
              <AppText text={subtitle} size={TextSizeType.small} color={subtitleColor} />
            ) : null}
          </div>
          {trailing != null && <div className="orv-select-row__trailing">{trailing}</div>}
        </div>
      </TapCard>
    </div>
  );
}

/** A row of a multiple choice: its tick on the left, marked when ticked. */
export function TickedSelectRow({
  ticked,
  title,
  subtitle,
  subtitleColor,
  onTap,
}: {
  ticked: boolean;
  title: ReactNode;
  subtitle?: string | null;
  subtitleColor?: number;
  onTap: () => void;
}) {
  return (
    <SelectRow
      selected={ticked}
      leading={<AttendanceFlagIcon flag={ticked} />}
      title={title}
      subtitle={subtitle}
      subtitleColor={subtitleColor}
      onTap={onTap}
    />
  );
}

/** The footer of a multiple choice. */
export function SelectFooter({ onSelect }: { onSelect: () => void }) {
  return (
    <div className="orv-select-footer">
      <AmberTextButton label={SELECT_LABEL} enabled onTap={onSelect} />
    </div>
  );
}

/** A text condition under its caption, no longer than "SEARCH_KEWORD_MAX_STRING". */
export function ConditionTextRow({
  caption,
  placeholder = null,
  controller,
  initialValue,
  onChanged,
}: {
  caption: string;
  /** The caption when none is given. */
  placeholder?: string | null;
  controller: TextInputController;
  initialValue: string | null;
  onChanged: (text: string) => void;
}) {
  return (
    <CaptionLayout caption={caption}>
      <TextInputField
        caption={caption}
        placeholder={placeholder ?? caption}
        controller={controller}
        initialValue={initialValue}
        validators={[new SettingMaxLengthValidator(KEYWORD_MAX_SETTING)]}
        onChanged={onChanged}
      />
    </CaptionLayout>
  );
}

/** A code condition under its caption; the caption also names the field. */
export function CodeConditionRow(props: CodeComboFieldProps & { caption: string }) {
  return (
    <CaptionLayout caption={props.caption}>
      <CodeComboField {...props} />
    </CaptionLayout>
  );
}

/** A condition of the screen's own options under its caption; the caption also names the field. */
export function OptionConditionRow(props: OptionComboFieldProps & { caption: string }) {
  return (
    <CaptionLayout caption={props.caption}>
      <OptionComboField {...props} />
    </CaptionLayout>
  );
}

/** A search that found nothing: the grey search icon over "I023", 40 below what stands above. */
export function NoResultPanel() {
  const grey = argbToCss(EMPTY_GREY);
  return (
    <div className="orv-select-empty" role="status">
      <IonIcon icon={searchOutline} className="orv-select-empty__icon" aria-hidden="true" />
      <p className="orv-select-empty__text" style={{ color: grey }}>
        {MessageCatalog.rawText(EMPTY_RESULT_CODE) ?? ''}
      </p>
    </div>
  );
}
