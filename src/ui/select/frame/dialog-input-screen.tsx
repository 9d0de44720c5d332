// The screen of the small input dialogs (a related URL, a typed address, the
// copy options): the bar with its close button, the body once loaded and the
// one button of the footer; and the captioned text box they are made of.

import type { ReactNode } from 'react';
import type { AppState } from '@/ui/framework/screen/app-state';
import { LoadedPanel } from '@/ui/framework/screen/base-screen';
import { InputScreen } from '@/ui/framework/screen/input-screen';
import type { BackViewModel } from '@/ui/framework/screen/screen-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { TextInputField, type TextInputFieldProps } from '@/ui/widgets/input/text-input-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/ui/select/shared-dialogs.css';

export function DialogInputScreen<VM extends BackViewModel>({
  viewModel,
  state,
  className,
  title,
  loaded,
  button,
  children,
}: {
  viewModel: VM;
  state: AppState;
  className: string;
  title: string;
  /** The body is drawn once it is on. */
  loaded: boolean;
  /** The footer's button. */
  button: ReactNode;
  children: ReactNode;
}) {
  return (
    <InputScreen
      viewModel={viewModel}
      state={state}
      className={className}
      appBar={<AppNavigationBar title={title} leading={state.closeButton()} />}
      body={<LoadedPanel loaded={loaded}>{children}</LoadedPanel>}
      footer={<div className="orv-dialog-footer">{button}</div>}
    />
  );
}

/** A text box under a section title; the caption also names the field. */
export function SectionTextField(props: TextInputFieldProps & { caption: string }) {
  return (
    <SectionHeader title={props.caption}>
      <TextInputField {...props} />
    </SectionHeader>
  );
}
