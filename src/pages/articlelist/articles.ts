// The news list's decisions: the category an option preselects and which of
// the three row layouts an article's pictures call for.
import { pictureList } from '@/utils/picture';

/** One category of "JwtArticle/GetCategoryList". */
export interface ArticleCategory {
  cid: number;
  cname: string;
}

/** One row of "JwtArticle/GetArticleList"; `imgages` is spelled as the server sends it. */
export interface Article {
  id: number | string;
  title?: string;
  tag?: string;
  content?: string;
  imgages?: string[] | null;
  category?: string;
  date?: string;
}

export type RowLayout = 'text' | 'single' | 'gallery';

/** The option `cid` as a category: a whole number above 0, else 0 (all). */
export function categoryFromOption(cid: unknown): number {
  const n = Number(cid);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The pictures a row may show, by the app's picture rule. */
export function rowPictures(imgages: unknown): string[] {
  return pictureList(imgages);
}

export function rowLayout(imgages: unknown): RowLayout {
  const count = rowPictures(imgages).length;
  return count === 0 ? 'text' : count === 1 ? 'single' : 'gallery';
}
