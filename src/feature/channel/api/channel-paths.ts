/** Reading and the channel changes. */
export const CHANNEL_PATH = 'portal/channel';
/** Writing messages. */
export const CHANNEL_MESSAGE_PATH = 'portal/channelMessage';
