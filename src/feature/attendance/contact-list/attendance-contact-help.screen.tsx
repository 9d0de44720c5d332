// "出欠連絡ヘルプ": the legend of the contact list's badges, a classification
// and a health state to a row.

import '@/ui/framework/ionic-setup';
import '@/feature/attendance/attendance.factory';
import type { AttendanceContactHelpViewModel } from '@/feature/attendance/contact-list/attendance-contact-help.view-model';
import type { AttendanceClassificationRecord } from '@/model/attendance/attendance-classification.record';
import type { CodeDataRecord } from '@/model/code-data.record';
import { displayLabel } from '@/model/common/code-master';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { StatusBadge } from '@/ui/widgets/chip/status-badge';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/attendance/contact-list/attendance-contact-list.css';

/**
 * Draws the legend that explains the badges of the contact list, with classifications on the left
 * and health codes on the right. Both lists arrive as props, and helpRows pairs them by index
 * alone: entries sharing a row have nothing to do with each other. Each filled side shows the
 * badge next to its display label, and a side past the end of its list keeps its cell but stays
 * blank. The view model supplies the page's context and is asked for no data.
 */
export const CONTACT_HELP_TITLE = '出欠連絡ヘルプ';

/** One legend row: the i-th classification and the i-th code, either side blank past its list. */
export interface HelpRow {
  /**
   * Zero-based index of the row, used both as the React key and as the data-help-row attribute.
   */
  position: number;
  classification: AttendanceClassificationRecord | null;
  code: CodeDataRecord | null;
}

/**
 * Pairs the lists by position and keeps their order. With 3 classifications and 5 codes it returns
 * 5 rows: rows 0 to 2 have both sides, rows 3 and 4 have a null classification. It reads the lists
 * without changing them.
 */
export function helpRows(
  classifications: readonly AttendanceClassificationRecord[],
  codes: readonly CodeDataRecord[],
): HelpRow[] {
  // The longer list decides the count, so no entry of either list is cut off. Two empty lists give
  // 0 and therefore no rows.
  const count = Math.max(classifications.length, codes.length);
  // Reading past the end of the shorter list yields undefined, which is turned into null so that
  // the row type has a single way to say blank.
  return Array.from({ length: count }, (_, index) => ({
    position: index,
    classification: classifications[index] ?? null,
    code: codes[index] ?? null,
  }));
}

/**
 * Takes complete lists and not single entries, because each badge is looked up by its id or code
 * value in the list it belongs to. The caller decides which classifications appear; the screen
 * filters nothing.
 */
export default function AttendanceContactHelpScreen({
  classifications,
  healthCodes,
}: {
  classifications: readonly AttendanceClassificationRecord[];
  healthCodes: readonly CodeDataRecord[];
}) {
  // The view state is left out of the destructuring on purpose: what is drawn comes from the
  // props, and the view model is needed for the screen frame.
  const [vm] = usePageViewModel<BaseViewState, AttendanceContactHelpViewModel>((factory, context) =>
    factory.createAttendanceContactHelpViewModel(context),
  );
  const state = useAppState({ screenName: 'AttendanceContactHelp' });
  const rows = helpRows(classifications, healthCodes);
  return (
    <BaseScreen
      state={state}
      viewModel={vm}
      appBar={<AppNavigationBar title={CONTACT_HELP_TITLE} leading={state.closeButton()} />}
      body={
        <div className="orv-contact-help__rows">
          {rows.map(({ position, classification, code }) => (
            <div className="orv-contact-help__row" data-help-row={position} key={position}>
              <span className="orv-contact-help__side" data-side="classification">
                {classification ? (
                  <>
                    <span className="orv-contact-help__badge">
                      {StatusBadge.attendanceClassification(
                        classification.attendanceClassificationId,
                        classifications,
                      )}
                    </span>
                    <span className="orv-contact-help__text">
                      <AppText
                        text={displayLabel(
                          classification.description,
                          classification.descriptionKana,
                        )}
                      />
                    </span>
                  </>
                ) : null}
              </span>
              <span className="orv-contact-help__side" data-side="health">
                {code ? (
                  <>
                    <span className="orv-contact-help__badge">
                      {StatusBadge.healthStatus(code.codeValue, healthCodes)}
                    </span>
                    <span className="orv-contact-help__text">
                      <AppText text={displayLabel(code.codeName, code.codeNameKana)} />
                    </span>
                  </>
                ) : null}
              </span>
            </div>
          ))}
        </div>
      }
    />
  );
}
