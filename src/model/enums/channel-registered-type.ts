// Labels of a channel's "registeredType"; the app keeps no enumeration for these codes.

const labels: Readonly<Record<string, string>> = {
  '1': 'ユーザー',
  '2': 'グループ',
  '3': '連絡',
  '4': 'プロジェクト',
  '5': '直接連絡',
};

export const ChannelRegisteredTypeCodes = {
  /** The contact-note channels' code. */
  code: '3',
  label(code: string | null | undefined): string {
    return (code != null && Object.hasOwn(labels, code) && labels[code]) || '未設定';
  },
} as const;
