/** Slots through which parts of the pages that do not know each other hand an operation across. */
export const HookRegistry = {
  commonShare: { open: undefined as (() => void) | undefined },

  setCommonShareOpen(open: (() => void) | undefined | null): void {
    this.commonShare.open = typeof open === 'function' ? open : undefined;
  },
};
