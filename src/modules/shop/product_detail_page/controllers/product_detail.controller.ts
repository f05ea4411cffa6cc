import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { ApiPick } from '../../../../screen/screen_context';
import { productDetailOf, type ProductItem } from '../../../../models/product.model';
import { Disposables } from '../../../../utils/disposables';
import { debugLog } from '../../../../utils/log';
import type { PhotoGroup } from '../../../../widget/photo_gallery/photo.model';

export interface ProductDetailDeps {
  readonly api: ApiPick<'product_detail'>;
  readonly nav: Pick<Navigator<'/product-detail-page'>, 'back'>;
  /** Opens the full-screen gallery of the product's photos. */
  readonly openGallery: (groups: PhotoGroup[], title: string) => void;
  readonly prod: ProductItem;
  /** Given by an order's detail: shown as it is, with nothing loaded and nothing to buy. */
  readonly desc: string | undefined;
}

/** One product: its photos, prices and description, and "BELI" when it came from the catalogue. */
export class ProductDetailController implements Controller {
  loading: boolean;
  description: string;
  /** The photo shown, counted from 1. */
  photoIndex = 1;
  photos: string[];
  private readonly owned = new Disposables();

  constructor(private readonly deps: ProductDetailDeps) {
    this.loading = deps.desc === undefined;
    this.description = deps.desc ?? '';
    this.photos = [deps.prod.urlImage];
    makeAutoObservable<ProductDetailController, 'deps'>(this, { deps: false });
  }

  get product(): ProductItem {
    return this.deps.prod;
  }

  /** "BELI" shows only from the catalogue (no description handed over). */
  get offersBuy(): boolean {
    return this.deps.desc === undefined;
  }

  get inStock(): boolean {
    return this.deps.prod.stock > 0;
  }

  get specification(): string | undefined {
    const spec = this.deps.prod.specification;
    return spec ? spec : undefined;
  }

  onInit(): void {
    if (this.deps.desc === undefined) void this.load();
  }

  /** A reply missing a value keeps what was set before it: an emptied photo list, an empty description. */
  private async load(): Promise<void> {
    try {
      const reply = await this.deps.api.product_detail({ product_id: this.deps.prod.id });
      if (this.owned.isDisposed) return;
      const { images, description } = productDetailOf(reply);
      runInAction(() => {
        this.photos = images ?? [];
        if (description !== undefined) this.description = description;
      });
    } catch (e) {
      debugLog(`product detail failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      if (!this.owned.isDisposed) runInAction(() => (this.loading = false));
    }
  }

  photoShown(position: number): void {
    this.photoIndex = position + 1;
  }

  openGallery(): void {
    const name = this.deps.prod.name;
    const items = this.photos.filter((u) => u !== '').map((url) => ({ url, sub: '', caption: name }));
    if (items.length === 0) return;
    this.deps.openGallery([{ title: name, sub: '', items }], 'Foto Produk');
  }

  /** Closes with 1 so the catalogue opens its buy sheet; a product out of stock cannot be bought. */
  buy(): void {
    if (this.inStock) this.deps.nav.back(1);
  }

  onClose(): void {
    this.owned.dispose();
  }
}
