import './unsent-notice.css';

/** The line over an editor whose input came back from a try that never reached the server. */
export const UNSENT_NOTICE_TEXT = 'この入力は送信されていません。';

export function UnsentNotice() {
  return (
    <p className="orv-unsent-notice" role="status">
      {UNSENT_NOTICE_TEXT}
    </p>
  );
}
