import { format } from 'date-fns';
import { ja } from 'date-fns/locale';

/** "2026年4月8日（水）": the terminal's date line. */
export function touchDateText(now: Date): string {
  return format(now, 'yyyy年M月d日（E）', { locale: ja });
}

/** "08:05": the terminal's clock. */
export function touchTimeText(now: Date): string {
  return format(now, 'HH:mm');
}
