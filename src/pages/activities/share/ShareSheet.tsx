// The share sheet: loads the share content of one kind and arms the cross-page share action with
// it, so that a share button elsewhere on the page hands that content to the app. Draws nothing.
import { useEffect } from 'preact/hooks';
import { ApiClient } from '../../../services/api/operations';
import type { ShareContentAnswer } from '../../../services/api/types';
import { HookRegistry } from '../../../services/hooks';
import { Logger } from '../../../services/logger';
import { sendCommand } from '../../../services/native';
import { clearAllScrollLocks } from '../../../ui/scrollLock';

export interface ShareSheetProps {
  inWallet?: boolean;
  inLuckySpin?: boolean;
  userId?: string;
}

export interface ShareObject {
  objType: string;
  objId: string;
}

/** What the sheet asks the share endpoint for, by its form; null when the host set no form. */
export function shareObjectFor({ inWallet = false, inLuckySpin = false, userId = '' }: ShareSheetProps): ShareObject | null {
  if (inWallet) return { objType: 'INSTA_AUTHOR', objId: userId };
  if (inLuckySpin) return { objType: 'LUCKY_SPIN', objId: '' };
  return null;
}

// The panel mounted last owns the share action: an answer that reaches an older panel (one whose
// page is on its way out while the next page's panel has started) arms nothing.
let newestPanel = 0;

/** Loads the content and, once it is in, arms `commonShare.open` with the native share command. */
export function SharePanel({ objType, objId }: ShareObject) {
  useEffect(() => {
    const mine = ++newestPanel;
    let alive = true;
    let release: (() => void) | undefined;
    // A share tapped while the content loads must do nothing rather than share a previous page's content.
    HookRegistry.setCommonShareOpen(undefined);
    ApiClient.getShareContent({ obj_type: objType, obj_id: objId, ref_code: '' }).then(
      (content: ShareContentAnswer) => {
        if (!alive || mine !== newestPanel) return;
        // The whole answer goes to the app as it came, whatever fields it holds.
        release = HookRegistry.armCommonShare(() => sendCommand('share', { json: content }));
      },
      (error: unknown) => {
        Logger.info(`get share content failed: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
    return () => {
      alive = false;
      release?.();
    };
  }, [objType, objId]);
  return null;
}

export function ShareSheet(props: ShareSheetProps) {
  const object = shareObjectFor(props);
  // The host page is going: none of its windows may keep the next page from scrolling.
  useEffect(() => () => clearAllScrollLocks(), []);
  if (!object) {
    Logger.warn('ShareSheet needs inWallet or inLuckySpin');
    return null;
  }
  return <SharePanel objType={object.objType} objId={object.objId} />;
}
