// Views that draw server pictures follow the one picture rule: what it allows
// is drawn, anything else is not (or gives way to the view's own fall-back).
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import GiftTile from '@/components/gift/GiftTile.vue';
import GiftLineRow from '@/components/gift/GiftLineRow.vue';
import GiftSlides from '@/components/gift/GiftSlides.vue';
import CardFace from '@/components/memberCard/CardFace.vue';
import ProductCard from '@/components/product/ProductCard.vue';
import CartIconButton from '@/components/product/CartIconButton.vue';
import ProductGallery from '@/pages/productdetail/ProductGallery.vue';
import PriceBlock from '@/pages/productdetail/PriceBlock.vue';
import LineRow from '@/pages/submitorder/LineRow.vue';
import GiftLine from '@/pages/shopcart/GiftLine.vue';
import { userCentreView } from '@/pages/usehome/entries';

/**
 * Mounts one view with the given address in the place, or places, where that view takes a picture.
 */
type View = (pic: string) => ReturnType<typeof mount>;

/**
 * Entries testing a mark give the product its own `/p.png`, so the tested address can only come
 * from the mark. Where one entry passes the address to several props, a single image drawing it is
 * enough for the positive check, while the negative check covers them all. `as never` lets a
 * record carry just the fields its case needs.
 */
const views: Array<[string, View]> = [
  ['a gift tile', (pic) => mount(GiftTile, { props: { gift: { Id: 1, Name: '礼品', DefaultShowImage: pic } } })],
  ['a gift order line', (pic) => mount(GiftLineRow, { props: { line: { GiftName: '礼品', DefaultImage: pic } } })],
  ['the gift pictures', (pic) => mount(GiftSlides, { props: { pictures: [pic] } })],
  ['a member card face', (pic) => mount(CardFace, { props: { card: { id: 1, name: '会员卡', bg_img: pic }, kind: 'sale' } })],
  ['a product card', (pic) => mount(ProductCard, { props: { row: { ProductId: 1, ProductName: '药', Pic: pic }, index: 0, isLogin: false, isAudit: false, photoInfo: {} } })],
  // the decoration's pictures: marks, stand-ins and icons
  ['a product card\'s prescription mark', (pic) => mount(ProductCard, { props: { row: { ProductId: 1, ProductName: '药', Pic: '/p.png', IsOTC: true, IsBuyRX: false }, index: 0, isLogin: true, isAudit: true, photoInfo: { smallProgProductRXPic: pic } } })],
  ['a product card\'s injection mark', (pic) => mount(ProductCard, { props: { row: { ProductId: 1, ProductName: '药', Pic: '/p.png', IsInjection: true, IsBuyInjection: false }, index: 0, isLogin: true, isAudit: true, photoInfo: { smallProgProductInjectionPic: pic } } })],
  ['the cart icon of a row', (pic) => mount(CartIconButton, { props: { photoInfo: { smallProgCartPic: pic }, color: '#f00' } })],
  ['the product page\'s marks and stand-in', (pic) => mount(ProductGallery, { props: { items: [{ type: 0, url: '' }], placeholder: pic, rxPic: pic, injectionPic: pic } })],
  ['the product page\'s cart icon', (pic) => mount(PriceBlock, { props: { product: { ProductId: 1, ProductName: '药', MinSalePrice: 1 } as never, stepper: true, mainColor: '#f00', cartPic: pic } })],
  ['the confirmation\'s line marks and stand-in', (pic) => mount(LineRow, { props: { line: { ProductId: 1, ProductName: '药', ImgUrl: '', IsOTC: true, IsBuyRX: false, IsInjection: true, IsBuyInjection: false, CartItemQuantity: 1, Price: 1 } as never, mainColor: '#f00', noteColor: '#999', placeholder: pic, rxPicture: pic, injectionPicture: pic } })],
  ['the cart\'s gift line', (pic) => mount(GiftLine, { props: { gift: { ProductId: 2, ProductName: '赠品', ImgUrl: '', IsOTC: true, IsBuyRX: false, IsInjection: true, IsBuyInjection: false, IsValid: 0 } as never, parent: { ProductId: 1, Discount: '赠' } as never, photoInfo: { smallProgProductPic: pic, smallProgProductRXPic: pic, smallProgProductInjectionPic: pic } } })],
];

/**
 * The flag says whether the address itself must appear as an image source. The refused ones differ
 * in kind: a script scheme, inline data that is no picture, and a scheme other than http(s).
 */
const addresses: Array<[string, string, boolean]> = [
  ['https', 'https://img.test/a.png', true],
  ['relative', '/Storage/a.png', true],
  ['inline picture', 'data:image/png;base64,AAAA', true],
  ['script address', 'javascript:alert(1)', false],
  ['inline page', 'data:text/html,<script>alert(1)</script>', false],
  ['other scheme', 'ftp://files.test/a.png', false],
];

it.each([
  ['https://img.test/a.png', 'https://img.test/a.png'],
  ['/Storage/a.png', '/Storage/a.png'],
  ['javascript:alert(1)', 'static/images/avatar-null.png'],
  ['data:text/html,<script>alert(1)</script>', 'static/images/avatar-null.png'],
  ['', 'static/images/avatar-null.png'],
])('the user centre draws the avatar %j as %j', (Photo, avatar) => {
  expect(userCentreView({ Photo }, true).avatar).toBe(avatar);
});

describe('server pictures in views', () => {
  // Every view meets every address, 12 by 6, so a view added to the table gets all six checks
  // without further code.
  describe.each(views)('%s', (_name, view) => {
    it.each(addresses)('%s', (_kind, pic, drawn) => {
      // Reads the attribute as written, not the resolved `src` property, so a relative address can
      // be compared with what was passed in. An image without a source counts as ''.
      const sources = view(pic)
        .findAll('img')
        .map((img) => img.attributes('src') ?? '');
      // An exact match, so a view that changed an allowed address on the way would fail here too.
      expect(sources.includes(pic)).toBe(drawn);
      // The exact match above would miss a refused address that was altered before being drawn,
      // such as one with a base put in front, so this looks for its telltale parts. Other sources
      // are fine, because a view may draw its own fall-back.
      if (!drawn) expect(sources.some((src) => src.includes(':alert') || src.startsWith('ftp:') || src.startsWith('data:text'))).toBe(false);
    });
  });
});
