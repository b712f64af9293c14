// The picture viewer, loaded when a picture is first opened.
import { showImagePreview } from 'vant';

export { showImagePreview };
