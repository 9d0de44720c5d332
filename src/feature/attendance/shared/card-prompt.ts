/*
 * Fills message I078 with the card's name and the place to hold it.
 */
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';

/** "ICカードを本体のカード読み取り場所 (裏面上部など)にかざしてください。" */
export function cardPrompt(): string {
  return dialogTexts().message('I078', ['ICカード', '本体のカード読み取り場所 (裏面上部など)']);
}
