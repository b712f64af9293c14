// What the refund detail and the return detail do alike: the page skeleton,
// the application asked for by its id on every show and pull-down through
// the first load, its products (each opening its product page) and the
// preview of its pictures. Each page gives its endpoint, the name of the id
// in the request and what it keeps of the record, and draws the rest itself:
//
//   const detail = afterSaleDetailPage<RefundRecord>({
//     endpoint: 'JwtOrderRefund/GetRefundDetail',
//     idParam: 'refundId',
//     onData(record) { this.setData({ RefundInfo: record, pageLoaded: true }); },
//   });
//   definePage({
//     data: () => ({ ...detail.data(), … }),
//     computed: { ...detail.computed, … },
//     onLoad(options) { this.setData({ id: options.id ?? '' }); },
//     onShow() { this.loadAll(); },
//     onPullDownRefresh() { this.loadAll(); },
//     methods: { ...detail.methods, … },
//   });
import type { PhotoInfo } from '@/app/records';
import type { RequestClient } from '@/utils/http';
import { firstLoadCall } from '@/utils/firstLoad';
import { homeSetData, loadHomeSet } from '@/utils/pageSkeleton';
import { platform } from '@/platform';
import { openProductPage } from './detailLinks';

export interface ProductInfoEntry {
  ProductId?: number | string;
  ThumbnailsUrl?: string;
  DiscountTitle?: string;
  ProductName?: string;
  ProductSpec?: string;
  ProductManufacturer?: string;
  Price?: number | string;
  Quantity?: number | string;
}

/** "(discount)name" when the line has a discount title. */
export function productTitle(p: ProductInfoEntry): string {
  return p.DiscountTitle ? `(${p.DiscountTitle})${p.ProductName ?? ''}` : (p.ProductName ?? '');
}

interface DetailRecord {
  ProductInfo?: ProductInfoEntry[] | null;
}

export interface DetailHost<R> {
  id: string;
  RefundInfo: R | null;
  Credentials: string[];
  photoInfo: PhotoInfo | null;
  $request: RequestClient;
  setData(changes: Record<string, unknown>): void;
  loadDetail(): void;
}

export interface DetailSource<R> {
  endpoint: string;
  /** The id's name in the request. */
  idParam: string;
  /** Keeps a good reply's record. */
  onData(this: DetailHost<R>, record: R): void;
}

export function afterSaleDetailPage<R extends DetailRecord>(source: DetailSource<R>) {
  type Host = DetailHost<R>;
  return {
    data: () => ({
      ...homeSetData(),
      id: '',
      RefundInfo: null as R | null,
      Credentials: [] as string[],
      pageLoaded: false,
    }),

    computed: {
      fallbackPic(this: Host): string {
        return this.photoInfo?.smallProgProductPic || '';
      },
      products(this: Host): ProductInfoEntry[] {
        return this.RefundInfo?.ProductInfo ?? [];
      },
    },

    hooks: {
      onLoad(this: Host, options: Record<string, string | undefined>) {
        this.setData({ id: options.id ?? '' });
      },
      onShow(this: Host & { loadAll(): void }) {
        this.loadAll();
      },
      onPullDownRefresh(this: Host & { loadAll(): void }) {
        this.loadAll();
      },
    },

    methods: {
      loadAll(this: Host) {
        loadHomeSet(this);
        if (this.id) this.loadDetail();
      },
      loadDetail(this: Host) {
        const load = firstLoadCall<R>(this, {
          expect: 'record',
          retry: () => this.loadDetail(),
          onData: (record) => source.onData.call(this, record),
        });
        this.$request.httpGet(source.endpoint, { [source.idParam]: this.id }, load.callback, { goLogin: true, complete: load.complete });
      },
      prevImage(this: Host, url: string) {
        platform().media.previewImage({ urls: this.Credentials, current: url });
      },
      goToProductDetail(p: ProductInfoEntry) {
        openProductPage(p.ProductId);
      },
    },
  };
}
