// Start-up: platform, settings, page services, the application object,
// then the runtime opens the first page.
import 'vant/lib/index.css';
import './styles/app.css';
import { setPlatform } from '@/platform';
import { createBrowserPlatform } from '@/platform/browser';
import { loadSettings } from '@/settings';
import { onPageRendered, startRuntime } from '@/runtime';
import { appRecord, packageSettings, routes } from '@/manifest';
import { loadPage } from '@/pages';
import { request } from '@/utils/config';
import { registerPermissionExplanations } from '@/App';

async function start(): Promise<void> {
  setPlatform(
    createBrowserPlatform({
      appName: packageSettings.name,
      appVersion: packageSettings.versionName,
      appVersionCode: packageSettings.versionCode,
      frame: () => document.getElementById('app') ?? document.documentElement,
    }),
  );
  await loadSettings();
  registerPermissionExplanations();

  // The launch screen stays until the first page has rendered.
  const stop = onPageRendered(() => {
    document.getElementById('launch')?.remove();
    stop();
  });

  startRuntime({
    app: appRecord,
    routes,
    loadPage,
    target: '#app',
    globals: { $request: request },
  });
}

start().catch((err: unknown) => {
  const launch = document.getElementById('launch');
  if (launch) {
    launch.setAttribute('role', 'alert');
    launch.textContent = err instanceof Error ? err.message : '启动失败';
  }
});
