// One commission report: the report frame's day form under the shared
// preset key, plus the user record asked for again on every show, because
// the order report shows its commission figures by the user's switches.
// A reload counter drops user replies of an earlier show.
import { definePage } from '@/runtime';
import { platform } from '@/platform';
import ReportFrame from '@/components/report/ReportFrame.vue';
import { reportPage } from '@/components/report/reportPage';
import type { ApiResponse } from '@/utils/http';
import { StorageKeys } from '@/utils/storageKeys';
import CommissionOrderRow from './CommissionOrderRow.vue';
import CardCommissionRow from './CardCommissionRow.vue';
import CommissionTotals from './CommissionTotals.vue';
import { REPORT_PAGES, reportTotals, type CommissionKind, type CommissionUser, type TotalFigure } from './commission';
import { isRecord } from '@/utils/values';

export function commissionReport(kind: CommissionKind) {
  const def = REPORT_PAGES[kind];
  const report = reportPage({ endpoint: def.endpoint, storageKey: StorageKeys.currentSOrderDateType });
  const shows = new WeakMap<object, number>();
  return definePage({
    name: `CommissionReport_${kind}`,
    components: { ReportFrame, CommissionOrderRow, CardCommissionRow, CommissionTotals },
    data: () => ({ ...report.data(), userInfo: null as CommissionUser | null, kind }),
    computed: {
      ...report.computed,
      totalFigures(): TotalFigure[] {
        return reportTotals(kind, this.userInfo, this.TotalData);
      },
    },
    onShow() {
      const seq = (shows.get(this) ?? 0) + 1;
      shows.set(this, seq);
      this.loadUser(seq);
      this.lastSelectDate();
    },
    onReachBottom: report.onReachBottom,
    onUnload() {
      shows.set(this, (shows.get(this) ?? 0) + 1);
      report.onUnload.call(this);
    },
    methods: {
      ...report.methods,
      loadUser(seq: number) {
        this.$request.httpGet('JwtUserCenter/GetUser', null, (res: ApiResponse) => {
          if (!res.success || !isRecord(res.data) || shows.get(this) !== seq) return;
          platform().storage.set(StorageKeys.userInfo, res.data);
          this.setData({ userInfo: res.data as CommissionUser });
        });
      },
    },
  });
}
