// The goods form's one picture: chosen from the camera or the album and
// uploaded; `onUploaded` gets the relative address the server stored it under.
import { uploadImg } from '@/components/qualification/pictures';
import { platform, PlatformError } from '@/platform';

export async function chooseOnePicture(onUploaded: (image: string) => void): Promise<boolean> {
  let chosen;
  try {
    chosen = await platform().media.chooseImage({ count: 1, sourceType: ['camera', 'album'] });
  } catch (error) {
    if (!(error instanceof PlatformError) || error.kind !== 'cancelled') platform().dialogs.toast({ title: '无法选择图片', icon: 'none' });
    return false;
  }
  const file = chosen[0];
  if (!file) return false;
  uploadImg(file.path, (record) => onUploaded(record.image));
  return true;
}
