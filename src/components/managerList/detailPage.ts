// The record of a managers' movements page ("充值详情", "积分详情"): one
// customer's movements (option `id`) in the list frame; the page file keeps
// its template, which draws its own card.
import type { Component } from 'vue';
import { definePage } from '@/runtime';
import ManagerListFrame from './ManagerListFrame.vue';
import { idOption, managerList, movementQuery } from './managerList';

export function managerDetailPage<Row>(name: string, endpoint: string, components: Record<string, Component>) {
  const frame = managerList<Row, { id: string | number }>({ endpoint, query: movementQuery });
  return definePage({
    name,
    components: { ManagerListFrame, ...components },
    data() {
      return { ...frame.data(), id: 0 as string | number };
    },
    computed: { ...frame.computed },
    onLoad(options: Record<string, string | undefined>) {
      this.setData({ id: idOption(options.id) });
      this.openList();
    },
    ...frame.hooks,
    methods: { ...frame.methods },
  });
}
