// The daily check-in page ("/checkin"): today's check-in for a signed-in shopper, the day strip,
// the coins ring, coupons that coins buy, promotions, tasks that earn coins and the windows.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { track } from '../../../services/analytics';
import { ApiClient } from '../../../services/api/operations';
import { refusalText } from '../../../services/api/transport';
import type {
  CheckInCouponInfo,
  CheckInfoAnswer,
  CheckInDayRecord,
  CheckInGiftRecord,
  CheckInTaskRecord,
  CheckInUserRecord,
  RedeemCouponRecord,
  SchemeUrlRecord,
} from '../../../services/api/types';
import { isRecord } from '../../../services/guards';
import { Logger } from '../../../services/logger';
import { nativeNow, sendCommand } from '../../../services/native';
import { PermissionStore } from '../../../services/permissions';
import { LocalStore } from '../../../services/storage';
import type { WithAuthProps } from '../../../ui/auth';
import { DialogService } from '../../../ui/dialogs/DialogService';
import { Icon } from '../../../ui/images';
import { localizedPath } from '../../../ui/links';
import { translate } from '../../../ui/text';
import { Text } from '../../../ui/theme/Text';
import styles from './CheckInPage.module.css';
import { CheckInTaskRow, taskEvents } from './CheckInTaskRow';
import { CheckInTitleBar } from './CheckInTitleBar';
import {
  CoinGiftWindow,
  ExitConfirmWindow,
  FinalPrizeWindow,
  LotteryCloseConfirmWindow,
  LotteryWindow,
  RulesWindow,
} from './CheckInWindows';
import { CoinsRing } from './CoinsRing';
import { ExchangeCouponTile, ExchangeWindow } from './Exchange';
import {
  couponCost,
  couponInfo,
  dayStrip,
  hasOpenNotiTask,
  keys,
  OPEN_NOTI,
  readAddressAward,
  readCheckInfo,
  readCheckInToday,
  readTaskList,
  registerTaskCoins,
  ringPercent,
  SHORT_LIFE_S,
} from './checkInModel';
import { backgroundStyle, checkInPicture } from './pictures';
import { YouMayLikeList } from '../tiles/YouMayLikeList';
import { followServerLink } from '../../../ui/serverLinks';

/** The pause between two reads of the coin poll, and the last attempt (so at most 11 reads). */
export const POLL_PAUSE_MS = 400;
export const POLL_LAST_ATTEMPT = 10;

type PollMode = 'addAddress' | 'openNoti';

type WindowName = 'coinGift' | 'lottery' | 'lotteryCloseConfirm' | 'finalPrize' | 'exitConfirm' | 'rules';
type WindowFlags = Record<WindowName, boolean>;
const noWindow: WindowFlags = {
  coinGift: false,
  lottery: false,
  lotteryCloseConfirm: false,
  finalPrize: false,
  exitConfirm: false,
  rules: false,
};

interface ExchangeState {
  show: boolean;
  success: boolean;
  selected: RedeemCouponRecord | undefined;
}

function storedCount(key: string): number {
  const value = Number(LocalStore.get(key));
  return Number.isFinite(value) ? value : 0;
}

function coinsOf(user: CheckInUserRecord): number | undefined {
  const coins = Number(user.numCoins);
  return user.numCoins === undefined || user.numCoins === null || !Number.isFinite(coins) ? undefined : coins;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function toast(content: string): void {
  DialogService.add({ type: DialogService.types.TOAST, content });
}

/** Timers that end with the page, and whether the page is still there. */
function usePageLife() {
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      alive.current = false;
      for (const timer of timers.current) clearTimeout(timer);
      timers.current.clear();
    },
    [],
  );
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);
  return { alive, later };
}

export default function CheckInPage({ isSignedIn = false, signIn, history, location }: WithAuthProps) {
  // What storage held when the page opened.
  const opened = useRef<{ formerCoins: number; taskNum: number; award: string | null | undefined } | null>(null);
  if (opened.current === null) {
    opened.current = {
      formerCoins: storedCount(keys.formerCoins),
      taskNum: storedCount(keys.taskNum),
      award: readAddressAward(LocalStore.get(keys.addressAward)),
    };
  }
  const atOpen = opened.current;

  const [days, setDays] = useState<CheckInDayRecord[]>([]);
  // The recommendations wait for the information: drawn at once, their first page would be
  // fetched and drawn before the strip, at the top of a page that is still empty.
  const [informationSettled, setInformationSettled] = useState(false);
  const [user, setUser] = useState<CheckInUserRecord>({});
  const [redeemCoupons, setRedeemCoupons] = useState<RedeemCouponRecord[]>([]);
  const [tasks, setTasks] = useState<CheckInTaskRecord[]>([]);
  const [schemeUrls, setSchemeUrls] = useState<SchemeUrlRecord[]>([{}, {}]);
  const [noTaskList, setNoTaskList] = useState(false);
  const [noSchemeUrls, setNoSchemeUrls] = useState(false);
  const [isPageRestored, setIsPageRestored] = useState(false);
  const [gifts, setGifts] = useState<CheckInGiftRecord[]>([{}, {}]);
  const [prizeCoupon, setPrizeCoupon] = useState<CheckInCouponInfo | undefined>(undefined);
  const [exchangeThreshold, setExchangeThreshold] = useState(0);
  const [exchange, setExchange] = useState<ExchangeState>({ show: false, success: false, selected: undefined });
  const [windows, setWindows] = useState<WindowFlags>(noWindow);
  const [exitConfirmDue, setExitConfirmDue] = useState(() => LocalStore.get(keys.exitConfirmShown) === '');

  const { alive, later } = usePageLife();
  const redeeming = useRef(false);
  const restoreTo = useRef<number | undefined>(undefined);

  // The balance and tasks as last replaced, for the answers and callbacks that arrive later.
  const held = useRef<{ user: CheckInUserRecord; tasks: CheckInTaskRecord[] }>({ user: {}, tasks: [] });
  const rememberHeld = useCallback(() => {
    LocalStore.set({ key: keys.formerCoins, value: coinsOf(held.current.user) ?? 0 });
    LocalStore.set({ key: keys.taskNum, value: held.current.tasks.length });
  }, []);
  const replaceHeld = useCallback(
    (next: { user?: CheckInUserRecord; tasks?: CheckInTaskRecord[] }) => {
      rememberHeld();
      held.current = { user: next.user ?? held.current.user, tasks: next.tasks ?? held.current.tasks };
      if (next.user) setUser(next.user);
      if (next.tasks) setTasks(next.tasks);
    },
    [rememberHeld],
  );

  const setWindow = (name: WindowName, show: boolean) => setWindows((previous) => ({ ...previous, [name]: show }));

  const askSignIn = () => {
    LocalStore.set({ key: keys.registerClicked, value: registerTaskCoins(held.current.tasks), age: SHORT_LIFE_S });
    signIn();
  };

  // ------------------------------------------------------------------------------------------
  // The coin poll after a task: reads the balance until it rises above the one held when the
  // task was reported.

  const pollCoinsAfterTask = (mode: PollMode, baseline: number, attempt = 0): void => {
    if (!alive.current) return;
    if (attempt > POLL_LAST_ATTEMPT) {
      Logger.error('address task failed');
      return;
    }
    ApiClient.getCheckInfo().then(
      (answer) => {
        if (!alive.current) return;
        if (!isRecord(answer)) {
          Logger.error('Coin poll: an empty answer ends it:', answer);
          return;
        }
        const answered = isRecord(answer.user) ? (answer.user as CheckInUserRecord) : undefined;
        const coins = answered ? coinsOf(answered) : undefined;
        if (answered === undefined || coins === undefined || coins <= baseline) {
          later(() => pollCoinsAfterTask(mode, baseline, attempt + 1), POLL_PAUSE_MS);
          return;
        }
        const list = readTaskList(answer);
        replaceHeld({ user: answered, tasks: list });
        if (!list) setNoTaskList(true);
        if (mode === 'openNoti') {
          toast(translate("You've earned {{X}} coins for Open Noti", { X: coins - baseline }));
        } else {
          toast(translate("You've earned {{X}} coins for Add Address", { X: atOpen.award ?? coins - baseline }));
          LocalStore.remove(keys.addressAward);
        }
      },
      (error: unknown) => {
        if (alive.current) Logger.error('Coin poll failed:', messageOf(error));
      },
    );
  };

  /** Reports the open-notification task and polls for its coins. */
  const reportOpenNoti = () => {
    const baseline = coinsOf(held.current.user) ?? atOpen.formerCoins;
    ApiClient.userAction({ action: OPEN_NOTI }).then(
      () => {
        if (alive.current) pollCoinsAfterTask('openNoti', baseline);
      },
      (error: unknown) => Logger.info('Open-notification task not reported:', messageOf(error)),
    );
  };
  const latestReport = useRef(reportOpenNoti);
  latestReport.current = reportOpenNoti;

  // ------------------------------------------------------------------------------------------
  // Opening and closing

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
    if (atOpen.award !== null) pollCoinsAfterTask('addAddress', atOpen.formerCoins);
    return () => {
      LocalStore.set({ key: keys.scroll, value: Math.round(window.scrollY), age: SHORT_LIFE_S });
      if (atOpen.award !== null) LocalStore.remove(keys.addressAward);
      rememberHeld();
    };
  }, []);

  useEffect(
    () =>
      PermissionStore.addCallback('noti', (value) => {
        if (value === true && hasOpenNotiTask(held.current.tasks)) latestReport.current();
      }),
    [],
  );

  /** Loads the information; only the answer to the newest request lands. */
  const infoAsked = useRef(0);
  const loadCheckInfo = () => {
    const asked = ++infoAsked.current;
    ApiClient.getCheckInfo().then(
      (answer) => {
        if (alive.current && asked === infoAsked.current) applyInfo(answer);
      },
      (error: unknown) => {
        if (alive.current && asked === infoAsked.current) {
          Logger.info('Check-in information could not load:', messageOf(error));
          setInformationSettled(true);
        }
      },
    );
  };

  const applyInfo = (answer: CheckInfoAnswer) => {
    const read = readCheckInfo(answer);
    if (!read) return;
    setDays(read.days);
    setInformationSettled(true);
    setRedeemCoupons(read.redeemCoupons);
    replaceHeld({ user: read.user, tasks: read.tasks });
    if (read.tasks) {
      if (hasOpenNotiTask(read.tasks) && PermissionStore.premission.noti === true) reportOpenNoti();
    } else {
      setNoTaskList(true);
    }
    if (read.schemeUrls) setSchemeUrls(read.schemeUrls);
    else setNoSchemeUrls(true);
  };

  // A signed-out shopper's information loads at once. A signed-in shopper (at open or on a
  // log-in) is checked in for the day first, with the exchange threshold asked alongside, and the
  // information loads once the check-in has ended, whatever its answer.
  useLayoutEffect(() => {
    if (!isSignedIn) {
      loadCheckInfo();
      return undefined;
    }
    let live = true;
    ApiClient.checkInToday().then(
      (answer) => {
        if (!live) return;
        const result = readCheckInToday(answer);
        if (result) {
          setGifts(result.gifts);
          if (result.prizeCoupon) setPrizeCoupon(result.prizeCoupon);
          setWindow(result.opens === 'coinGift' ? 'coinGift' : 'lottery', true);
        }
        // A shopper already checked in today gets no gift, and still sees the page.
        loadCheckInfo();
      },
      (error: unknown) => {
        if (!live) return;
        Logger.info('Check-in failed:', messageOf(error));
        loadCheckInfo();
      },
    );
    ApiClient.getExchangeInfo().then(
      (answer) => {
        if (live && isRecord(answer)) setExchangeThreshold(Number(answer.exchangeThreshold) || 0);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [isSignedIn]);

  // A position that the page was too short for at open is taken once the information is drawn.
  useEffect(() => {
    const target = restoreTo.current;
    if (target === undefined || days.length === 0) return;
    restoreTo.current = undefined;
    window.scrollTo(0, target);
  }, [days]);

  // ------------------------------------------------------------------------------------------
  // Taps

  const numCoins = coinsOf(user);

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

  const confirmCouponExchange = () => {
    const entry = exchange.selected;
    if (exchange.success) {
      setExchange({ show: false, success: false, selected: entry });
      void track({ event: 'qz_checkin_counpons_popup_use_click' });
      followServerLink(entry?.link, history, 'Coupon');
      return;
    }
    // One redeem at a time: the coins of a coupon are spent once however often "OK" is tapped.
    if (!entry || redeeming.current) return;
    void track({ event: 'qz_checkin_counpons_popup_ok_click' });
    const code = couponInfo(entry)?.code;
    if (typeof code !== 'string' && typeof code !== 'number') {
      Logger.error('A coupon without a code cannot be exchanged:', entry);
      return;
    }
    redeeming.current = true;
    ApiClient.checkInCouponRedeem(String(code))
      .then(
        () => {
          if (!alive.current) return;
          const reduced = (coinsOf(held.current.user) ?? 0) - couponCost(entry);
          replaceHeld({ user: { ...held.current.user, numCoins: reduced } });
          LocalStore.set({ key: keys.formerCoins, value: reduced });
          setExchange((previous) => ({ ...previous, success: true }));
        },
        (error: unknown) => {
          Logger.info('Coupon exchange failed:', messageOf(error));
          if (alive.current) toast(refusalText(error) ?? messageOf(error));
        },
      )
      .finally(() => {
        redeeming.current = false;
      });
  };

  const onPromotion = (entry: SchemeUrlRecord) => {
    void track({ event: entry.name === 'Leftpromotion' ? 'qz_checkin_promotion_left_click' : 'qz_checkin_promotion_right_click' });
    followServerLink(entry.url?.android, history, 'Promotion');
  };

  const onTask = (task: CheckInTaskRecord) => {
    if (task.completed === true) return;
    const event = typeof task.activity === 'string' && Object.prototype.hasOwnProperty.call(taskEvents, task.activity)
      ? taskEvents[task.activity]
      : undefined;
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

  const onLeave = () => {
    if (history.index > 0) history.goBack();
    else sendCommand('webViewFinish');
    void track({ event: 'qz_checkin_back_popup_out_click' });
  };

  // ------------------------------------------------------------------------------------------

  const strip = dayStrip(days, user.successiveCheckinDays, nativeNow());
  const promotions = schemeUrls.filter((entry) => entry.url && entry.img && entry.name);
  const taskCount = tasks.length || atOpen.taskNum || 0;

  return (
    <div class={styles.page} data-testid="checkin-page">
      <CheckInTitleBar
        title={translate('check_in_page_title')}
        rightRuleTipIcon
        exitConfirm={() => {
          setWindow('exitConfirm', true);
          LocalStore.set({ key: keys.exitConfirmShown, value: true });
          setExitConfirmDue(false);
        }}
        exitModalShow={!isSignedIn && exitConfirmDue}
        rightIconCallback={() => setWindow('rules', true)}
        isPageRestored={isPageRestored}
        styleChangeScrollHeight={80}
        history={history}
        location={location}
      />

      <div class={styles.header}>
        <div class={styles.ringBox}>
          <CoinsRing percent={ringPercent(numCoins, exchangeThreshold)} />
          <div class={styles.ringInside}>
            <Text level={1} color="darkPrimary">
              My Coins
            </Text>
            <button type="button" class={styles.balance} onClick={onBalance} data-testid="balance">
              <Icon src={checkInPicture('checkInCoin.png')} size={32} inline />
              <Text level={8} bold color="darkPrimary" inline>
                {String(numCoins ?? 0)}
              </Text>
              <Text level={3} color="darkPrimary" inline>
                {'>'}
              </Text>
            </button>
          </div>
        </div>
      </div>

      <div class={styles.stripBox} style={backgroundStyle(checkInPicture('checkInInfoListBg.png'))}>
        <ol class={styles.strip} data-testid="day-strip">
          {strip.map((day, n) => (
            <li
              key={n}
              class={styles.day}
              data-testid="strip-day"
              data-checked={day.checked}
              data-highlighted={day.highlighted}
            >
              <span class={styles.dayPicture}>
                <Icon src={day.image} size={32} />
                {day.checked && <img class={styles.dayCheck} src={checkInPicture('checkInAlready.png')} alt="" />}
              </span>
              <Text level={6} nowrap color={day.highlighted ? 'emphatic' : '#9D978B'}>
                {day.label}
              </Text>
            </li>
          ))}
        </ol>
        {!isSignedIn && (
          <button
            type="button"
            class={styles.checkInButton}
            style={backgroundStyle(checkInPicture('checkInButtonBg.png'))}
            onClick={onCheckInButton}
          >
            {translate('check_in_page_title')}
          </button>
        )}
      </div>

      <section class={styles.exchange} data-testid="exchange-block">
        <Text level={2} bold class={styles.heading}>
          {translate('COUPON EXCHANGE')}
        </Text>
        <div class={styles.tiles}>
          {redeemCoupons.map((entry, i) => (
            <ExchangeCouponTile key={i} entry={entry} numCoins={numCoins} onTap={onTile} />
          ))}
        </div>
      </section>

      {!noSchemeUrls && (
        <section class={styles.promotions} data-testid="promotions">
          {promotions.map((entry, i) => (
            <button
              key={i}
              type="button"
              class={styles.promotion}
              style={backgroundStyle(entry.img)}
              onClick={() => onPromotion(entry)}
              aria-label={typeof entry.name === 'string' ? entry.name : undefined}
              data-testid="promotion"
            />
          ))}
        </section>
      )}

      {!noTaskList && (
        <section class={styles.tasks} style={{ minHeight: `${0.54 * (taskCount - 1) + 0.66}rem` }} data-testid="task-block">
          <Text level={2} bold class={styles.heading}>
            {translate('More Coins To Be Collected')}
          </Text>
          {tasks.map((task, i) => (
            <CheckInTaskRow key={i} task={task} onTap={onTask} />
          ))}
        </section>
      )}

      {informationSettled && <YouMayLikeList itemEndlessType="qz_checkin_youmaylike" />}

      <ExchangeWindow
        show={exchange.show}
        success={exchange.success}
        selected={exchange.selected}
        onConfirm={confirmCouponExchange}
        onNoThanks={() => {
          void track({ event: 'qz_checkin_counpons_popup_no_click' });
          setExchange((previous) => ({ ...previous, show: false }));
        }}
        onClose={() => setExchange((previous) => ({ ...previous, show: false, success: false }))}
        setShow={(show) => setExchange((previous) => ({ ...previous, show }))}
      />
      <ExitConfirmWindow
        show={windows.exitConfirm}
        setShow={(show) => setWindow('exitConfirm', show)}
        onStay={() => {
          void track({ event: 'qz_checkin_back_popup_get_click' });
          setWindow('exitConfirm', false);
        }}
        onLeave={onLeave}
      />
      <CoinGiftWindow show={windows.coinGift} setShow={(show) => setWindow('coinGift', show)} gift={gifts[0]} onCloseIcon={onCoinGiftClosed} />
      <LotteryWindow
        show={windows.lottery}
        setShow={(show) => setWindow('lottery', show)}
        gift={gifts[0]}
        onGetIt={() => {
          setWindow('lottery', false);
          void track({ event: 'qz_checkin_7days_popup_click' });
          setWindow('finalPrize', true);
        }}
        onCloseIcon={() => {
          setWindow('lottery', false);
          setWindow('lotteryCloseConfirm', true);
        }}
      />
      <LotteryCloseConfirmWindow
        show={windows.lotteryCloseConfirm}
        setShow={(show) => setWindow('lotteryCloseConfirm', show)}
        onGetIt={() => {
          setWindow('lotteryCloseConfirm', false);
          void track({ event: 'qz_checkin_7days_turnoff_popup_get_click' });
          setWindow('finalPrize', true);
        }}
      />
      <FinalPrizeWindow
        show={windows.finalPrize}
        setShow={(show) => setWindow('finalPrize', show)}
        gift={gifts[0]}
        couponGift={gifts[1]}
        prizeCoupon={prizeCoupon}
        onCheckCoupons={() => {
          setWindow('finalPrize', false);
          void track({ event: 'qz_checkin_7days_popup_check_click' });
          sendCommand('coupon');
        }}
      />
      <RulesWindow show={windows.rules} setShow={(show) => setWindow('rules', show)} />
    </div>
  );
}
