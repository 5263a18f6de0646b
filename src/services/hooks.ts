// Cross-page slots: the share panel arms the share action that the lucky-spin page calls.
import { createSubscription } from './subscription';

const shareChanges = createSubscription('commonShare');

/** Slots through which parts of the pages that do not know each other hand an operation across. */
export const HookRegistry = {
  commonShare: { open: undefined as (() => void) | undefined },

  setCommonShareOpen(open: (() => void) | undefined | null): void {
    this.commonShare.open = typeof open === 'function' ? open : undefined;
    shareChanges.notify();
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

  /** Listens to every change of the share slot (a share button waiting for it to fill). */
  onCommonShareChange(listener: () => void): () => void {
    return shareChanges.subscribe(listener);
  },
};
