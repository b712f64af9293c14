// The title of the statistics pages by the user record: managers keep the
// page's own title, anyone else reads their department, or their name when
// the department is empty.
import type { UserInfo } from '@/app/records';
import { stringText } from '@/utils/values';

/** The title to set, or null to keep the page's own. */
export function statisticsTitle(user: Partial<UserInfo> | null | undefined): string | null {
  if (!user || user.IsGeneralManager || user.IsManager) return null;
  return stringText(user.DepartmentName) || stringText(user.RealName) || null;
}
