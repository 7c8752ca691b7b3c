import { IonButton } from '../ionic/IonButton.ts';
import { IonIcon } from '../ionic/IonIcon.ts';
import { IonButtons } from '../ionic/IonButtons.ts';
import { arrowBack } from 'ionicons/icons';
import { navigation } from '../core/navigation.ts';

/**
 * The app bar's back control: pops the top screen. The arrow turns in right-to-left. A page
 * disables it while leaving would cut a step short.
 */
export function BackButton({ disabled = false }: { disabled?: boolean }) {
  return (
    <IonButtons slot="start">
      <IonButton
        aria-label="Back"
        data-testid="back"
        disabled={disabled}
        onClick={() => navigation.back()}
      >
        <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
}
