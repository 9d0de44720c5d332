/*
 * Draws the retry label as an Ionic button, default-exported because React's lazy needs that.
 */
import '@/ui/framework/ionic-setup';
import { IonButton } from '@ionic/react';

export default function IonicRetryButton({
  label,
  onClick,
}: {
  label: string;
  onClick: () => void;
}) {
  return (
    <IonButton className="orv-retry-button--ionic" onClick={onClick}>
      {label}
    </IonButton>
  );
}
