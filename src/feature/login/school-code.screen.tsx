import type { LoginSelectSchoolMode } from '@/feature/login/login.pages';
import '@/feature/login/login.css';

/** Where the user enters the school code; the check and sign-in come with the sign-in screens. */
export default function SchoolCodeScreen({ mode }: { mode: LoginSelectSchoolMode }) {
  return (
    <main className="login-screen" data-first-screen="school-code" data-mode={mode}>
      <h1 className="login-screen__brand">Orivane</h1>
      <h2>学校コード入力</h2>
      <p>学校・園から配付された学校コードを入力してください。</p>
      <p className="login-screen__note">この画面は準備中です。</p>
    </main>
  );
}
