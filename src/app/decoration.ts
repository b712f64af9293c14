// The decoration record's pictures (placeholders, marks, logos, the
// backgrounds) pass the one picture rule as the record comes in, so no page
// that draws one (as an <img> or a background) can be handed a script
// address or a value that is not text.
import { pictureSrc } from '@/utils/picture';
import type { PhotoInfo } from './records';

const PICTURE_FIELD = /(Pic|Logo)$/;

/** The record with every picture field drawable or '' (none). */
export function withDrawablePictures<T>(photo: T): T {
  if (!photo || typeof photo !== 'object' || Array.isArray(photo)) return photo;
  const record: PhotoInfo = { ...(photo as PhotoInfo) };
  for (const key of Object.keys(record)) if (PICTURE_FIELD.test(key)) record[key] = pictureSrc(record[key]);
  return record as T;
}
