// What the check-in page does: today's check-in and the exchange threshold, the information, the
// coin poll after a task, the coupon exchange, the windows, and what storage keeps between visits.
// The view (`CheckInPage`) draws what this returns and calls its actions.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { track } from '../../../services/analytics';
import { ApiClient } from '../../../services/api/operations';
import { isAborted } from '../../../services/api/transport';
import type {
  CheckInCouponInfo,
  CheckInDayRecord,
  CheckInGiftRecord,
  CheckInTaskRecord,
  CheckInUserRecord,
  RedeemCouponRecord,
  SchemeUrlRecord,
} from '../../../services/api/types';
import { isRecord } from '../../../services/guards';
import { Logger } from '../../../services/logger';
import { sendCommand } from '../../../services/native';
import { PermissionStore } from '../../../services/permissions';
import { LocalStore } from '../../../services/storage';
import { DialogService } from '../../../ui/dialogs/DialogService';
import { localizedPath } from '../../../ui/links';
import { usePageLife, useSignInOnce } from '../../../ui/pageLife';
import { useRouter } from '../../../ui/router';
import { followServerLink } from '../../../ui/serverLinks';
import { translate } from '../../../ui/text';
import { useListener } from '../../../ui/useListener';
import { useLoad } from '../../../ui/useLoad';
import { taskEvents } from './CheckInTaskRow';
import {
  couponCost,
  couponInfo,
  hasOpenNotiTask,
  keys,
  OPEN_NOTI,
  readAddressAward,
  readCheckInfo,
  readCheckInToday,
  readTaskList,
  registerTaskCoins,
  SHORT_LIFE_S,
  type CheckInResult,
} from './checkInModel';

/** The pause between two reads of the coin poll, and the last attempt (so at most 11 reads). */
export const POLL_PAUSE_MS = 400;
export const POLL_LAST_ATTEMPT = 10;

type PollMode = 'addAddress' | 'openNoti';

export type WindowName = 'coinGift' | 'lottery' | 'lotteryCloseConfirm' | 'finalPrize' | 'exitConfirm' | 'rules';
export type WindowFlags = Record<WindowName, boolean>;
const noWindow: WindowFlags = {
  coinGift: false,
  lottery: false,
  lotteryCloseConfirm: false,
  finalPrize: false,
  exitConfirm: false,
  rules: false,
};

export interface ExchangeState {
  show: boolean;
  success: boolean;
  selected: RedeemCouponRecord | undefined;
}

/** What the information load, the poll and an exchange replace. */
export interface CheckInContent {
  days: CheckInDayRecord[];
  user: CheckInUserRecord;
  redeemCoupons: RedeemCouponRecord[];
  tasks: CheckInTaskRecord[];
  schemeUrls: SchemeUrlRecord[];
  noTaskList: boolean;
  noSchemeUrls: boolean;
}

const emptyContent: CheckInContent = {
  days: [],
  user: {},
  redeemCoupons: [],
  tasks: [],
  schemeUrls: [{}, {}],
  noTaskList: false,
  noSchemeUrls: false,
};

export function storedCount(key: string): number {
  const value = Number(LocalStore.get(key));
  return Number.isFinite(value) ? value : 0;
}

export function coinsOf(user: CheckInUserRecord): number | undefined {
  const coins = Number(user.numCoins);
  return user.numCoins === undefined || user.numCoins === null || !Number.isFinite(coins) ? undefined : coins;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function toast(content: string): void {
  DialogService.add({ type: DialogService.types.TOAST, content });
}

/** A failure that the page only notes: logged at info level, read as no answer (null). */
function noted(what: string) {
  return (error: unknown): null => {
    if (isAborted(error)) throw error;
    Logger.info(what, messageOf(error));
    return null;
  };
}

const subscribeNoti = (listener: (value: unknown) => void) => PermissionStore.addCallback('noti', listener);

export function useCheckIn({ isSignedIn, signIn }: { isSignedIn: boolean; signIn: () => void }) {
  const { history } = useRouter();
  const { signal, later } = usePageLife();

  // What storage held when the page opened.
  const [atOpen] = useState(() => ({
    formerCoins: storedCount(keys.formerCoins),
    award: readAddressAward(LocalStore.get(keys.addressAward)),
  }));

  const [content, setContent] = useState<CheckInContent>(emptyContent);
  // The content as last replaced, for the answers and callbacks that arrive later.
  const held = useRef(content);
  const rememberHeld = useCallback(() => {
    LocalStore.set({ key: keys.formerCoins, value: coinsOf(held.current.user) ?? 0 });
    LocalStore.set({ key: keys.taskNum, value: held.current.tasks.length });
  }, []);
  const replace = useCallback(
    (patch: Partial<CheckInContent>) => {
      if (signal.aborted) return;
      // Storage keeps the balance and the task count held until this replacement.
      if (patch.user || patch.tasks) rememberHeld();
      held.current = { ...held.current, ...patch };
      setContent(held.current);
    },
    [rememberHeld, signal],
  );

  const [isPageRestored, setIsPageRestored] = useState(false);
  const [gifts, setGifts] = useState<CheckInGiftRecord[]>([{}, {}]);
  const [prizeCoupon, setPrizeCoupon] = useState<CheckInCouponInfo | undefined>(undefined);
  const [exchange, setExchange] = useState<ExchangeState>({ show: false, success: false, selected: undefined });
  const [windows, setWindows] = useState<WindowFlags>(noWindow);
  const [exitConfirmDue, setExitConfirmDue] = useState(() => LocalStore.get(keys.exitConfirmShown) === '');
  const setWindow = useCallback((name: WindowName, show: boolean) => setWindows((previous) => ({ ...previous, [name]: show })), []);

  // One log-in per intent: a second tap while the app is on its way to its log-in sends nothing.
  const signInOnce = useSignInOnce(signIn);
  const askSignIn = () => {
    LocalStore.set({ key: keys.registerClicked, value: registerTaskCoins(held.current.tasks), age: SHORT_LIFE_S });
    signInOnce();
  };

  // ------------------------------------------------------------------------------------------
  // The coin poll after a task: reads the balance until it rises above the one held when the
  // task was reported. One poll of each kind at a time.

  const polling = useRef<Record<PollMode, boolean>>({ addAddress: false, openNoti: false });

  const pollCoinsAfterTask = (mode: PollMode, baseline: number, attempt = 0): void => {
    if (attempt > POLL_LAST_ATTEMPT) {
      Logger.error('address task failed');
      polling.current[mode] = false;
      return;
    }
    ApiClient.getCheckInfo('', { signal }).then(
      (answer) => {
        if (signal.aborted) return;
        if (!isRecord(answer)) {
          Logger.error('Coin poll: an empty answer ends it:', answer);
          polling.current[mode] = false;
          return;
        }
        const answered = isRecord(answer.user) ? (answer.user as CheckInUserRecord) : undefined;
        const coins = answered ? coinsOf(answered) : undefined;
        if (answered === undefined || coins === undefined || coins <= baseline) {
          later(() => pollCoinsAfterTask(mode, baseline, attempt + 1), POLL_PAUSE_MS);
          return;
        }
        polling.current[mode] = false;
        const list = readTaskList(answer);
        replace(list ? { user: answered, tasks: list } : { user: answered, noTaskList: true });
        if (mode === 'openNoti') {
          toast(translate("You've earned {{X}} coins for Open Noti", { X: coins - baseline }));
        } else {
          toast(translate("You've earned {{X}} coins for Add Address", { X: atOpen.award ?? coins - baseline }));
          LocalStore.remove(keys.addressAward);
        }
      },
      (error: unknown) => {
        if (isAborted(error) || signal.aborted) return;
        polling.current[mode] = false;
        Logger.error('Coin poll failed:', messageOf(error));
      },
    );
  };

  /** Reports the open-notification task and polls for its coins, unless that is under way already. */
  const reportOpenNoti = () => {
    if (polling.current.openNoti) return;
    polling.current.openNoti = true;
    const baseline = coinsOf(held.current.user) ?? atOpen.formerCoins;
    ApiClient.userAction({ action: OPEN_NOTI }, { signal }).then(
      () => {
        if (!signal.aborted) pollCoinsAfterTask('openNoti', baseline);
      },
      (error: unknown) => {
        polling.current.openNoti = false;
        if (!isAborted(error)) Logger.info('Open-notification task not reported:', messageOf(error));
      },
    );
  };

  useListener(subscribeNoti, (value) => {
    if (value === true && hasOpenNotiTask(held.current.tasks)) reportOpenNoti();
  });

  // ------------------------------------------------------------------------------------------
  // Loads. A signed-out shopper's information loads at once. A signed-in shopper is checked in
  // for the day first, with the exchange threshold asked alongside, and the information loads
  // once the check-in has ended, whatever its answer. A log-in or log-out draws the page afresh.

  const checkIn = useLoad<CheckInResult | null>(
    (ask) => ApiClient.checkInToday('', { signal: ask }).then(readCheckInToday, noted('Check-in failed:')),
    [isSignedIn],
    { skip: !isSignedIn, what: 'Check-in' },
  );
  const threshold = useLoad<number>(
    (ask) =>
      ApiClient.getExchangeInfo({ signal: ask }).then(
        (answer) => (isRecord(answer) ? Number(answer.exchangeThreshold) || 0 : 0),
        (error: unknown) => {
          if (isAborted(error)) throw error;
          return 0;
        },
      ),
    [isSignedIn],
    { skip: !isSignedIn, what: 'Exchange threshold' },
  );
  const checkInEnded = !isSignedIn || checkIn.data !== undefined;
  const info = useLoad(
    (ask) => ApiClient.getCheckInfo('', { signal: ask }).catch(noted('Check-in information could not load:')),
    [isSignedIn, checkInEnded],
    { skip: !checkInEnded, what: 'Check-in information' },
  );

  useEffect(() => {
    const result = checkIn.data;
    if (!result) return;
    setGifts(result.gifts);
    if (result.prizeCoupon) setPrizeCoupon(result.prizeCoupon);
    setWindow(result.opens === 'coinGift' ? 'coinGift' : 'lottery', true);
  }, [checkIn.data, setWindow]);

  useEffect(() => {
    const read = readCheckInfo(info.data);
    // An answer without the strip, the user or the coupons changes nothing.
    if (!read) return;
    replace({
      days: read.days,
      redeemCoupons: read.redeemCoupons,
      user: read.user,
      ...(read.tasks ? { tasks: read.tasks } : { noTaskList: true }),
      ...(read.schemeUrls ? { schemeUrls: read.schemeUrls } : { noSchemeUrls: true }),
    });
    if (read.tasks && hasOpenNotiTask(read.tasks) && PermissionStore.premission.noti === true) reportOpenNoti();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- applied once per answer; the report reads the newest state through refs
  }, [info.data]);

  // ------------------------------------------------------------------------------------------
  // Opening and closing

  const restoreTo = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    void track({ event: 'qz_view_checkin_list' });
    if (history.action === 'PUSH') {
      window.scrollTo(0, 0);
    } else {
      const stored = Number(LocalStore.getObj(keys.scroll));
      if (Number.isFinite(stored) && stored > 0) {
        if (window.scrollY > 120) setIsPageRestored(true);
        window.scrollTo(0, stored);
        if (window.scrollY < stored - 1) restoreTo.current = stored;
      }
    }
    if (atOpen.award !== null) {
      polling.current.addAddress = true;
      pollCoinsAfterTask('addAddress', atOpen.formerCoins);
    }
    return () => {
      LocalStore.set({ key: keys.scroll, value: Math.round(window.scrollY), age: SHORT_LIFE_S });
      if (atOpen.award !== null) LocalStore.remove(keys.addressAward);
      rememberHeld();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page: what it does when it opens and when it goes
  }, []);

  // A position that the page was too short for at open is taken once the information is drawn.
  useEffect(() => {
    const target = restoreTo.current;
    if (target === undefined || content.days.length === 0) return;
    restoreTo.current = undefined;
    window.scrollTo(0, target);
  }, [content.days]);

  // ------------------------------------------------------------------------------------------
  // Actions

  const onBalance = () => {
    void track({ event: 'qz_checkin_coins_click' });
    if (!isSignedIn) askSignIn();
    else history.push(localizedPath('/checkin/history'));
  };

  const onCheckInButton = () => {
    void track({ event: 'qz_checkin_click' });
    askSignIn();
  };

  const onTile = (entry: RedeemCouponRecord, enabled: boolean) => {
    const code = couponInfo(entry)?.code;
    void track({ event: 'qz_checkin_coupons_click', coupon_id: code });
    if (!isSignedIn) {
      askSignIn();
      return;
    }
    setExchange((previous) => (enabled ? { show: true, success: false, selected: entry } : { ...previous, success: false }));
  };

  // One redeem at a time: the coins of a coupon are spent once however often "OK" is tapped.
  const redeeming = useRef(false);
  const confirmCouponExchange = () => {
    const entry = exchange.selected;
    if (exchange.success) {
      setExchange({ show: false, success: false, selected: entry });
      void track({ event: 'qz_checkin_counpons_popup_use_click' });
      followServerLink(entry?.link, history, 'Coupon');
      return;
    }
    if (!entry || redeeming.current) return;
    void track({ event: 'qz_checkin_counpons_popup_ok_click' });
    const code = couponInfo(entry)?.code;
    if (typeof code !== 'string' && typeof code !== 'number') {
      Logger.error('A coupon without a code cannot be exchanged:', entry);
      return;
    }
    redeeming.current = true;
    ApiClient.checkInCouponRedeem(String(code), '', { signal }).then(
      () => {
        redeeming.current = false;
        if (signal.aborted) return;
        const reduced = (coinsOf(held.current.user) ?? 0) - couponCost(entry);
        replace({ user: { ...held.current.user, numCoins: reduced } });
        LocalStore.set({ key: keys.formerCoins, value: reduced });
        setExchange((previous) => ({ ...previous, success: true }));
      },
      (error: unknown) => {
        redeeming.current = false;
        // The window stays in its confirm state; the shopper is told nothing.
        if (!isAborted(error)) Logger.info('Coupon exchange failed:', messageOf(error));
      },
    );
  };

  const onNoThanks = () => {
    void track({ event: 'qz_checkin_counpons_popup_no_click' });
    setExchange((previous) => ({ ...previous, show: false }));
  };
  const onExchangeClose = () => setExchange((previous) => ({ ...previous, show: false, success: false }));
  const setExchangeShow = (show: boolean) => setExchange((previous) => ({ ...previous, show }));

  const onPromotion = (entry: SchemeUrlRecord) => {
    void track({ event: entry.name === 'Leftpromotion' ? 'qz_checkin_promotion_left_click' : 'qz_checkin_promotion_right_click' });
    followServerLink(entry.url?.android, history, 'Promotion');
  };

  const onTask = (task: CheckInTaskRecord) => {
    if (task.completed === true) return;
    const event =
      typeof task.activity === 'string' && Object.prototype.hasOwnProperty.call(taskEvents, task.activity) ? taskEvents[task.activity] : undefined;
    if (event) void track({ event });
    if (!isSignedIn) {
      askSignIn();
      return;
    }
    if (task.activity === 'ACTION_USER_ADDADDRESS') sendCommand('address_add');
    else if (task.activity === 'ACTION_USER_PURCHASE') followServerLink(task.link, history, 'Purchase task');
    else if (task.activity === OPEN_NOTI) sendCommand('notification_setting');
  };

  const onCoinGiftClosed = () => {
    setWindow('coinGift', false);
    const reward = LocalStore.getObj<unknown>(keys.registerClicked);
    if (reward === null) return;
    LocalStore.remove(keys.registerClicked);
    const text = typeof reward === 'number' || typeof reward === 'string' ? String(reward) : '';
    if (text !== '') toast(translate("You've earned {{X}} coins for Registered", { X: text }));
  };

  const onExitConfirm = () => {
    setWindow('exitConfirm', true);
    LocalStore.set({ key: keys.exitConfirmShown, value: true });
    setExitConfirmDue(false);
  };
  const onStay = () => {
    void track({ event: 'qz_checkin_back_popup_get_click' });
    setWindow('exitConfirm', false);
  };
  const onLeave = () => {
    if (history.index > 0) history.goBack();
    else sendCommand('webViewFinish');
    void track({ event: 'qz_checkin_back_popup_out_click' });
  };

  const onLotteryGetIt = () => {
    setWindow('lottery', false);
    void track({ event: 'qz_checkin_7days_popup_click' });
    setWindow('finalPrize', true);
  };
  const onLotteryCloseIcon = () => {
    setWindow('lottery', false);
    setWindow('lotteryCloseConfirm', true);
  };
  const onLotteryCloseConfirmGetIt = () => {
    setWindow('lotteryCloseConfirm', false);
    void track({ event: 'qz_checkin_7days_turnoff_popup_get_click' });
    setWindow('finalPrize', true);
  };
  const onCheckCoupons = () => {
    setWindow('finalPrize', false);
    void track({ event: 'qz_checkin_7days_popup_check_click' });
    sendCommand('coupon');
  };

  return {
    isSignedIn,
    content,
    exchangeThreshold: threshold.data ?? 0,
    // The recommendations wait for the information: drawn at once, their first page would be
    // fetched and drawn before the strip, at the top of a page that is still empty.
    informationSettled: info.data !== undefined,
    // Counted from what is held now, else from what storage holds now.
    taskCount: content.tasks.length || storedCount(keys.taskNum) || 0,
    isPageRestored,
    gifts,
    prizeCoupon,
    exchange,
    windows,
    exitModalShow: !isSignedIn && exitConfirmDue,
    setWindow,
    actions: {
      onBalance,
      onCheckInButton,
      onTile,
      confirmCouponExchange,
      onNoThanks,
      onExchangeClose,
      setExchangeShow,
      onPromotion,
      onTask,
      onCoinGiftClosed,
      onExitConfirm,
      onStay,
      onLeave,
      onLotteryGetIt,
      onLotteryCloseIcon,
      onLotteryCloseConfirmGetIt,
      onCheckCoupons,
    },
  };
}

export type CheckInModelValue = ReturnType<typeof useCheckIn>;
