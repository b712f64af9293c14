// An article reply as the workbench article page draws it: its texts as
// text, its body apart.
import { scalarText } from '@/utils/values';

export interface NewsArticle {
  title: string;
  date: string;
  category: string;
  remark: string;
}

export function articleOf(data: unknown): { details: NewsArticle; body: string } {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    details: { title: scalarText(record.title), date: scalarText(record.date), category: scalarText(record.category), remark: scalarText(record.remark) },
    body: scalarText(record.content),
  };
}
