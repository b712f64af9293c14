/*
 * Exercises chooseImage without a real picker by replacing the click of file inputs, which is the
 * moment pickFiles hands over to the browser. The replacement answers at once with a change or
 * cancel event, and can look at the page as it stands while the picker would be open. Permission
 * state is faked on navigator, because it decides whether an explanation is shown around a camera
 * request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPermissionRegistry } from '../permissions';
import { createExplainer } from './explain';
import { createFileRegistry } from './files';
import { createBrowserMedia } from './media';

/** Answer the next file picker: with files, or by closing it. */
function answerPicker(answer: File[] | 'cancel') {
  const inputs: HTMLInputElement[] = [];
  // Answering inside click() works only because pickFiles adds its change and cancel listeners
  // before it clicks. A plain `function` is needed so that `this` is the clicked input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
    if (answer === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // `files` takes no plain array by assignment, so an own property is laid over it.
    Object.defineProperty(this, 'files', { value: answer, configurable: true });
    this.dispatchEvent(new Event('change'));
  });
  return inputs;
}

function mockPermission(state: PermissionState) {
  const query = vi.fn().mockResolvedValue({ state });
  // Has to be configurable, or the delete in afterEach could not take it away again.
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  return query;
}

const pictures = (n: number) => Array.from({ length: n }, (_, i) => new File([`img${i}`], `p${i}.jpg`, { type: 'image/jpeg' }));

afterEach(() => {
  delete (navigator as { permissions?: unknown }).permissions;
});

describe('media.chooseImage', () => {
  function setup() {
    const permissions = createPermissionRegistry();
    const files = createFileRegistry();
    return { permissions, files, media: createBrowserMedia(files, createExplainer(permissions)) };
  }

  // Columns are count, picked and expected. For 20 asked and 12 picked, the limit is min(9, 20) =
  // 9 and the slice keeps 9; for 3 asked and 5 picked it keeps 3.
  it.each([
    [3, 5, 3],
    [20, 12, 9],
    [1, 1, 1],
  ])('asked for %i with %i picked gives %i local files', async (count, picked, expected) => {
    const { media, files } = setup();
    const inputs = answerPicker(pictures(picked));
    const chosen = await media.chooseImage({ count });
    expect(chosen).toHaveLength(expected);
    expect(files.get(chosen[0]!.path)).toBeInstanceOf(File);
    const input = inputs[0]!;
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(count > 1);
    expect(input.isConnected).toBe(false);
  });

  it('rejects cancelled when the picker closes without a choice', async () => {
    const { media } = setup();
    answerPicker('cancel');
    await expect(media.chooseImage({ count: 9 })).rejects.toMatchObject({ kind: 'cancelled' });
  });

  it('asks the camera only when told, showing the explanation while the browser asks', async () => {
    const { media, permissions } = setup();
    // Registered under `chooseImage`, the name media passes to explainDuring; text under another
    // name would not belong to this request.
    permissions.explain('chooseImage', '为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限');
    mockPermission('prompt');
    let bannerDuringPick: string | null | undefined;
    const inputs: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this);
      // The banner has to be read here, while the pick is running, since it is gone by the time
      // chooseImage resolves.
      bannerDuringPick = document.querySelector('[role="status"]')?.textContent;
      Object.defineProperty(this, 'files', { value: pictures(1) });
      this.dispatchEvent(new Event('change'));
    });
    await media.chooseImage({ count: 1, sourceType: ['camera'] });
    expect(inputs[0]!.getAttribute('capture')).toBe('environment');
    expect(bannerDuringPick).toContain('相机和存储权限');
    expect(document.querySelector('[role="status"]')).toBeNull();
  });

  it('shows no explanation when the permission is already granted', async () => {
    const { media, permissions } = setup();
    permissions.explain('chooseImage', 'text');
    mockPermission('granted');
    // Starts as a non-null element, so the final null check passes only if the click really ran
    // and found no banner.
    let banner: Element | null = document.body;
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      banner = document.querySelector('[role="status"]');
      this.dispatchEvent(new Event('cancel'));
    });
    await expect(media.chooseImage({ count: 1, sourceType: ['camera'] })).rejects.toMatchObject({ kind: 'cancelled' });
    expect(banner).toBeNull();
  });
});
