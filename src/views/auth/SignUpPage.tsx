/*
 * Renders the registration form from a list of six field descriptions, each tied to a text
 * controller owned by AuthController. Typing writes straight into those controllers, and
 * useTextField brings the text back for display, so the page keeps no copy of its own. Submitting
 * reads the controllers at that moment and hands the values to signupOnTap, while auth.isLoading
 * drives the overlay.
 */
import { IonButton } from '../../ionic/IonButton.ts';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonInput } from '../../ionic/IonInput.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { useTranslation } from 'react-i18next';
import { AuthController } from '../../controllers/AuthController.ts';
import { navigation } from '../../core/navigation.ts';
import { screen } from '../../core/screenRequest.ts';
import type { TextFieldController } from '../../core/TextFieldController.ts';
import { useController } from '../../core/useController.ts';
import { LoadingOverlay } from '../../widgets/Loader.tsx';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { useTextField } from '../../widgets/useTextField.ts';
import './SignIn.css';

type FieldProps = {
  field: TextFieldController;
  /**
   * In SignUpPage's list this holds a translation key; by the time FilledField gets it, it is the
   * translated text, used as both placeholder and accessible name.
   */
  hint: string;
  type?: 'text' | 'email' | 'tel' | 'password';
  autocomplete?: 'name' | 'username' | 'email' | 'tel' | 'new-password';
};

/**
 * A controlled input: typed text goes to the field's controller and comes back through
 * useTextField as the value shown. An event without a value stores an empty string. Types other
 * than text also get the ltr-field class.
 */
function FilledField({ field, hint, type = 'text', autocomplete }: FieldProps) {
  const text = useTextField(field);
  return (
    <IonInput
      className={type === 'text' ? 'sign-up__filled' : 'sign-up__filled ltr-field'}
      aria-label={hint}
      placeholder={hint}
      type={type}
      autocomplete={autocomplete}
      value={text}
      onIonInput={(event) => field.setText(String(event.detail.value ?? ''))}
    />
  );
}

/** The registration form, bound to the registered AuthController's fields. */
export function SignUpPage() {
  const { t } = useTranslation();
  const auth = useController(AuthController);
  const metrics = useScreenMetrics();
  // The hints are translation keys, in the form's order.
  const fields: FieldProps[] = [
    { field: auth.nameController, hint: 'FULL_NAME', autocomplete: 'name' },
    { field: auth.usernameController, hint: 'USER_NAME', autocomplete: 'username' },
    { field: auth.emailController, hint: 'EMAIL', type: 'email', autocomplete: 'email' },
    { field: auth.phoneController, hint: 'PHONE_NUMBER', type: 'tel', autocomplete: 'tel' },
    {
      field: auth.passwordController,
      hint: 'PASSWORD',
      type: 'password',
      autocomplete: 'new-password',
    },
    {
      field: auth.confirmPasswordController,
      hint: 'CONFIRM_PASSWORD',
      type: 'password',
      autocomplete: 'new-password',
    },
  ];
  // The arguments go by position: confirmation, e-mail, name, password, phone, username, which is
  // not the order on screen. All six are strings, so the type checker would not notice two of them
  // swapped. The promise is not awaited here.
  const signUp = () =>
    void auth.signupOnTap(
      auth.confirmPasswordController.text.trim(),
      auth.emailController.text.trim(),
      auth.nameController.text.trim(),
      auth.passwordController.text.trim(),
      auth.phoneController.text.trim(),
      auth.usernameController.text,
    );

  return (
    <IonPage data-testid="sign-up-page">
      <IonContent className="sign-in">
        <form
          className="sign-up__scroll"
          style={{ minHeight: metrics.height }}
          // The browser's own e-mail check would answer in its language before the controller.
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page, losing
            // the app's state in memory.
            event.preventDefault();
            signUp();
          }}
        >
          <h1 className="sign-up__title">{t('NEW_HERE')}</h1>
          <p className="sign-in__subtitle" style={{ textAlign: 'start' }}>
            {t('PLEASE_FILL_THE_FORM_TO_CONTINUE')}
          </p>
          <div className="sign-up__fields">
            {fields.map(({ field, hint, type, autocomplete }) => (
              <FilledField
                key={hint}
                field={field}
                hint={t(hint)}
                type={type}
                autocomplete={autocomplete}
              />
            ))}
          </div>
          <IonButton
            className="sign-in__button sign-in__button--accent sign-up__button"
            expand="block"
            type="submit"
          >
            {t('SIGN_UP')}
          </IonButton>
          <p className="sign-in__footer">
            {t('ALREADY_A_USER')}
            <button
              type="button"
              className="sign-in__link"
              onClick={() => navigation.push(screen('LoginPage'))}
            >
              {t('SIGN_IN')}
            </button>
          </p>
        </form>
      </IonContent>
      <LoadingOverlay visible={auth.isLoading} />
    </IonPage>
  );
}
