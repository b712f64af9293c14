// Views that draw server pictures follow the one picture rule: what it allows
// is drawn, anything else is not (or gives way to the view's own fall-back).
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import GiftTile from '@/components/gift/GiftTile.vue';
import GiftLineRow from '@/components/gift/GiftLineRow.vue';
import GiftSlides from '@/components/gift/GiftSlides.vue';
import CardFace from '@/components/memberCard/CardFace.vue';
import ProductCard from '@/components/product/ProductCard.vue';

type View = (pic: string) => ReturnType<typeof mount>;

const views: Array<[string, View]> = [
  ['a gift tile', (pic) => mount(GiftTile, { props: { gift: { Id: 1, Name: '礼品', DefaultShowImage: pic } } })],
  ['a gift order line', (pic) => mount(GiftLineRow, { props: { line: { GiftName: '礼品', DefaultImage: pic } } })],
  ['the gift pictures', (pic) => mount(GiftSlides, { props: { pictures: [pic] } })],
  ['a member card face', (pic) => mount(CardFace, { props: { card: { id: 1, name: '会员卡', bg_img: pic }, kind: 'sale' } })],
  ['a product card', (pic) => mount(ProductCard, { props: { row: { ProductId: 1, ProductName: '药', Pic: pic }, index: 0, isLogin: false, isAudit: false, photoInfo: {} } })],
];

const addresses: Array<[string, string, boolean]> = [
  ['https', 'https://img.test/a.png', true],
  ['relative', '/Storage/a.png', true],
  ['inline picture', 'data:image/png;base64,AAAA', true],
  ['script address', 'javascript:alert(1)', false],
  ['inline page', 'data:text/html,<script>alert(1)</script>', false],
  ['other scheme', 'ftp://files.test/a.png', false],
];

describe('server pictures in views', () => {
  describe.each(views)('%s', (_name, view) => {
    it.each(addresses)('%s', (_kind, pic, drawn) => {
      const sources = view(pic)
        .findAll('img')
        .map((img) => img.attributes('src') ?? '');
      expect(sources.includes(pic)).toBe(drawn);
      if (!drawn) expect(sources.some((src) => src.includes(':alert') || src.startsWith('ftp:') || src.startsWith('data:text'))).toBe(false);
    });
  });
});
