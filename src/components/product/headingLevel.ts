import type { InjectionKey, Ref } from 'vue';

/** The level of a card's name heading: 2 under the page title, 3 where a
 *  list stands under a heading of its own. */
export const CARD_HEADING_LEVEL: InjectionKey<number | Ref<number>> = Symbol('card heading level');
