// While the browser is likely to ask for a permission, a small banner at the
// top says why the app asks. The Permissions API tells whether a question is
// coming; where it cannot tell, no banner shows (the permission may well
// have been granted already).
import type { PermissionOperation, Permissions } from '../types';

type QueryName = 'camera' | 'geolocation';

export async function permissionState(name: QueryName): Promise<PermissionState | 'unknown'> {
  try {
    if (!navigator.permissions?.query) return 'unknown';
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state;
  } catch {
    // Some browsers do not know the name ("camera").
    return 'unknown';
  }
}

export function createExplainer(registry: Permissions) {
  const showing: string[] = [];
  let banner: HTMLElement | null = null;

  const render = () => {
    const text = showing[showing.length - 1];
    if (text === undefined) {
      banner?.remove();
      banner = null;
      return;
    }
    if (!banner) {
      banner = document.createElement('div');
      banner.className = 'tw-permission-banner';
      banner.setAttribute('role', 'status');
      banner.setAttribute('aria-live', 'polite');
      Object.assign(banner.style, {
        position: 'fixed',
        top: '8px',
        left: '8px',
        right: '8px',
        zIndex: '3000',
        padding: '10px 12px',
        borderRadius: '8px',
        background: 'rgba(0, 0, 0, 0.8)',
        color: '#fff',
        fontSize: '13px',
        lineHeight: '1.5',
        pointerEvents: 'none',
      });
      document.body.appendChild(banner);
    }
    banner.textContent = text;
  };

  /** Run `work`, showing the operation's explanation while a prompt is likely open. */
  return async function explainDuring<T>(
    operation: PermissionOperation,
    permission: QueryName,
    work: () => Promise<T>,
  ): Promise<T> {
    const text = registry.explanation(operation);
    if (!text || (await permissionState(permission)) !== 'prompt') return work();
    showing.push(text);
    render();
    try {
      return await work();
    } finally {
      showing.splice(showing.lastIndexOf(text), 1);
      render();
    }
  };
}

export type ExplainDuring = ReturnType<typeof createExplainer>;
