import { imageOutline } from 'ionicons/icons';
import { Icon } from '../../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { ProductItem } from '../../../../models/product.model';
import { idr, sellingPrice, stockBadge, struckPrice } from '../../shared/shop_format';

export interface ProductTileProps {
  product: ProductItem;
  index: number;
  onOpen(product: ProductItem): void;
  onAdd(product: ProductItem): void;
  /** The grid's one watcher of its tiles (`useTileSightings`); none until it is made. */
  sightings: IntersectionObserver | undefined;
}

// Enough steps that the visible part's centre is reported as the tile comes into view.
const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20);

/**
 * One watcher for the whole grid, telling `onSeen` where each tile's visible part is centred as it comes
 * into view: a watcher per tile cost each new tile an observer of its own and a callback per step.
 */
export function useTileSightings(onSeen: (index: number, visibleCentreY: number) => void) {
  const [watcher, setWatcher] = useState<IntersectionObserver>();
  useEffect(() => {
    const made = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const visible = entry.intersectionRect;
          const index = Number((entry.target as HTMLElement).dataset.index);
          onSeen(index, visible.top + visible.height / 2 - entry.boundingClientRect.top);
        }
      },
      { threshold: THRESHOLDS },
    );
    setWatcher(made);
    return () => made.disconnect();
  }, [onSeen]);
  return watcher;
}

/** One product of the catalogue: picture with its stock badge, name, prices and "+ Keranjang". */
export const ProductTile = observer(function ProductTile({
  product,
  index,
  onOpen,
  onAdd,
  sightings,
}: ProductTileProps) {
  const ref = useRef<HTMLElement>(null);
  // Watched afresh when its place changes: the first sighting tells the new place at once.
  useEffect(() => {
    const el = ref.current;
    if (!el || !sightings) return;
    sightings.observe(el);
    return () => sightings.unobserve(el);
  }, [index, sightings]);
  const badge = stockBadge(product.stock);
  const struck = struckPrice(product);
  return (
    <article ref={ref} className="product-tile" data-product={product.id} data-index={index}>
      <button
        type="button"
        className="product-tile__open"
        onClick={() => onOpen(product)}
        aria-label={product.name}
      >
        <div className="product-tile__picture">
          {product.urlImage ? (
            <img src={product.urlImage} alt="" loading="lazy" decoding="async" />
          ) : (
            <Icon icon={imageOutline} className="product-tile__no-picture" />
          )}
          {badge && (
            <span
              className={
                badge.soldOut ? 'product-tile__badge product-tile__badge--out' : 'product-tile__badge'
              }
            >
              {badge.text}
            </span>
          )}
        </div>
        <div
          className={product.stock < 1 ? 'product-tile__text product-tile__text--out' : 'product-tile__text'}
        >
          <div className="product-tile__name">{product.name}</div>
          {struck !== undefined && <div className="product-tile__normal">{idr(struck)}</div>}
          <div className="product-tile__price">{idr(sellingPrice(product))}</div>
        </div>
      </button>
      <hr className="product-tile__divider" />
      <button
        type="button"
        className="product-tile__add"
        disabled={product.stock < 1}
        onClick={() => onAdd(product)}
      >
        + Keranjang
      </button>
    </article>
  );
});
