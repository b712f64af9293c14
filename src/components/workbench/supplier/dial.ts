// Dialling a supplier through the phone; a browser without a dialler gets the number to dial by hand.
import { platform, PlatformError } from '@/platform';

export function dialSupplier(mobile: string): void {
  platform()
    .phone.call(mobile)
    .catch((err: unknown) => {
      if (err instanceof PlatformError && err.kind === 'cancelled') return;
      platform().dialogs.toast({ title: `无法拨打${mobile}，请手动拨打`, icon: 'none', duration: 2500 });
    });
}
