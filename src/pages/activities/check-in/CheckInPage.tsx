// The daily check-in page ("/checkin"): today's check-in for a signed-in shopper, the day strip,
// the coins ring, coupons that coins buy, promotions, tasks that earn coins and the windows.
// What it does is `useCheckIn`'s; this file draws it.
import { nativeNow } from '../../../services/native';
import { pageSignIn, useAuth } from '../../../ui/auth';
import { Icon } from '../../../ui/images';
import { useRouter } from '../../../ui/router';
import { translate } from '../../../ui/text';
import { Text } from '../../../ui/theme/Text';
import { YouMayLikeList } from '../../recommendations/YouMayLikeList';
import styles from './CheckInPage.module.css';
import { CheckInTaskRow } from './CheckInTaskRow';
import { CheckInTitleBar } from './CheckInTitleBar';
import { CoinGiftWindow, ExitConfirmWindow, FinalPrizeWindow, LotteryCloseConfirmWindow, LotteryWindow, RulesWindow } from './CheckInWindows';
import { CoinsRing } from './CoinsRing';
import { dayStrip, ringPercent } from './checkInModel';
import { ExchangeCouponTile, ExchangeWindow } from './Exchange';
import { backgroundStyle, checkInPicture } from './pictures';
import { coinsOf, useCheckIn } from './useCheckIn';

export { POLL_LAST_ATTEMPT, POLL_PAUSE_MS } from './useCheckIn';

/**
 * Data goes one way here: useCheckIn's result is spread over the child components, and each tap
 * returns through an entry of actions or through setWindow. The page keeps no state of its own, so
 * a change to what a tap does belongs in the hook and a change to what is drawn belongs here.
 */
export default function CheckInPage() {
  // useAuth may hand back nothing; that counts as signed out, so the check-in button under the day
  // strip is drawn until a signed-in state is held.
  const isSignedIn = useAuth()?.isSignedIn ?? false;
  // Both are passed on to the title bar, whose back button needs the history index and the state
  // of the current location.
  const { history, location } = useRouter();
  const page = useCheckIn({ isSignedIn, signIn: pageSignIn });
  // The names given to setWindow match the fields of windows: rules, exitConfirm, coinGift,
  // lottery, lotteryCloseConfirm and finalPrize. The exchange window stands apart: it has its own
  // show, success and selected in exchange, and is shown or hidden through
  // actions.setExchangeShow.
  const { content, exchange, windows, gifts, actions, setWindow } = page;
  // noTaskList and noSchemeUrls drop their whole section, heading included, so an empty tasks
  // array alone still leaves the heading on the page. The task section reserves its height from
  // page.taskCount and not from tasks.length: 5 tasks give 0.54 * 4 + 0.66 = 2.82rem, and 1 task
  // gives 0.66rem.
  const { user, redeemCoupons, tasks, noTaskList, noSchemeUrls } = content;

  // The balance can be undefined, and it is passed on that way instead of being turned into 0
  // here. The balance button then shows 0, while the exchange tiles can still tell "not held" from
  // "zero" and stay disabled whatever the coupon costs.
  const numCoins = coinsOf(user);
  // The clock is read again on each render, so a render after midnight works from the new time
  // without any stored date to refresh.
  const strip = dayStrip(content.days, user.successiveCheckinDays, nativeNow());
  // A promotion is drawn as a bare picture button, so an entry without a link, a picture or a name
  // is left out. A name that is set but is not a string passes this filter and then gives no
  // aria-label. The filter is separate from noSchemeUrls: if it removes each entry, an empty
  // section is still drawn.
  const promotions = content.schemeUrls.filter((entry) => entry.url && entry.img && entry.name);

  // All the windows stay in the tree and are told by show whether to appear. The order of gifts
  // matters: gifts[0] feeds the coin gift, the lottery and the final prize texts, while gifts[1]
  // gives the final prize its coupon picture. The recommendations wait for informationSettled, so
  // they are not mounted before the hook reports that. The title bar gets 80 in place of its
  // default 180, which makes it change from dark to light after 80 px of scroll.
  return (
    <div class={styles.page} data-testid="checkin-page">
      <CheckInTitleBar
        title={translate('check_in_page_title')}
        rightRuleTipIcon
        exitConfirm={actions.onExitConfirm}
        exitModalShow={page.exitModalShow}
        rightIconCallback={() => setWindow('rules', true)}
        isPageRestored={page.isPageRestored}
        styleChangeScrollHeight={80}
        history={history}
        location={location}
      />

      <div class={styles.header}>
        <div class={styles.ringBox}>
          <CoinsRing percent={ringPercent(numCoins, page.exchangeThreshold)} />
          <div class={styles.ringInside}>
            <Text level={1} color="darkPrimary">
              My Coins
            </Text>
            <button type="button" class={styles.balance} onClick={actions.onBalance} data-testid="balance">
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
            <li key={n} class={styles.day} data-testid="strip-day" data-checked={day.checked} data-highlighted={day.highlighted}>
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
            onClick={actions.onCheckInButton}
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
            <ExchangeCouponTile key={i} entry={entry} numCoins={numCoins} onTap={actions.onTile} />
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
              onClick={() => actions.onPromotion(entry)}
              aria-label={typeof entry.name === 'string' ? entry.name : undefined}
              data-testid="promotion"
            />
          ))}
        </section>
      )}

      {!noTaskList && (
        <section class={styles.tasks} style={{ minHeight: `${0.54 * (page.taskCount - 1) + 0.66}rem` }} data-testid="task-block">
          <Text level={2} bold class={styles.heading}>
            {translate('More Coins To Be Collected')}
          </Text>
          {tasks.map((task, i) => (
            <CheckInTaskRow key={i} task={task} onTap={actions.onTask} />
          ))}
        </section>
      )}

      {page.informationSettled && (
        <YouMayLikeList itemEndlessType="qz_checkin_youmaylike" />
      )}

      <ExchangeWindow
        show={exchange.show}
        success={exchange.success}
        selected={exchange.selected}
        onConfirm={actions.confirmCouponExchange}
        onNoThanks={actions.onNoThanks}
        onClose={actions.onExchangeClose}
        setShow={actions.setExchangeShow}
      />
      <ExitConfirmWindow show={windows.exitConfirm} setShow={(show) => setWindow('exitConfirm', show)} onStay={actions.onStay} onLeave={actions.onLeave} />
      <CoinGiftWindow show={windows.coinGift} setShow={(show) => setWindow('coinGift', show)} gift={gifts[0]} onCloseIcon={actions.onCoinGiftClosed} />
      <LotteryWindow
        show={windows.lottery}
        setShow={(show) => setWindow('lottery', show)}
        gift={gifts[0]}
        onGetIt={actions.onLotteryGetIt}
        onCloseIcon={actions.onLotteryCloseIcon}
      />
      <LotteryCloseConfirmWindow
        show={windows.lotteryCloseConfirm}
        setShow={(show) => setWindow('lotteryCloseConfirm', show)}
        onGetIt={actions.onLotteryCloseConfirmGetIt}
      />
      <FinalPrizeWindow
        show={windows.finalPrize}
        setShow={(show) => setWindow('finalPrize', show)}
        gift={gifts[0]}
        couponGift={gifts[1]}
        prizeCoupon={page.prizeCoupon}
        onCheckCoupons={actions.onCheckCoupons}
      />
      <RulesWindow show={windows.rules} setShow={(show) => setWindow('rules', show)} />
    </div>
  );
}
