import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** A pin or a mark: the other of the two goes as none. */
export class ChannelFavoriteRequest extends record(
  PlainRequest,
  {
    channelCode: field.text(),
    /** "1" pinned, "0" not; none when only the mark changes. */
    favoriteFlag: field.text(),
    /** "0" to "5"; none when only the pin changes. */
    favoriteMarkType: field.text(),
  },
  { args: ['channelCode', 'favoriteFlag', 'favoriteMarkType'] },
) {}
