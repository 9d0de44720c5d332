import { DeviceContext } from '@/core/device-context';
import '@/feature/login/login.css';

/** Sign-in for the saved school; the form comes with the sign-in screens. */
export default function LoginScreen({ allowAutoLogin }: { allowAutoLogin: boolean }) {
  return (
    <main
      className="login-screen"
      data-first-screen="login"
      data-auto-login={allowAutoLogin ? '1' : '0'}
    >
      <h1 className="login-screen__brand">Orivane</h1>
      <h2>ログイン</h2>
      <p>学校コード：{DeviceContext.instance.schoolCode}</p>
      <p className="login-screen__note">この画面は準備中です。</p>
    </main>
  );
}
