// Native shells (Android, iOS) are added on a developer machine; see README.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, unknown>;
}

const config: ShellConfig = {
  appId: 'jp.orivane.app',
  appName: 'Orivane',
  webDir: 'dist',
  plugins: {
    // Native HTTP lets the transport send "user-agent" and "cookie" and see a 302 as a 302.
    CapacitorHttp: { enabled: true },
    // Google gives only its tokens (the web layer signs in with them); Microsoft signs in natively.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com', 'microsoft.com'] },
    // The home tabs lift their pages above the keyboard themselves, by its reported height.
    Keyboard: { resize: 'none' },
  },
};

export default config;
