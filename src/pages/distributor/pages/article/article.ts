// An article reply as the workbench article page draws it: its texts as
// text, its body apart.

export interface NewsArticle {
  title: string;
  date: string;
  category: string;
  remark: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function articleOf(data: unknown): { details: NewsArticle; body: string } {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    details: { title: text(record.title), date: text(record.date), category: text(record.category), remark: text(record.remark) },
    body: text(record.content),
  };
}
