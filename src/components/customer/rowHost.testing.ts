// A bare list page for the customer row and member sheet tests: rows held in
// the page, patched in place by index, one sheet for every row.
import { h } from 'vue';
import { definePage } from '@/runtime';
import type { UserInfo } from '@/app/records';
import CustomerRow, { type RowPatch } from './CustomerRow.vue';
import TransferSheet from './TransferSheet.vue';
import type { GuestRow } from './customerActions';

/**
 * The state tests can read from the mounted page. transferred holds pairs of customer id and
 * member id, and opened holds customer ids, both in the order the events came.
 */
export interface HostVm {
  list: GuestRow[];
  userInfo: Partial<UserInfo>;
  transferGuest: GuestRow | null;
  transferred: Array<[number | string, number]>;
  opened: Array<number | string>;
}

export function customerRowHost(rows: GuestRow[], userInfo: Partial<UserInfo>) {
  return definePage({
    name: 'CustomerRowHost',
    // The casts give the null and the empty arrays their full types, which inference alone would
    // leave too narrow for later writes.
    data: () => ({ list: rows, userInfo, transferGuest: null as GuestRow | null, transferred: [] as Array<[number | string, number]>, opened: [] as Array<number | string> }),
    methods: {
      // Turns a patch into setData paths: field X patched on row 2 is written as list[2].X, so the
      // row's other fields stay as they are. The index must still point at the row that sent the
      // patch.
      patchRow(index: number, patch: RowPatch) {
        this.setData(Object.fromEntries(Object.entries(patch).map(([key, value]) => [`list[${index}].${key}`, value])));
      },
    },
    render() {
      return h('div', [
        h(
          'ul',
          this.list.map((row, index) =>
            h(CustomerRow, {
              key: row.UserId,
              row,
              index,
              userInfo: this.userInfo,
              onPatch: this.patchRow,
              // Choosing a row here is what hands the shared sheet its customer; closing the sheet
              // sets it back to null.
              onTransfer: (guest: GuestRow) => (this.transferGuest = guest),
              onOpen: (guest: GuestRow) => this.opened.push(guest.UserId),
            }),
          ),
        ),
        h(TransferSheet, {
          customer: this.transferGuest,
          onClose: () => (this.transferGuest = null),
          // Just records the two ids. The list itself is left unchanged by a transfer.
          onTransferred: (guest: { UserId: number | string }, member: { UserId: number }) => this.transferred.push([guest.UserId, member.UserId]),
        }),
      ]);
    },
  });
}
