// The explanation texts shown while the system asks for a permission.
import type { PermissionOperation, Permissions } from './types';

export function createPermissionRegistry(): Permissions {
  const texts = new Map<PermissionOperation, string>();
  return {
    explain(operation, text) {
      texts.set(operation, text);
    },
    explanation(operation) {
      return texts.get(operation);
    },
  };
}
