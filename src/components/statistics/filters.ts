// The statistics filters: the department and the agent chosen on the two
// picker pages, kept whole in device storage and sent as whole-number ids.
// A stored record whose id is not a whole number counts as no filter.
import { platform } from '@/platform';
import { StorageKeys } from '@/utils/storageKeys';
import { isRecord, scalarText } from '@/utils/values';

export interface StatsDepartment {
  id: number | string;
  name?: string;
  description?: string;
}

export interface StatsEmployee {
  UserId: number | string;
  Name?: string;
}

export interface StatsFilters {
  department: StatsDepartment | null;
  employee: StatsEmployee | null;
}

export const ORGANIZE_PICKER = '/pages/distributor/pages/statistics/organize/select/select';
export const EMPLOYEE_PICKER = '/pages/distributor/pages/statistics/employee/select/select';

export const NO_DEPARTMENT_TEXT = '切换省区';
export const NO_EMPLOYEE_TEXT = '切换销售代理';

/** A whole, non-negative id; anything else gives 0 (not narrowed). */
export function wholeId(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : 0;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return 0;
}

/** The stored department, or none when absent or not a record. */
export function readDepartment(): StatsDepartment | null {
  const v = platform().storage.get(StorageKeys.department);
  return isRecord(v) ? (v as unknown as StatsDepartment) : null;
}

/** The stored agent, or none when absent or not a record. */
export function readEmployee(): StatsEmployee | null {
  const v = platform().storage.get(StorageKeys.employee);
  return isRecord(v) ? (v as unknown as StatsEmployee) : null;
}

export function readFilters(): StatsFilters {
  return { department: readDepartment(), employee: readEmployee() };
}

/** The two ids the statistics requests send first, agent before department. */
export function filterIds(filters: StatsFilters): { employeeId: number; departmentId: number } {
  return { employeeId: wholeId(filters.employee?.UserId), departmentId: wholeId(filters.department?.id) };
}

/** The department switch's text: the stored description, or the prompt. */
export function departmentSwitchText(department: StatsDepartment | null | undefined): string {
  return department ? scalarText(department.description) || NO_DEPARTMENT_TEXT : NO_DEPARTMENT_TEXT;
}

/** The agent switch's text: the stored name, or the prompt. */
export function employeeSwitchText(employee: StatsEmployee | null | undefined): string {
  return employee ? scalarText(employee.Name) || NO_EMPLOYEE_TEXT : NO_EMPLOYEE_TEXT;
}
