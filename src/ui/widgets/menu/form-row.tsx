import type { ReactNode } from 'react';
import { BaseView } from '@/ui/widgets/button/base-view';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/ui/widgets/menu/menu.css';

export interface FormRowProps {
  children?: ReactNode;
  /** A section title over the field; it wins over the caption. */
  title?: string | null;
  caption?: string | null;
}

/** One row of an input or search-condition form: under a title, under a caption, or alone. */
export function FormRow({ children, title, caption }: FormRowProps) {
  let content: ReactNode = children;
  if (title) {
    content = (
      <SectionHeader title={title} topGap crossAxisAlignment="start">
        {children}
      </SectionHeader>
    );
  } else if (caption) {
    content = (
      <div className="orv-form-row__captioned" style={{ width: `${BaseView.screenWidth()}px` }}>
        <CaptionLayout caption={caption} insets={{ top: 4 }} crossAxisAlignment="center">
          {children}
        </CaptionLayout>
      </div>
    );
  }
  return <div className="orv-form-row">{content}</div>;
}
