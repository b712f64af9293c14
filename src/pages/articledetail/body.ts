// The article body travels to the view in two halves, the first holding
// ceil(n / 2) characters; the view joins them.
export function splitBody(content: unknown): [string, string] {
  const text = typeof content === 'string' ? content : '';
  const cut = Math.ceil(text.length / 2);
  return [text.slice(0, cut), text.slice(cut)];
}
