/*
 * Lists the steps that getTrackingSteps derives from the order's status, keeping their order. Each
 * step's key serves as both the React key and the translation key, so keys must be unique within
 * the list.
 */
import { IonIcon } from '../../ionic/IonIcon.ts';
import { checkmark } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { getTrackingSteps } from '../../controllers/OrderDetailsController.ts';

/** The order's tracking steps, top to bottom; the steps it has reached in the accent colour. */
export function TrackingSteps({ status }: { status: number | null }) {
  const { t } = useTranslation();
  // The status is passed as text: 14 becomes "14", and a missing status becomes the word "null".
  const steps = getTrackingSteps(String(status));
  return (
    <ol className="tracking-steps" data-testid="tracking-steps">
      {steps.map((step, index) => (
        <li
          key={step.key}
          className={`tracking-step${step.active ? ' tracking-step--active' : ''}`}
          data-testid="tracking-step"
          data-active={step.active}
          aria-current={index === 0 ? 'step' : undefined}
        >
          <span className="tracking-step__marker" aria-hidden="true">
            <IonIcon icon={checkmark} />
          </span>
          <span className="tracking-step__title">{t(step.key)}</span>
        </li>
      ))}
    </ol>
  );
}
