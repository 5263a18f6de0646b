// Cross-page slots: the share panel arms the share action of the page shown now.

/** Slots through which parts of the pages that do not know each other hand an operation across. */
export const HookRegistry = {
  commonShare: { open: undefined as (() => void) | undefined },

  setCommonShareOpen(open: (() => void) | undefined | null): void {
    this.commonShare.open = typeof open === 'function' ? open : undefined;
  },

  /**
   * Arms `open` for the panel shown now. The function returned empties the slot only while it
   * still holds this panel's action, so a panel that ends cannot disarm its successor.
   */
  armCommonShare(open: () => void): () => void {
    this.setCommonShareOpen(open);
    return () => {
      if (this.commonShare.open === open) this.setCommonShareOpen(undefined);
    };
  },
};
