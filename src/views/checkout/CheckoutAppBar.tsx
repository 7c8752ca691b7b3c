import { IonButtons } from '../../ionic/IonButtons.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonTitle } from '../../ionic/IonTitle.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { BackButton } from '../../widgets/BackButton.tsx';
import './checkout.css';

type Props = {
  title: string;
  /** Off while leaving would cut a payment short. */
  backDisabled?: boolean;
  /** Where the arrow leads, where that is not the screen beneath. */
  onBack?: () => void;
};

/** The app bar of the checkout pages: the arrow, and the title in the middle. */
export function CheckoutAppBar({ title, backDisabled, onBack }: Props) {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <BackButton disabled={backDisabled} onBack={onBack} />
        <IonTitle className="checkout__title">{title}</IonTitle>
        {/* As wide as the arrow, so that the title sits in the middle of the bar. */}
        <IonButtons slot="end">
          <span className="checkout__bar-spacer" />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
