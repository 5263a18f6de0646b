// One package of an order: its carrier, its estimated delivery, its lines and its shipping
// history. The signed-in and the guest tracking pages draw this screen with their differences.
import { useEffect } from 'preact/hooks';
import type { CarrierRecord, LogisticLineRecord, LogisticsDetailRecord } from '../../../services/api/logisticTypes';
import { ApiClient } from '../../../services/api/operations';
import { isRecord } from '../../../services/guards';
import { addSecret } from '../../../services/logger';
import { priceText } from '../../../services/money';
import { nativeFormatTime, sendCommand } from '../../../services/native';
import { DialogService } from '../../../ui/dialogs/DialogService';
import { Icon, LazyBackground } from '../../../ui/images';
import { usePageState } from '../../../ui/pageState';
import { routeParam, useRouter } from '../../../ui/router';
import { translate } from '../../../ui/text';
import { Text } from '../../../ui/theme/Text';
import { useLoad } from '../../../ui/useLoad';
import { ContactUsIcon } from '../pieces/header/ContactUsIcon';
import { CopyChip } from '../pieces/details/CopyChip';
import { noticeCoversStatus } from '../pieces/notice/orderNotice';
import { OrderNoticeBar } from '../pieces/notice/OrderNoticeBar';
import { statusDotColor } from '../pieces/packages/orderRules';
import { PageHeader } from '../pieces/header/PageHeader';
import { StatusDot } from '../pieces/header/StatusDot';
import { attributeText, deliveryWindow, guestTokenFrom, logisticsDetailOf, telHref } from './logisticRules';
import { YouMayLikeList } from '../../recommendations/YouMayLikeList';
import { ShippingTimeline } from './ShippingTimeline';
import styles from './LogisticsScreen.module.css';

export const DELIVERY_ICON = './imgs/logistics/delivery.svg';
export const PHONE_LINK_COLOR = '#4994FF';

export interface LogisticsState {
  /**
   * Null until an answer has been stored. The page state is kept only when this is set.
   */
  logisticDetailData: LogisticsDetailRecord | null;
  /** The guest page's token override; "" means the session's own token. */
  guestToken?: string;
}

/**
 * Record fields are not trusted to have their declared type. Text passes unchanged, a number
 * becomes text (2 gives "2", and 0 gives "0"), and anything else, null and objects included, gives
 * an empty string.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function CarrierSection({ orderId, carrier }: { orderId: string; carrier: CarrierRecord | null }) {
  // `||` rather than `??`, because a missing name arrives here as an empty string and has to
  // become the dash too.
  const name = textOf(carrier?.name) || '-';
  // The copy chip gets this same text, so with no tracking number it copies the dash that is
  // shown.
  const trackingNumber = textOf(carrier?.trackingNumber) || '-';
  // Left empty here instead of being turned into a dash, since the next line makes a link only
  // from a real number. The dash is put in when the row is drawn.
  const phone = textOf(carrier?.localPhoneNumber);
  // Null gives plain text in place of the link: the phone as it came, or a dash when there is
  // none.
  const href = phone ? telHref(phone) : null;
  return (
    <section class={styles.carrier} data-testid="carrier-section">
      <div class={styles.line}>
        <Text level={4} bold color="primary" class={styles.orderNo} data-testid="order-number">
          {translate('Order No.')}
          {orderId}
        </Text>
        <CopyChip text={orderId} successKey="Order No. Copy Success" data-testid="copy-order-number" />
      </div>
      <div class={styles.line} data-testid="carrier-name">
        <Text level={1} color="emphatic">
          {translate('Shipping Co.')} {name}
        </Text>
      </div>
      <div class={styles.line}>
        <Text level={1} color="emphatic" data-testid="tracking-number">
          {translate('Tracking No.')} {trackingNumber}
        </Text>
        <CopyChip text={trackingNumber} successKey="Tracking No. Copy Success" data-testid="copy-tracking-number" />
      </div>
      <div class={styles.line}>
        <Text level={1} color="emphatic" data-testid="post-office-phone">
          {translate('Post Office Phone')}{' '}
          {href ? (
            <a href={href} class={styles.phone} style={{ color: PHONE_LINK_COLOR }} dir="ltr" data-testid="phone-link">
              {phone}
            </a>
          ) : (
            phone || '-'
          )}
        </Text>
      </div>
    </section>
  );
}

function DeliveryLine({ detail }: { detail: LogisticsDetailRecord }) {
  // Both ends are in milliseconds, as the formatter takes them: an estimate of 1700000000 seconds
  // arrives here as 1700000000000.
  const range = deliveryWindow(detail);
  // Without a usable start and end there is no line at all.
  if (!range) return null;
  return (
    <div class={styles.delivery} data-testid="estimated-delivery">
      <Icon src={DELIVERY_ICON} size={16} />
      <Text level={0} class={styles.deliveryText}>
        <span class={styles.inherit} style={{ color: 'var(--qz-newSecondaryText)' }}>
          {translate('Estimated_delivery')}
          {'\u00a0'}
        </span>
        <span class={styles.inherit} dir="ltr">
          {nativeFormatTime(range.min)} - {nativeFormatTime(range.max)}
        </span>
      </Text>
    </div>
  );
}

function LineRow({ line }: { line: LogisticLineRecord }) {
  // An empty record stands in for a missing item, so that image and title read as empty text and
  // the row still shows its quantity and price.
  const item = isRecord(line.item) ? line.item : {};
  const quantity = textOf(line.quantity);
  return (
    <div class={styles.entry} data-testid="package-line">
      <LazyBackground src={textOf(item.primaryImage)} type="small" width="0.76rem" height="0.76rem" />
      <div class={styles.entryTexts}>
        <Text level={1} color="emphatic" oneLine data-testid="line-title">
          {textOf(item.title)}
        </Text>
        <Text level={0} color="secondary" class={styles.attributes} data-testid="line-attributes">
          {attributeText(line)}
        </Text>
        <div class={styles.entryBottom}>
          <Text level={0} color="emphatic" data-testid="line-quantity">
            x{quantity}
          </Text>
          <Text level={1} bold color="primary" data-testid="line-price">
            <span class={styles.inherit} dir="ltr">
              {isRecord(line.price) ? priceText(line.price) : ''}
            </span>
          </Text>
        </div>
      </div>
    </div>
  );
}

function PackageSection({ detail, pkgNo }: { detail: LogisticsDetailRecord; pkgNo: string }) {
  // Undefined when the status is absent or not a record; the description is then empty, while the
  // header keeps its place.
  const status = isRecord(detail.statusV2) ? detail.statusV2 : undefined;
  // Entries that are not records are dropped before drawing, since a row reads its fields
  // directly. The rows can be keyed by index because the list comes whole from one answer and is
  // not reordered on the page.
  const lines = Array.isArray(detail.entries) ? detail.entries.filter(isRecord) : [];
  return (
    <section class={styles.package} data-testid="package-section">
      <div class={styles.packageHeader}>
        <div class={styles.state}>
          <StatusDot bg={statusDotColor(status)} />
          <Text level={2} bold color="primary" data-testid="package-state">
            {textOf(status?.desc)}
          </Text>
        </div>
        {pkgNo && (
          <Text level={6} color="emphatic" class={styles.label} data-testid="package-label">
            {pkgNo}
          </Text>
        )}
      </div>
      {lines.map((line, index) => (
        <LineRow key={index} line={line as LogisticLineRecord} />
      ))}
    </section>
  );
}

/**
 * The kept state is read first and decides whether a request is needed. An answer then passes
 * through an effect into that state, and a failure through another effect out of the page. Hooks
 * come before the early return for an empty page, so that their order is the same on every render.
 */
export function LogisticsScreen({ guest }: { guest: boolean }) {
  const { history, location, match } = useRouter();
  const orderId = routeParam(match.params.orderId);
  const pkgId = routeParam(match.params.pkgId);
  const [state, setState] = usePageState<LogisticsState>(
    () => {
      const defaults: LogisticsState = { logisticDetailData: null };
      if (guest) {
        // Read once, when the state is first made. The query is removed later, and from then on
        // this copy is what the page has; a restored page gets it back together with its package.
        defaults.guestToken = guestTokenFrom(location.search, location.state);
        // Masked in every log line from here on, before any of them can name it.
        addSecret(defaults.guestToken);
      }
      return defaults;
    },
    // A page left before its answer keeps nothing, so that coming back asks again.
    { keep: (kept) => kept.logisticDetailData !== null },
  );
  // The signed-in page passes an empty override whatever the state holds.
  const token = guest ? (state.guestToken ?? '') : '';

  // `logisticsDetailOf` runs inside the promise chain, so an answer without its record becomes a
  // load error like a failed request. A kept package is handed in as `initial` and saves the
  // request. With either id missing, nothing is asked and the page stays empty.
  const load = useLoad(
    (signal) => ApiClient.getPkgLogistic(orderId, pkgId, token, { signal }).then(logisticsDetailOf),
    [orderId, pkgId],
    { initial: state.logisticDetailData ?? undefined, skip: !orderId || !pkgId, what: 'Loading the package tracking' },
  );

  // Only an answer of this visit arrives here: one that comes after the page has gone is dropped.
  useEffect(() => {
    const data = load.data;
    // A restored package comes back through `load.data` as the same object already in the state,
    // and there is nothing to store again.
    if (!data || data === state.logisticDetailData) return;
    // The spread keeps the guest token beside the package. Dropping it would leave a restored
    // guest page without its token once the query is gone.
    setState((previous) => ({ ...previous, logisticDetailData: data }));
    // The token leaves the location; the route state (backToHome) stays with it.
    if (guest && location.search) history.replace(location.pathname, location.state);
    // Once per answer, with the location it was asked at.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load.data]);

  useEffect(() => {
    if (!load.error || load.data) return;
    // The toast belongs to the dialog service and not to this page, so it remains visible after
    // the page is left on the next lines.
    DialogService.add({ type: DialogService.types.TOAST, content: translate('This order is not exist') });
    // At index 0 there is nothing to go back to, so the app is told to close the web view; from
    // index 1 on, the shopper returns to the previous entry.
    if (history.index > 0) history.goBack();
    else sendCommand('webViewFinish');
    // Once per failure: an answer in place since needs no leaving.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load.error]);

  // In the render where an answer lands, the effect has not stored it yet, so `load.data` fills in
  // and the package is drawn without an empty render between.
  const detail = state.logisticDetailData ?? load.data;
  // Covers both the wait for an answer and the moment after a failure, before the page is left.
  if (!detail) return null;
  // The cast vouches only for this being an object; `CarrierSection` still checks each field
  // through `textOf`. Null and an empty record both end in dashes.
  const carrier = isRecord(detail.carrier) ? (detail.carrier as CarrierRecord) : null;
  // The label, such as "Package 3", is handed over by the page that opened this one. Opened
  // straight from a link there is usually no such state, and the label is left out.
  const pkgNo = textOf(location.state?.pkgNo);
  const statusCode = isRecord(detail.statusV2) ? detail.statusV2.code : undefined;

  // The guest page differs in two places: it has neither the notice bar nor the delivery line. On
  // the signed-in page the bar is hidden unless the configured list covers the package's status
  // code, and a code that is not text counts as none.
  return (
    <div class={styles.page} data-testid="logistics-page">
      <PageHeader title={translate('Logistics Information')} rightBtn={<ContactUsIcon source="logistics" />} />
      {!guest && <OrderNoticeBar hide={!noticeCoversStatus([typeof statusCode === 'string' ? statusCode : undefined])} />}
      <CarrierSection orderId={orderId} carrier={carrier} />
      {!guest && <DeliveryLine detail={detail} />}
      <PackageSection detail={detail} pkgNo={pkgNo} />
      <section class={styles.history} data-testid="history-section">
        <ShippingTimeline shippingHistory={Array.isArray(detail.historyV2) ? detail.historyV2 : []} />
      </section>
      {/* A list that fails to draw goes, and the package stays. */}
      <YouMayLikeList itemEndlessType="orderLogistic_youmaylike" />
    </div>
  );
}
