// What the record's comment list and its thread draw alike: the title, the
// count badge and the help badge of the app bar.

import { search } from 'ionicons/icons';
import type { NoticedRecordCommentListResponse } from '@/feature/noticed-record/model/noticed-record-comment.record';
import { argbToCss } from '@/lib/css-color';
import { displayName } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import { HelpBadgeButton, IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/noticed-record/comment/noticed-record-comment.css';

export const COMMENT_HELP_KEY = 'H064';
const HELP_BADGE = 0xff004356;
const COUNT_GREEN = 0xff1db568;

/** "<group> の 記録", "<child> さんの 記録", or "の 記録" for a record of neither. */
export function recordCommentTitle(response: NoticedRecordCommentListResponse): string {
  const group = response.userGroupModel;
  let owner = '';
  if (group) owner = `${group.fullPathName ?? ''} `;
  else if (response.userModel) owner = `${displayName(response.userModel) ?? ''} さん`;
  return `${owner}の 記録`;
}

/** The number of comments on a green disc; `text` none draws nothing. */
export function CommentCountBadge({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <span className="orv-record-comments__count-box" data-testid="comment-count">
      <span className="orv-record-comments__count" style={{ background: argbToCss(COUNT_GREEN) }}>
        <AppText text={text} size={TextSizeType.medium} color={WHITE} />
      </span>
    </span>
  );
}

export function CommentBarButtons({
  count,
  onHelp,
  onSearch,
}: {
  count: string | null;
  onHelp: () => void;
  onSearch?: (() => void) | null;
}) {
  return (
    <span className="orv-record-comments__bar">
      <CommentCountBadge text={count} />
      <HelpBadgeButton badgeColor={HELP_BADGE} textColor={WHITE} onTap={onHelp} />
      {onSearch ? (
        <IconTapButton
          size={30}
          iconData={search}
          color={WHITE}
          ariaLabel="検索"
          onTap={onSearch}
        />
      ) : null}
    </span>
  );
}
