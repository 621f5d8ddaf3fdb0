/** The tabs of the customer shell, in the order they show. */
export const ShellTab = { home: 0, shops: 1, myOrders: 2, more: 3 } as const;

/**
 * What other screens ask of the customer shell: to show one of its tabs. The shell registers its
 * controller under this key too; outside the shell a lookup finds nothing.
 */
export abstract class ShellTabs {
  abstract changeTabIndex(index: number): void;
}
