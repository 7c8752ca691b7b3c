import { IonButton } from '../ionic/IonButton.ts';
import { IonIcon } from '../ionic/IonIcon.ts';
import { IonButtons } from '../ionic/IonButtons.ts';
import { arrowBack } from 'ionicons/icons';
import { navigation } from '../core/navigation.ts';

/**
 * The app bar's back control: pops the top screen. The arrow turns in right-to-left. A page
 * disables it while leaving would cut a step short.
 */
export function BackButton({
  disabled = false,
  onBack = () => navigation.back(),
}: {
  disabled?: boolean;
  /** What the arrow does where it does more than pop the screen. */
  onBack?: () => void;
}) {
  return (
    <IonButtons slot="start">
      <IonButton aria-label="Back" data-testid="back" disabled={disabled} onClick={onBack}>
        <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
}
