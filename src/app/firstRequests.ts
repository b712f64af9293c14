// What the first screen of a page asks the server for, declared as data so
// that the start-up script in index.html can send it while the app's code is
// still on its way: the shop records every buyer page draws with, and for
// some pages their own first requests. The client hands such a reply to the
// page's first loader that asks the same request (see earlyReplies.ts).
//
// A declaration must be the request the page itself sends on its first show,
// field for field and in its order; a page without one behaves as before.

/** A query field: a fixed value, or an option of the page address (decoded
 *  once, as the page receives it) with its value when absent. */
export type FirstRequestValue = string | number | boolean | { option: string; default: string };

export interface FirstRequest {
  /** A GET of this endpoint. */
  endpoint: string;
  /** Its query fields, in the page's order. */
  query?: [name: string, value: FirstRequestValue][];
  /** Only with a session: the page asks only then. */
  signedIn?: boolean;
  /** Not sent when the address has one of these options: the page then asks otherwise. */
  unlessOptions?: string[];
  /** Where the reply names the first screen's pictures: a path into the
   *  envelope ("*" for every row of a list, "0" for its first) and how many
   *  of them. */
  pictures?: { path: string[]; count: number };
}

/** The shop records a page's skeleton waits for. */
export const SHELL_REQUESTS = ['JwtHome/GetIndexSet', 'JwtHome/GetThemeData', 'JwtHome/GetPhotoData'] as const;

/** The signed-in viewer's record, asked by the list pages' viewer check. */
const VIEWER: FirstRequest = { endpoint: 'JwtUserCenter/GetUser', signedIn: true };

/** Page 1 of a product list: the first rows' pictures come with it. */
const productPictures = (count: number) => ({ path: ['data', '*', 'Pic'], count });

export const FIRST_REQUESTS: Record<string, FirstRequest[]> = {
  // the first picture of each of the top modules (the banner's first slide)
  'pages/home/home': [{ endpoint: 'JwtHome/GetHomeData', query: [['client', 'app']], pictures: { path: ['data', 'LModules', '*', 'content', 'dataset', '0', 'pic'], count: 2 } }],
  'pages/productcategory/productcategory': [
    {
      endpoint: 'JwtProduct/GetProducts',
      query: [
        ['keyword', ''],
        ['pageIndex', 1],
        ['pageSize', 10],
        ['sortBy', ''],
        ['sortOrder', 'desc'],
        ['cId', 0],
      ],
      // rows: four on the first screen
      pictures: productPictures(4),
    },
    { endpoint: 'JwtHome/GetAllCategories' },
    VIEWER,
  ],
  'pages/searchresult/searchresult': [
    {
      endpoint: 'JwtProduct/GetProducts',
      query: [
        ['keyword', { option: 'keyword', default: '' }],
        ['cId', 0],
        ['pageIndex', 1],
        ['pageSize', 10],
        ['sortBy', ''],
        ['sortOrder', 'desc'],
      ],
      // a category address searches by category, not by word
      unlessOptions: ['cid'],
      // cards: two columns of three on the first screen
      pictures: productPictures(6),
    },
    VIEWER,
  ],
  'pages/usehome/usehome': [{ endpoint: 'JwtUserCenter/GetUser', query: [['isShowStatistic', true]], signedIn: true }],
};
