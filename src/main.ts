// Start-up: platform, then the settings, the first page's code and the shop
// records (all three usually started by index.html's start-up script, with
// the first page's own first requests); the runtime opens the first page
// when the settings are there.
import './styles/app.css';
import { setPlatform } from '@/platform';
import { createBrowserPlatform } from '@/platform/browser';
import { loadSettings, settings } from '@/settings';
import { onPageRendered, startRuntime } from '@/runtime';
import { appRecord, packageSettings, routes } from '@/manifest';
import { loadPage } from '@/pages';
import { request, watchSessionChanges } from '@/utils/http';
import { app, registerPermissionExplanations } from '@/App';
import { installWorkbenchGuard } from '@/app/workbenchGuard';
import { adoptStartupRequests, type StartupRequests } from '@/app/earlyReplies';
import { afterFirstScreen, keepServiceWorker } from '@/app/serviceWorker';

async function start(): Promise<void> {
  setPlatform(
    createBrowserPlatform({
      appName: packageSettings.name,
      appVersion: packageSettings.versionName,
      appVersionCode: packageSettings.versionCode,
      frame: () => document.getElementById('app') ?? document.documentElement,
    }),
  );
  // This tab acts for the session stored now; another window's sign-in restarts it.
  watchSessionChanges();
  // What index.html's start-up script sent: the settings and the first
  // screen's requests, whose replies the client hands to their callers.
  const startup = adoptStartupRequests((window as { __tarnwellStartup?: StartupRequests }).__tarnwellStartup);
  const settingsRead = loadSettings(document.baseURI, startup).then(() => app.globalData.preloadShellRecords());
  registerPermissionExplanations();
  // Before the first page: a typed workbench address is checked too.
  installWorkbenchGuard(app.globalData);

  // The launch screen stays until the first page has rendered.
  const stop = onPageRendered(() => {
    document.getElementById('launch')?.remove();
    stop();
    // the worker keeps a copy for the next start (none in development)
    if (import.meta.env.PROD) afterFirstScreen(() => void keepServiceWorker(settings().serviceWorker, document.baseURI).catch(() => {}));
  });

  startRuntime({
    app: appRecord,
    routes,
    loadPage,
    target: '#app',
    globals: { $request: request },
    ready: settingsRead,
  });
  await settingsRead;
}

start().catch((err: unknown) => {
  const launch = document.getElementById('launch');
  if (launch) {
    launch.setAttribute('role', 'alert');
    launch.textContent = err instanceof Error ? err.message : '启动失败';
  }
});
