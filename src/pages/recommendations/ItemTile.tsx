// The product tiles of the recommendation grid: the picture with its banners, tags and video
// mark, the price block (two styles), the comparison block, the link to the item in the app and
// the impression report. Everything the shop sends (titles, tag texts, banner colours, picture
// addresses) reaches the page as text nodes, style properties and checked picture addresses.
// Texts are drawn with the style sheet's classes rather than the kit's Text, whose inline styles
// cost too much across forty tiles drawn at once.
import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { ImpressionBatcher, type ImpressionPoint } from '../../services/analytics';
import { AppConfig, byAppName } from '../../services/config';
import { priceText, type MoneyRecord } from '../../services/money';
import { Icon, LazyImage } from '../../ui/images';
import { Link } from '../../ui/links';
import { PriceAmount } from '../../ui/priceAmount';
import { translate } from '../../ui/text';
import { CornerTag } from './CornerTag';
import { watchInView } from './inView';
import { StarRating } from './StarRating';
import {
  compareEntities,
  soldCount,
  textField,
  tileBanners,
  tileImpressionPoint,
  tileLink,
  tilePrices,
  tileScore,
  visibleCornerTags,
  type ProductTileRecord,
  type TileBanner,
  type TilePrices,
} from './tileRecord';
import styles from './ItemTile.module.css';

export interface ItemTileProps {
  item: ProductTileRecord;
  /** The list type the tile is shown in; its impressions are counted under it. */
  pageSource?: string;
  /** The tile's place in its list, from 0; -1 outside a list. */
  pageSourcePosition?: number;
}

const IMPRESSION_DELAY_MS = 800;
const VIDEO_MARK = './imgs/common/itemtile-video-icon.png';
const CART_MARK = './imgs/common/cartIconTile.svg';
const FULL_STAR = './imgs/full-star.svg';

/**
 * Reports once, after the element has been in view for 800 ms without a break. A count-down
 * that is running when the tile goes away still reports: the tile was on screen until then.
 */
function useImpression(ref: { current: Element | null }, report: () => void) {
  const latest = useRef(report);
  latest.current = report;
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let reported = false;
    const stop = watchInView(element, (visible) => {
      if (reported) return;
      if (visible) {
        timer ??= setTimeout(() => {
          timer = undefined;
          reported = true;
          stop();
          latest.current();
        }, IMPRESSION_DELAY_MS);
      } else if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
    });
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- watched once: the tile's element is the one it was drawn with
  }, []);
}

function cls(...names: Array<string | false | undefined>): string {
  return names.filter(Boolean).join(' ');
}

function Price({ price }: { price: MoneyRecord | undefined }) {
  return (
    <span class={styles.ltr} dir="ltr">
      {price ? priceText(price) : ''}
    </span>
  );
}

function bannerStyle(banner: TileBanner): JSX.CSSProperties {
  // Style properties, never style text: a value that is no colour is simply dropped.
  return { color: banner.titleColor, backgroundColor: banner.titleBgColor };
}

function TilePicture({ item, title }: { item: ProductTileRecord; title: string }) {
  const banners = tileBanners(item);
  const tags = visibleCornerTags(item, banners);
  const image = textField(item.primaryImage);
  return (
    <div class={styles.picture}>
      <LazyImage src={image || null} width={400} height={400} type="small" alt={title} />
      {banners.above && (
        <p class={cls(styles.above, styles.t6, styles.oneLine)} style={bannerStyle(banners.above)} data-testid="banner-above">
          {banners.above.title}
        </p>
      )}
      {banners.below && (
        <p class={cls(styles.below, styles.t6, styles.oneLine)} style={bannerStyle(banners.below)} data-testid="banner-below">
          {banners.below.title}
        </p>
      )}
      {item.primaryVideo !== undefined && item.primaryVideo !== null && (
        <div class={styles.video}>
          <Icon src={VIDEO_MARK} size={16} alt="video" />
        </div>
      )}
      {tags.map((tag, index) => (
        // Two tags of one type would share a key by type alone.
        <CornerTag key={`${tag.type}-${index}`} tag={tag} />
      ))}
    </div>
  );
}

function DefaultFooter({ item }: { item: ProductTileRecord }) {
  const score = tileScore(item.score);
  return (
    <div class={styles.footer}>
      {score !== null && <StarRating score={score} size={7} gap={1} />}
      <Icon src={CART_MARK} size={16} inline />
      <span class={cls(styles.t0, styles.secondary, styles.nowrap)} dir="ltr" data-testid="tile-sold">
        {soldCount(item.sales)}
      </span>
    </div>
  );
}

function Footer108({ item }: { item: ProductTileRecord }) {
  const score = tileScore(item.score);
  return (
    <div class={styles.footer}>
      <span class={cls(styles.t0, styles.secondary, styles.nowrap)} data-testid="tile-sold">
        <bdi dir="ltr">{soldCount(item.sales)}</bdi> {translate('sold')}
      </span>
      {score !== null && <Icon src={FULL_STAR} size={12} inline alt="full star" />}
    </div>
  );
}

function DefaultInfo({ title, prices, footer }: { title: string; prices: TilePrices; footer: ComponentChildren }) {
  const { price, fullPrice, struck, discount, off } = prices;
  return (
    <div class={styles.info}>
      <p class={cls(styles.title, styles.t0, styles.emphatic, styles.oneLine)} dir="auto" data-testid="tile-title">
      {title}
    </p>
      <p class={cls(styles.price, styles.t1, styles.bold)} data-testid="tile-price">
        <Price price={price} />
      </p>
      {(struck || discount) && (
        <div class={styles.second}>
          {struck && (
            <span class={cls(styles.t0, styles.tertiary, styles.struck)} data-testid="tile-full-price">
              <Price price={fullPrice} />
            </span>
          )}
          {struck && discount && <span class={styles.separator} data-testid="tile-separator" />}
          {discount && <span class={cls(styles.t0, styles.bold, styles.secondary, styles.nowrap)} data-testid="tile-off" dir="ltr">{`${off}% OFF`}</span>}
        </div>
      )}
      {footer}
    </div>
  );
}

function Info108({ prices, footer }: { prices: TilePrices; footer: ComponentChildren }) {
  const { price, fullPrice, struck, discount, off } = prices;
  return (
    <div class={styles.info}>
      <div class={styles.price108} data-testid="tile-price">
        {price && <PriceAmount price={price} />}
      </div>
      {(struck || discount) && (
        <div class={styles.second108}>
          {struck && (
            <span class={cls(styles.t0, styles.secondary, styles.struck)} data-testid="tile-full-price">
              <Price price={fullPrice} />
            </span>
          )}
          {discount && (
            <span class={styles.chip} style={{ backgroundColor: byAppName(AppConfig.itemTileAccentBg) }}>
              <span class={cls(styles.t0, styles.accent, styles.nowrap)} data-testid="tile-off" dir="ltr">{`${off}%OFF`}</span>
            </span>
          )}
        </div>
      )}
      {footer}
    </div>
  );
}

function CompareBlock({ item, title, prices, footer }: { item: ProductTileRecord; title: string; prices: TilePrices; footer: ComponentChildren }) {
  const ownMark = AppConfig.appName === 'Orlinda' ? './imgs/xqCompareIcon.png' : './imgs/qzCompareIcon.png';
  return (
    <div class={styles.compare} data-testid="tile-compare">
      <div class={styles.compareHead}>
        <p class={cls(styles.title, styles.t0, styles.emphatic, styles.oneLine)} dir="auto" data-testid="tile-title">
      {title}
    </p>
        {footer}
      </div>
      <div class={styles.tear} aria-hidden="true">
        <span class={styles.notch} />
        <span class={styles.dash} />
        <span class={styles.notch} />
      </div>
      {compareEntities(item).map((entry, index) => (
        <div key={index} class={styles.compareRow} data-testid="compare-row">
          <Icon src={textField(entry.icon) || null} size={16} />
          <span class={styles.t0}>
            <Price price={entry.price} />
          </span>
        </div>
      ))}
      <div class={`${styles.compareRow} ${styles.ownRow}`} data-testid="compare-own">
        <Icon src={ownMark} size={20} />
        <span class={cls(styles.t0, styles.bold)}>
          <Price price={prices.price} />
        </span>
      </div>
    </div>
  );
}

interface TileFrameProps extends ItemTileProps {
  children: ComponentChildren;
  variant: string;
}

function TileFrame({ item, pageSource = '', pageSourcePosition = -1, variant, children }: TileFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  useImpression(ref, () => {
    const point = tileImpressionPoint(item, pageSource, pageSourcePosition);
    // The batcher's record has no null position yet; the app reads a null as "no list".
    ImpressionBatcher.addImpression(point as unknown as ImpressionPoint);
  });
  const link = tileLink(item, pageSource, pageSourcePosition);
  return (
    <div ref={ref} class={styles.tile} data-testid="item-tile" data-variant={variant} data-spu={textField(item.spuId)} data-position={pageSourcePosition}>
      {link ? (
        <Link to={link} class={styles.link}>
          {children}
        </Link>
      ) : (
        // Nothing to open: the tile is shown, but it is no link.
        <div class={styles.link}>{children}</div>
      )}
    </div>
  );
}

function tileParts(item: ProductTileRecord) {
  const safe: ProductTileRecord = item && typeof item === 'object' ? item : {};
  return { safe, title: textField(safe.title), prices: tilePrices(safe), compare: compareEntities(safe).length > 0 };
}

/** The default tile: title, price line, stars, cart mark and sold count. */
export function ItemTile(props: ItemTileProps) {
  const { safe, title, prices, compare } = tileParts(props.item);
  const footer = <DefaultFooter item={safe} />;
  return (
    <TileFrame {...props} item={safe} variant="default">
      <TilePicture item={safe} title={title} />
      {compare ? (
        <CompareBlock item={safe} title={title} prices={prices} footer={footer} />
      ) : (
        <DefaultInfo title={title} prices={prices} footer={footer} />
      )}
    </TileFrame>
  );
}

/** The tile of style 1.0.8: a large price, an accent discount chip and "Sold" after the count. */
export function ItemTileV108(props: ItemTileProps) {
  const { safe, title, prices, compare } = tileParts(props.item);
  const footer = <Footer108 item={safe} />;
  return (
    <TileFrame {...props} item={safe} variant="1.0.8">
      <TilePicture item={safe} title={title} />
      {compare ? (
        <CompareBlock item={safe} title={title} prices={prices} footer={footer} />
      ) : (
        <Info108 prices={prices} footer={footer} />
      )}
    </TileFrame>
  );
}
