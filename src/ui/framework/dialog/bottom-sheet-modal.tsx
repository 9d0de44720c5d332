import '@/ui/framework/ionic-setup';
import { IonModal } from '@ionic/react';
import type { ComponentProps } from 'react';

export type BottomSheetModalProps = Omit<
  ComponentProps<typeof IonModal>,
  'mode' | 'breakpoints' | 'initialBreakpoint' | 'handle'
>;

/**
 * The app's bottom sheets: an iOS-look modal that rises to its full height without a
 * drag handle; a drag down, a tap on the barrier or the back action closes it.
 */
export function BottomSheetModal({ isOpen, className, ...rest }: BottomSheetModalProps) {
  return (
    <IonModal
      isOpen={isOpen}
      mode="ios"
      className={className}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      {...rest}
    />
  );
}
