// The lucky-spin page ("/luckyspin"): the round's wheel, the shopper's chances, the spin and the
// prize window, sharing for one more chance, and the activity's two promotion entries.
import type { JSX } from 'preact';
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { track } from '../../../services/analytics';
import { ApiClient } from '../../../services/api/operations';
import { isAborted } from '../../../services/api/transport';
import { luckySpinData } from '../../../services/api/records';
import { AppState } from '../../../services/appState';
import { isRecord } from '../../../services/guards';
import { Logger } from '../../../services/logger';
import { sendCommand, sendUrl } from '../../../services/native';
import { LocalStore } from '../../../services/storage';
import { useAuth } from '../../../ui/auth';
import { DialogService } from '../../../ui/dialogs/DialogService';
import { LazyImage } from '../../../ui/images';
import { bannerLinkPath, nativeUrlForPath } from '../../../ui/linkPaths';
import { Link, localizedPath } from '../../../ui/links';
import { usePageLife, useSignInOnce } from '../../../ui/pageLife';
import { usePageState } from '../../../ui/pageState';
import { useRouter } from '../../../ui/router';
import { translate } from '../../../ui/text';
import { LoadingDots } from '../../../ui/theme/LoadingDots';
import { useLoad } from '../../../ui/useLoad';
import { Window } from '../../../ui/window/Window';
import { useShareSheet } from '../share/ShareSheet';
import {
  chancesOf,
  initialLuckySpinState,
  isNoLeftTimes,
  nextSpinTime,
  prizeIndexOf,
  rotateTypeFor,
  SPIN_MS,
  spinAngles,
  stateToSave,
  type LuckySpinActivity,
  type LuckySpinState,
  type RotateType,
} from './luckySpinModel';
import { LuckySpinRules } from './LuckySpinRules';
import { LuckySpinTopBar } from './LuckySpinTopBar';
import { pictures, shippedPictures, shopPicture } from './pictures';
import { PrizeWindow } from './PrizeWindow';
import { pictureStyle, Wheel } from './Wheel';
import { YouMayLikeList } from '../../recommendations/YouMayLikeList';
import styles from './LuckySpinPage.module.css';

/**
 * Both outcomes of callbackAfterShare write under this one key, so a later share's message
 * replaces an earlier one still waiting there.
 */
const RESUME_TOAST_KEY = 'resume_toast';
/**
 * Passed to LocalStore.set as the message's age; read as seconds, 300 is five minutes.
 */
const RESUME_TOAST_SECONDS = 300;

/** The `luckySpin` part of the first activity whose lucky spin is active, else null. */
export function activeLuckySpin(activities: readonly unknown[]): LuckySpinActivity | null {
  // Order matters: the first active entry wins and later ones are never looked at.
  for (const activity of activities) {
    // Each level is checked before it is read, so an entry that is no record, or has no
    // activityDetail record, gives undefined and is passed over instead of throwing.
    const detail = isRecord(activity) && isRecord(activity.activityDetail) ? activity.activityDetail.luckySpin : undefined;
    // Only the boolean true counts as active; 1 or the text "true" does not. The cast checks no
    // other field, so the links and images are as the server sent them.
    if (isRecord(detail) && detail.active === true) return detail as LuckySpinActivity;
  }
  return null;
}

/**
 * A promise can reject with any value, so whatever is not an Error is turned into text for the
 * log.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The rounds load first, and the current round's id lets a signed-in shopper's chances load. A tap
 * checks those counts, asks the server for a prize, turns the wheel to it and opens the window
 * after SPIN_MS. State changes all go through update, so late callbacks and drawing work from the
 * same values.
 */
export default function LuckySpinPage() {
  // With no auth value at hand the shopper counts as signed out, which skips the chances request
  // and sends taps to sign-in.
  const isSignedIn = useAuth()?.isSignedIn ?? false;
  const { history } = useRouter();
  const { signal, later } = usePageLife();
  const signIn = useSignInOnce();
  const share = useShareSheet({ inLuckySpin: true });

  // What a later visit takes back (never a window, a turn or a request under way), and the state
  // the page works with.
  const [restored, keep] = usePageState<LuckySpinState>(initialLuckySpinState, {
    // Saved fields are laid over the initial ones, so a field absent from the saved state still
    // has a value; anything that is not a record is dropped whole.
    restored: (saved) => (isRecord(saved) ? { ...initialLuckySpinState, ...(saved as Partial<LuckySpinState>) } : initialLuckySpinState),
  });
  // useState takes the restored value on the first draw only; from then on update is what moves
  // the state.
  const [state, setState] = useState<LuckySpinState>(restored);

  // Answers and the stop timer arrive later: they read and change the newest state, not the one
  // their callback was made with, and nothing lands once the page has gone.
  const latest = useRef(state);
  // The ref is changed before setState, so two updates in one callback add up: startSpin sets
  // isNoLeftTimesOpen, then onOpenWindow adds shouldInfoWindowShow without losing it.
  const update = useCallback((patch: Partial<LuckySpinState>) => {
    // Returning here leaves the ref, the drawn state and the kept state alike untouched after the
    // page has gone.
    if (signal.aborted) return;
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
    // Saved on every change, but only the part that stateToSave lets through.
    keep(stateToSave(latest.current));
  }, [keep, signal]);

  // The empty dependency list ties this load to the page's mount, not to sign-in. Two rounds are
  // asked for because the page needs the current one for the wheel and the next one for its start
  // time.
  const rounds = useLoad((ask) => ApiClient.getActivityData({ activity: 'lucky_spin', limit: 2 }, { signal: ask }), [], { what: 'Lucky spin' });
  // Stays undefined until a current round is known, which is what holds back the chances request
  // below.
  const roundId = state.luckySpinData.prizesNow ? String(state.luckySpinData.prizesNow.id ?? '') : undefined;
  const chances = useLoad(
    (ask) =>
      ApiClient.getActivityUserInfo(roundId ?? '', '', { signal: ask }).then(
        (answer) => chancesOf(answer?.chances),
        (error: unknown) => {
          // An abort is passed on rather than turned into null, so that leaving the page or
          // changing the round is not logged as a failed load.
          if (isAborted(error)) throw error;
          // The controls go on with the counts they have.
          Logger.warn('Could not load the lucky-spin chances:', errorText(error));
          // Null is falsy, so the effect that copies the counts does nothing and leftTimesLoaded
          // keeps its value; a tap can then ask again.
          return null;
        },
      ),
    [roundId, isSignedIn],
    { skip: !isSignedIn || roundId === undefined },
  );
  // Runs the same chances load again; used after a failed spin and by taps that come before the
  // counts.
  const getUserInfo = chances.retry;

  useEffect(() => {
    // Undefined means no answer yet; going on would report too few rounds and send the shopper
    // home while the request is still running.
    if (rounds.data === undefined) return;
    const record = luckySpinData(rounds.data);
    if (!record) {
      Logger.error('The lucky spin has fewer than two rounds to show');
      sendCommand('home');
    }
    // Without a usable record the empty object leaves prizesNow unset, so the loading dots stay
    // while the home command takes effect.
    update({ luckySpinData: record ?? {}, activityData: activeLuckySpin(AppState.activities) });
  }, [rounds.data, update]);
  useEffect(() => {
    // Without rounds there is no wheel to draw, so a failed load leaves the page instead of
    // showing the dots for good.
    if (rounds.error) sendCommand('home');
  }, [rounds.error]);
  useEffect(() => {
    // The counts and their flag go in together, so no draw sees leftTimesLoaded set beside counts
    // that have not arrived.
    if (chances.data) update({ ...chances.data, leftTimesLoaded: true });
  }, [chances.data, update]);

  const onOpenWindow = () => update({ shouldInfoWindowShow: true });
  // Kept stable with useCallback, as update itself is, so the window is handed the same function
  // on each draw.
  const onCloseWindow = useCallback(() => update({ shouldInfoWindowShow: false }), [update]);

  const onStopSpin = () => {
    // lastAngle is still the angle from before this turn, since nothing but this function changes
    // it, and prizeIndex was set when the answer came. The resting angle then becomes the start of
    // the next turn.
    const { rest } = spinAngles(latest.current.lastAngle, latest.current.prizeIndex);
    update({ isSpinning: false, lastAngle: rest, shouldInfoWindowShow: true });
  };

  const failSpin = (error: unknown) => {
    Logger.error('Lucky spin failed:', errorText(error));
    // Frees the wheel for another tap. isSpinning needs no reset, because it is set only once a
    // prize has been found on the wheel.
    update({ loading: false });
    DialogService.add({
      type: DialogService.types.TOAST,
      toastType: 'fail',
      content: translate('something went wrong, please retry later!'),
    });
    getUserInfo();
  };

  // Spends one chance of the given type on the round the tap saw. That same round is used to look
  // up the prize, so the index fits its prize list even if the state changes meanwhile.
  const rotateWith = (rotateType: RotateType, round: NonNullable<LuckySpinState['luckySpinData']['prizesNow']>) => {
    // Set before the request goes out, so a second tap stops at the check in onStartSpinClick and
    // cannot spend another chance.
    update({ loading: true });
    void track({ event: 'qz_luckyspin_click', app_event: 'qz_luckyspin_click', fb_page_type: 'product_group', product_content: [] });
    ApiClient.luckySpinRotate(rotateType, String(round.id ?? ''), '', { signal }).then(
      (answer) => {
        // update already ignores a page that has gone, but failSpin would still show its toast and
        // log an error, so the answer is dropped here.
        if (signal.aborted) return;
        // An answer without a gift looks up undefined; a prize that is not found gives a negative
        // index.
        const index = prizeIndexOf(round.prizes, answer?.gift?.id);
        // A prize the wheel does not show cannot be turned to: the spin counts as failed, and the
        // chances are read again, since the server may have spent one.
        if (index < 0) {
          failSpin(new Error(`the won prize ${JSON.stringify(answer?.gift?.id ?? null)} is not on the wheel`));
          return;
        }
        // One patch moves from loading to spinning, so there is no moment between them when a tap
        // would pass. Clearing isNoLeftTimesOpen makes the window at the end show the prize and
        // not the no-chances message.
        update({
          prizeIndex: index,
          ...chancesOf(answer?.user?.chances),
          isSpinning: true,
          isNoLeftTimesOpen: false,
          isShared: false,
          loading: false,
        });
        // The window waits for the turn to end. The callback comes from an older draw, which does
        // no harm because it reads the ref.
        later(onStopSpin, SPIN_MS);
      },
      (error: unknown) => {
        // An aborted request is not a failed spin: no toast is shown and the chances are not read
        // again.
        if (!signal.aborted && !isAborted(error)) failSpin(error);
      },
    );
  };

  const startSpin = () => {
    const now = latest.current;
    // No type means no chance of any kind is left, so the no-chances window opens and no request
    // is sent.
    const rotateType = rotateTypeFor(now);
    if (!rotateType) {
      update({ isNoLeftTimesOpen: true });
      onOpenWindow();
      return;
    }
    const round = now.luckySpinData.prizesNow;
    if (round) rotateWith(rotateType, round);
  };

  // The order of the checks matters: sign-in comes first because counts load only for a signed-in
  // shopper, then a spin under way, then counts that are not in yet.
  const onStartSpinClick = () => {
    if (!isSignedIn) {
      signIn();
      return;
    }
    const now = latest.current;
    // loading covers the request and isSpinning the turn, so together they block taps from the
    // request until the wheel stops.
    if (now.isSpinning || now.loading) return;
    // Which chance a spin spends is known only once the counts are in; a tap before asks again.
    if (!now.leftTimesLoaded) {
      getUserInfo();
      return;
    }
    startSpin();
  };

  // With leftShareTimes at 1, a share lowers it to 0 and stores the congratulation. The next share
  // finds 0, leaves the counts alone and stores the time of the next round instead.
  const callbackAfterShare = () => {
    const now = latest.current;
    if (now.leftShareTimes > 0) {
      update({ leftShareTimes: now.leftShareTimes - 1, isShared: true });
      LocalStore.set({ key: RESUME_TOAST_KEY, value: translate('congratulations! you won a lucky draw spin'), age: RESUME_TOAST_SECONDS });
      return;
    }
    LocalStore.set({
      key: RESUME_TOAST_KEY,
      value: translate("you've used up your spins for this round. come back at {{nextSpinTime}} and spin again!", {
        nextSpinTime: nextSpinTime(now.luckySpinData.prizesNext?.time),
      }),
      age: RESUME_TOAST_SECONDS,
    });
  };

  const onShareNow = () => {
    // The prize is already known while the wheel turns, but its window has not opened; sharing
    // waits until the turn is over.
    if (latest.current.isSpinning) return;
    if (!isSignedIn) {
      signIn();
      return;
    }
    // Nothing to share until the share content has arrived.
    if (!share) return;
    share();
    callbackAfterShare();
  };

  // Also called from the prize window. The shopper ends up at the activity's own link, or at home
  // when there is none that can be followed.
  const onShopNow = () => {
    void track({ event: 'qz_luckyspin_popup_shopnow_click', app_event: 'qz_luckyspin_popup_shopnow_click' });
    const linker = latest.current.activityData?.shopNowLinker;
    const path = linker ? bannerLinkPath(linker) : undefined;
    // Only a link that exists but gives no path is worth a warning; an activity without a link
    // goes home quietly.
    if (linker && path === undefined) Logger.warn('Shop-now link of an unknown type; going home instead:', linker);
    if (path === undefined) {
      sendCommand('home');
      return;
    }
    // A path with a native counterpart is opened by the app; any other stays in the web pages,
    // with the locale added to it.
    const native = nativeUrlForPath(path);
    if (native) sendUrl(native);
    else history.push(localizedPath(path));
  };

  const activateWheelContainer = useCallback((element: HTMLElement | null) => {
    // Keeps the first element only. Null and later elements are ignored, so further calls cause no
    // new draw.
    if (element && !latest.current.wheelContainer) update({ wheelContainer: element });
  }, [update]);

  useEffect(() => {
    // The empty dependency list logs one view per mount, however often the state changes.
    void track({ event: 'qz_view_luckyspin', app_event: 'qz_view_luckyspin', fb_content_type: 'product_group', product_content: [] });
  }, []);

  // Drawn once: the end of a spin must not draw the recommendations again.
  const recommendations = useMemo(
    () => (
      <div class={styles.recommendations}>
        <YouMayLikeList itemEndlessType="luckyspin_youmaylike" />
      </div>
    ),
    [],
  );

  const round = state.luckySpinData.prizesNow;
  // This early return has to stay below every hook, since hooks must run in the same order on each
  // draw.
  if (!round) {
    return (
      <div class={styles.loading} data-testid="lucky-spin-loading">
        <LoadingDots />
      </div>
    );
  }

  const noLeftTimes = isNoLeftTimes(state);
  // The share label needs counts that are really known; a signed-out shopper, or one whose counts
  // are pending, sees the general label.
  const mainLabel =
    noLeftTimes && isSignedIn && state.leftTimesLoaded ? translate('share now') : translate('lucky_spin_page_share_button');
  const onMainButton = () => {
    // Whether it shares or spins depends on counts not yet read: ask for them instead.
    if (isSignedIn && !latest.current.leftTimesLoaded) {
      getUserInfo();
      return;
    }
    // A signed-out shopper passes the check above, and either handler then leads to sign-in.
    if (noLeftTimes) onShareNow();
    else onStartSpinClick();
  };
  const activity = state.activityData;
  const blockStyle: JSX.CSSProperties = pictureStyle(shopPicture(pictures.background));
  // Only the image value is taken, to serve as a border image; when it is missing the button keeps
  // its stylesheet border.
  const buttonFrame = pictureStyle(shopPicture(pictures.mainButton)).backgroundImage;

  return (
    <div class={styles.page} data-testid="lucky-spin-page" data-chances={state.leftTimesLoaded ? 'loaded' : undefined}>
      <LuckySpinTopBar />
      <div class={styles.main} style={blockStyle}>
        <LazyImage src={shopPicture(pictures.title)} width={750} height={296} />
        <Wheel
          prizes={round.prizes}
          lastAngle={state.lastAngle}
          prizeIndex={state.prizeIndex}
          isSpinning={state.isSpinning}
          leftTimes={state.leftTimes}
          leftCoins={state.leftCoins}
          wheelContainer={state.wheelContainer}
          activateWheelContainer={activateWheelContainer}
          onStartSpinClick={onStartSpinClick}
        />
        <p class={styles.hint}>{translate('* share and invite friends to get 1 more chance *')}</p>
        <button
          type="button"
          class={styles.mainButton}
          style={buttonFrame ? { borderImageSource: buttonFrame } : undefined}
          onClick={onMainButton}
          data-testid="main-button"
        >
          {mainLabel}
        </button>
        {activity && (
          <div class={styles.promotions}>
            <Link
              to={bannerLinkPath(activity.entryFirstLinker)}
              class={styles.promotion}
              aria-label={translate('lucky_spin_page_deploy_entrance1')}
              onClick={() => void track({ event: 'qz_luckyspin_promotion_left_click', app_event: 'qz_luckyspin_promotion_left_click' })}
            >
              <LazyImage src={activity.entryFirstImage} width={346} height={180} type="small" />
            </Link>
            <Link
              to={bannerLinkPath(activity.entrySecondLinker)}
              class={styles.promotion}
              aria-label={translate('lucky_spin_page_deploy_entrance2')}
              onClick={() => void track({ event: 'qz_luckyspin_promotion_right_click', app_event: 'qz_luckyspin_promotion_right_click' })}
            >
              <LazyImage src={activity.entrySecondImage} width={346} height={180} type="small" />
            </Link>
          </div>
        )}
        <LuckySpinRules bgImg={shippedPictures.rulesButton} position={{ top: 16 }} width={78} />
      </div>
      <Window
        open={state.shouldInfoWindowShow}
        closeOnMask
        onDismiss={onCloseWindow}
        class={styles.prizeLayer}
        data-testid="prize-window-mask"
      >
        <PrizeWindow
          prize={round.prizes[state.prizeIndex]}
          isNoLeftTimes={noLeftTimes}
          isNoLeftTimesOpen={state.isNoLeftTimesOpen}
          onCloseWindow={onCloseWindow}
          onShareNow={onShareNow}
          onShopNow={onShopNow}
        />
      </Window>
      {recommendations}
    </div>
  );
}
