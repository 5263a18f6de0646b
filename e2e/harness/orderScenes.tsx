// The shared order pieces as an order page will draw them, from an order of the mock shop API,
// so that a real-browser test can tap them and read what they show. Loaded as a chunk of its own
// (as the pieces will land in page chunks), with the page-wide style sheet.
import '../../src/ui/theme/global.css';
import { render } from 'preact';
import { ApiClient } from '../../src/services/api/operations';
import type { OrderPricesRecord, PackageRecord } from '../../src/services/api/orderTypes';
import { ApiRecords } from '../../src/services/api/records';
import type { OrderItemRecord, OrderLineRecord } from '../../src/services/api/types';
import { AppState } from '../../src/services/appState';
import { AppConfig } from '../../src/services/config';
import { createMemoryHistory, type MemoryHistory, type RouteStateRecord } from '../../src/services/history';
import { LocaleService } from '../../src/services/locale';
import { orderAmountText } from '../../src/services/money';
import type { RegionRecord } from '../../src/services/regions';
import rootStyles from '../../src/shell/RegionLanguageRoot.module.css';
import { Router } from '../../src/ui/router';
import { ThemeRoot } from '../../src/ui/theme/ThemeRoot';
import { AddressBlock } from '../../src/pages/orders/pieces/address/AddressBlock';
import { ContactUsIcon } from '../../src/pages/orders/pieces/header/ContactUsIcon';
import { noticeCoversStatus } from '../../src/pages/orders/pieces/notice/orderNotice';
import { OrderNoticeBar } from '../../src/pages/orders/pieces/notice/OrderNoticeBar';
import { hasTrackInfo, noBuyAgainStatus, packageLabel } from '../../src/pages/orders/pieces/packages/orderRules';
import { PackageBlock } from '../../src/pages/orders/pieces/packages/PackageBlock';
import { PageHeader } from '../../src/pages/orders/pieces/header/PageHeader';
import { PriceSummary } from '../../src/pages/orders/pieces/amounts/PriceSummary';

export interface OrderSceneSetup {
  /** The mock API's address. */
  host: string;
  region: string;
  /** "right" draws the page right to left. */
  direction?: 'left' | 'right';
  /** A region of the table's kind that has no display order, in place of `region`'s own. */
  noDisplayOrder?: boolean;
  metaDataConfig?: Record<string, unknown>;
  /** Where the header's history starts, and what is pushed after it. */
  start?: { pathname: string; state?: RouteStateRecord };
  pushes?: string[];
}

interface Order {
  id?: number | string;
  status?: string;
  isPaid?: boolean;
  address?: Record<string, unknown>;
  packages: PackageRecord<OrderItemRecord>[];
  prices: OrderPricesRecord;
}

const taps: string[] = [];
let history: MemoryHistory | null = null;

function OrderScene({ order }: { order: Order }) {
  const labels = packageLabel(order.packages);
  const entries = order.packages.flatMap((pkg) => pkg.entries ?? []);
  const itemsNum = entries.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  return (
    <ThemeRoot language={LocaleService.current.language.code}>
      <div class={rootStyles.root} dir={AppState.direction === 'right' ? 'rtl' : 'ltr'} data-testid="page-root">
        <Router history={history as MemoryHistory}>
          <PageHeader title="Order Detail" rightBtn={<ContactUsIcon source="orderdetail" />} />
          <OrderNoticeBar hide={!noticeCoversStatus(order.packages.map((pkg) => pkg.statusV2?.code))} />
          <p data-testid="header-total" dir="ltr">
            {orderAmountText(order.prices.total)}
          </p>
          <AddressBlock address={order.address} inOrderDetail />
          {order.packages.map((pkg, index) => (
            <PackageBlock
              key={pkg.id ?? index}
              status={pkg.statusV2}
              entries={pkg.entries}
              history={pkg.historyV2?.length ? pkg.historyV2[pkg.historyV2.length - 1] : undefined}
              pkgNo={labels[index]}
              hasLogisticInfo={hasTrackInfo(pkg)}
              noButton={noBuyAgainStatus.includes(pkg.statusV2?.code ?? '') || (order.status === 'Processing' && order.isPaid === false)}
              click={() => taps.push(`track ${pkg.id}`)}
              btnClick={() => taps.push('buy again')}
            />
          ))}
          <PriceSummary
            subtotal={order.prices.price}
            shipping={order.prices.shipping}
            discount={order.prices.discount}
            total={order.prices.total}
            codCost={order.prices.codFee}
            cash={order.prices.cash}
            refund={order.prices.refund}
            itemsNum={itemsNum}
          />
        </Router>
      </div>
    </ThemeRoot>
  );
}

export const orderScenes = {
  taps,

  /** Loads the order from the mock API with the page's region and draws its pieces. */
  async show(id: string, setup: OrderSceneSetup): Promise<void> {
    AppConfig.apiPrefix = setup.host;
    AppConfig.schemeHost = 'sorvanta';
    AppConfig.metaDataConfig = setup.metaDataConfig ?? {};
    LocaleService.setCurrentRegion(setup.region);
    if (setup.noDisplayOrder) {
      LocaleService.current.region = { ...LocaleService.current.region, displayOrder: [] } as unknown as RegionRecord;
    }
    AppState.setDirection(setup.direction ?? 'left');
    history = createMemoryHistory(setup.start ?? { pathname: `/${setup.region}/en/account/order/${id}` });
    for (const path of setup.pushes ?? []) history.push(path);
    taps.length = 0;
    const raw = (await ApiClient.getOrderDetail(id)) as Omit<Order, 'packages'> & { packages: PackageRecord<OrderLineRecord>[] };
    const order: Order = {
      ...raw,
      packages: raw.packages.map((pkg) => ({ ...pkg, entries: (pkg.entries ?? []).map((line) => ApiRecords.itemEntry(line)) })),
    };
    const root = document.getElementById('root');
    if (!root) throw new Error('The harness page has no element "root"');
    render(null, root);
    render(<OrderScene order={order} />, root);
  },

  /** The header's history position, after the test tapped back. */
  location(): string {
    return history ? history.location.pathname : '';
  },
};

export type OrderScenes = typeof orderScenes;
