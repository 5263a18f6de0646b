// Sharing one kind of the shop's content through the app: the content is loaded with the page
// that offers it, and its share action hands that content to the app's share screen. A page
// that shares calls `useShareSheet` and gets the action; the wallet mounts `ShareSheet`, which
// does the same and draws nothing. Both also arm the cross-page share slot `commonShare`.
import { useEffect, useMemo, useState } from 'preact/hooks';
import { ApiClient } from '../../../services/api/operations';
import { isAborted } from '../../../services/api/transport';
import type { ShareContentAnswer } from '../../../services/api/types';
import { HookRegistry } from '../../../services/hooks';
import { Logger } from '../../../services/logger';
import { sendCommand } from '../../../services/native';
import { clearAllScrollLocks } from '../../../ui/scrollLock';
import { useLoad } from '../../../ui/useLoad';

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

// The panel mounted last owns the shared slot: an answer that reaches an older panel (one whose
// page is on its way out while the next page's panel has started) arms nothing there.
let newestPanel = 0;

/** Loads the content of `object` and returns the action that shares it, once it is in. */
function useSharePanel(object: ShareObject | null): (() => void) | undefined {
  const objType = object?.objType ?? '';
  const objId = object?.objId ?? '';
  const [mine, setMine] = useState(0);
  // A share tapped while the content loads must do nothing rather than share a previous page's content.
  useEffect(() => {
    if (!object) return;
    setMine(++newestPanel);
    HookRegistry.setCommonShareOpen(undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- its two fields say which content; `object` is made anew at each drawing
  }, [objType, objId]);
  const { data } = useLoad<ShareContentAnswer | null>(
    (signal) =>
      ApiClient.getShareContent({ obj_type: objType, obj_id: objId, ref_code: '' }, { signal }).catch((error: unknown) => {
        if (isAborted(error)) throw error;
        Logger.info(`get share content failed: ${error instanceof Error ? error.message : String(error)}`);
        return null;
      }),
    [objType, objId],
    { skip: !object, what: 'Share content' },
  );
  // The whole answer goes to the app as it came, whatever fields it holds.
  const open = useMemo(() => (data ? () => sendCommand('share', { json: data }) : undefined), [data]);
  useEffect(() => {
    if (!open || mine !== newestPanel) return undefined;
    return HookRegistry.armCommonShare(open);
  }, [open, mine]);
  return open;
}

/** The host page is going: none of its windows may keep the next page from scrolling. */
function useScrollFreedAtEnd(): void {
  useEffect(() => () => clearAllScrollLocks(), []);
}

/** The share action of a page that offers sharing: undefined until the content has arrived. */
export function useShareSheet(props: ShareSheetProps): (() => void) | undefined {
  useScrollFreedAtEnd();
  const object = shareObjectFor(props);
  if (!object) Logger.warn('useShareSheet needs inWallet or inLuckySpin');
  return useSharePanel(object);
}

export function SharePanel({ objType, objId }: ShareObject) {
  useSharePanel({ objType, objId });
  return null;
}

export function ShareSheet(props: ShareSheetProps) {
  useShareSheet(props);
  return null;
}
