import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { compileHintsPlugin } from './scripts/compile-hints.ts';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.ts';
import { earlyScreensPlugin } from './scripts/early-screens.ts';
import { editorPageAssetsPlugin } from './scripts/editor-page-assets.ts';
import { terminalFontPlugin } from './scripts/terminal-font.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));

// Ionic's packages carry no side-effects flag; without this hint every
// component ends up in the first bundle.
const sideEffectFree = /node_modules[\\/](@ionic[\\/](react|core)|ionicons)[\\/].*\.(js|mjs)$/;

/** The modules that run from a tap on "ログイン" to the home shell's tab bar. */
const signInPath = (demo: boolean) => [
  'src/feature/login/sign-in/login.screen.tsx',
  'src/feature/login/login-sign-in.factory.ts',
  'src/api/login-api-client.ts',
  ...(demo ? ['src/app/demo/demo-platform.ts'] : []),
  'src/ui/framework/dialog/dialog-host.tsx',
  'src/feature/home/shell/home-shell.screen.tsx',
  'src/feature/home/home.factory.ts',
  'src/core/session/tab-sessions.ts',
  'src/platform/lifecycle/lifecycle.ts',
  'src/core/settings/privileges.ts',
  'src/ui/framework/common/session-helpers.ts',
];

function cloudOptions(text: string | undefined): Record<string, string> | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return value !== null && typeof value === 'object' ? (value as Record<string, string>) : null;
  } catch {
    // The app itself reports a broken value at start-up.
    return null;
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // A build that names no cloud application is the demo, which runs on its stand-ins.
  const demo = (env.VITE_CLOUD_PLATFORM_OPTIONS ?? '').trim() === '';
  return {
    plugins: [
      react(),
      editorPageAssetsPlugin(),
      terminalFontPlugin(),
      // Before the policy, which hashes the inline script this one writes.
      earlyScreensPlugin({
        entry: '/src/app/first-screen/early-screens.prerender.tsx',
        screenModules: [
          'src/feature/login/school-code/login-school-code.screen.tsx',
          'src/feature/login/sign-in/login.screen.tsx',
        ],
        modulePreloads: [
          'src/app/react-dom-client.ts',
          ...(demo ? ['src/app/demo/demo-platform.ts'] : []),
        ],
      }),
      compileHintsPlugin({
        // What the login screen has fetched by the time the user taps "ログイン", and what runs
        // from the tap to the home shell's tab bar.
        runTogether: signInPath(demo),
      }),
      contentSecurityPolicyPlugin({
        endpoints: [env.VITE_PRODUCTION_ENDPOINT ?? '', env.VITE_TRIAL_ENDPOINT ?? ''],
        cloudOptions: cloudOptions(env.VITE_CLOUD_PLATFORM_OPTIONS),
      }),
    ],
    resolve: {
      alias: [
        // The test hook's imports have effects at load, so only another module keeps them out.
        ...(mode === 'production'
          ? [
              {
                find: /^@\/app\/sign-in-test-hook$/,
                replacement: `${src}/app/sign-in-test-hook.production.ts`,
              },
            ]
          : []),
        { find: '@', replacement: src },
      ],
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !sideEffectFree.test(id),
        },
      },
    },
    server: { host: '127.0.0.1' },
  };
});
