import { IonModal } from '@ionic/react';
import { IonButton } from '../../ionic/IonButton.ts';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { IonInput } from '../../ionic/IonInput.ts';
import { IonFooter } from '../../ionic/IonFooter.ts';
import { add, createOutline, home, locationOutline, storefront } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { messages } from '../../core/messages.ts';
import { useIsShown } from '../../core/useScreen.ts';
import { LABEL_HOME, LABEL_OTHER, LABEL_WORK, labelNameFor } from '../../models/AddressModel.ts';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';

/** Height of the button bar at the bottom of the sheet (address.css). */
const FOOTER_PX = 64;

/**
 * The sheet goes only with its page (hidden beneath another screen, or closed): a drag or a tap
 * beside it does not take it away.
 */
const closesWithPage = (_data: unknown, role?: string) => Promise.resolve(role === undefined);

/** The position that shows the whole form of an Other. */
const OTHER_AT = 0.75;

const LABELS = [
  { code: LABEL_HOME, key: 'HOME', icon: home },
  { code: LABEL_WORK, key: 'WORK', icon: storefront },
  { code: LABEL_OTHER, key: 'OTHER', icon: add },
] as const;

type Props = {
  heading: string;
  addressText: string;
  onEdit: () => void;
  initialLabel: number;
  initialApartment: string;
  initialLabelName: string;
  buttonText: string;
  /** The save is on its way: the button takes no tap. */
  busy: boolean;
  onSave: (labelCode: number, labelName: string, apartment: string) => void;
};

/**
 * The snapping sheet of the add and update screens: the address with its edit icon, the
 * apartment, the three label buttons and the label name of an Other. What was typed stays
 * until a save succeeds, which replaces the screen.
 */
export function AddressSheet(props: Props) {
  const { t } = useTranslation();
  const shown = useIsShown();
  const { height } = useScreenMetrics();
  const modal = useRef<HTMLIonModalElement>(null);
  const [label, setLabel] = useState(props.initialLabel);
  const [apartment, setApartment] = useState(props.initialApartment);
  const [labelName, setLabelName] = useState(props.initialLabelName);
  // The lowest position leaves 300 px of the sheet above the button bar, which stays in view.
  const low = height > 0 ? Math.min(0.7, (300 + FOOTER_PX) / height) : 0.4;

  const chooseLabel = (code: number) => {
    setLabel(code);
    // The name field of an Other lies below the lowest position: bring it into view.
    if (code !== LABEL_OTHER) return;
    const sheet = modal.current;
    if (!sheet) return;
    void sheet.getCurrentBreakpoint().then((at) => {
      if (at !== undefined && at < OTHER_AT) void sheet.setCurrentBreakpoint(OTHER_AT);
    });
  };

  const save = () => {
    if (label === LABEL_OTHER && labelName === '') {
      messages.top('', t('PLEASE_ADD_YOUR_LABEL_NAME'), 'warning');
      return;
    }
    props.onSave(label, labelNameFor(label, labelName), apartment);
  };

  return (
    <IonModal
      ref={modal}
      isOpen={shown}
      className="address-sheet"
      breakpoints={[low, OTHER_AT, 0.77, 0.9]}
      initialBreakpoint={low}
      backdropBreakpoint={1}
      backdropDismiss={false}
      canDismiss={closesWithPage}
      handle={false}
      expandToScroll={false}
    >
      <button
        type="button"
        className="address-sheet__grab"
        aria-label="Expand"
        onClick={() => void modal.current?.setCurrentBreakpoint(0.9)}
      >
        <span className="address-sheet__bar" />
      </button>
      <IonContent scrollY={false} className="address-sheet__content">
        <h2 className="address-sheet__heading">{props.heading}</h2>
        <div className="address-sheet__place">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          <p data-testid="address-sheet-address">
            <bdi>{props.addressText}</bdi>
          </p>
          <IonButton
            fill="clear"
            onClick={props.onEdit}
            aria-label="Edit"
            data-testid="address-sheet-edit"
          >
            <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
          </IonButton>
        </div>
        <IonInput
          className="address-sheet__field"
          label={t('APARTMENT')}
          labelPlacement="stacked"
          enterkeyhint="done"
          value={apartment}
          onIonInput={(event) => setApartment(String(event.detail.value ?? ''))}
        />
        <h3 className="address-sheet__subheading">{t('ADD_A_LABEL')}</h3>
        <div className="address-sheet__labels" role="radiogroup" aria-label={t('ADD_A_LABEL')}>
          {LABELS.map((entry) => (
            <button
              key={entry.code}
              type="button"
              role="radio"
              aria-checked={label === entry.code}
              className={`address-sheet__label${label === entry.code ? ' address-sheet__label--on' : ''}`}
              onClick={() => chooseLabel(entry.code)}
            >
              <span className="address-sheet__label-icon">
                <IonIcon icon={entry.icon} aria-hidden="true" />
              </span>
              <span>{t(entry.key)}</span>
            </button>
          ))}
        </div>
        {label === LABEL_OTHER ? (
          <IonInput
            className="address-sheet__field"
            label={t('LABEL_NAME')}
            labelPlacement="stacked"
            value={labelName}
            onIonInput={(event) => setLabelName(String(event.detail.value ?? ''))}
          />
        ) : null}
      </IonContent>
      <IonFooter className="address-sheet__footer">
        <IonButton
          expand="block"
          className="touch-48"
          onClick={save}
          disabled={props.busy}
          data-testid="address-save"
        >
          {props.buttonText}
        </IonButton>
      </IonFooter>
    </IonModal>
  );
}
