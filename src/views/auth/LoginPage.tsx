/*
 * Builds the sign-in screen from a page that owns the state and a form that draws it. `LoginPage`
 * creates the two field controllers and hands them down; each `OutlinedField` writes typed text
 * into its controller, and `signIn` reads both back when the form is submitted. The four ways in
 * lead either to a method of the shared `AuthController` or, for the one-time code, to another
 * screen. The same controller's `isLoading` drives the overlay above the form, and a lost
 * connection swaps the whole page for `NoInternetPage`.
 */
import { IonButton } from '../../ionic/IonButton.ts';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { IonInput } from '../../ionic/IonInput.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { alertCircleOutline, lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthController } from '../../controllers/AuthController.ts';
import { GlobalController } from '../../controllers/GlobalController.ts';
import { navigation } from '../../core/navigation.ts';
import { screen } from '../../core/screenRequest.ts';
import { TextFieldController } from '../../core/TextFieldController.ts';
import { useController } from '../../core/useController.ts';
import { preloadHomeTab } from '../../screens/screenCatalog.ts';
import { ConnectivityMonitor } from '../../services/ConnectivityMonitor.ts';
import { LoadingOverlay } from '../../widgets/Loader.tsx';
import { NoInternetPage } from '../../widgets/NoInternetPage.tsx';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { useTextField } from '../../widgets/useTextField.ts';
import './SignIn.css';

/** The settings' logo: a shimmer while it loads, the error icon when there is none or it fails. */
function Logo({ url }: { url: string | null }) {
  // The phase is stored with the address it belongs to, so the result of one image is not taken
  // for the result of another.
  const [state, setState] = useState<{
    url: string | null;
    phase: 'loading' | 'loaded' | 'failed';
  }>({ url, phase: 'loading' });
  // When the settings change the logo from A to B, the state still says "A, loaded". The addresses
  // differ, so this same render already falls back to 'loading' for B, with no effect needed to
  // reset anything.
  const phase = state.url === url ? state.phase : 'loading';
  // A null address goes straight to the icon, since there is no image whose events could move the
  // phase on.
  if (url === null || phase === 'failed') {
    return (
      <IonIcon
        className="sign-in__logo-error"
        icon={alertCircleOutline}
        data-testid="login-logo-error"
        aria-hidden="true"
      />
    );
  }
  // The image is in the page even while the shimmer shows, only hidden, because its own load and
  // error events are what end the loading phase. Rendering it only once loaded would leave the
  // shimmer running forever.
  return (
    <div className="sign-in__logo">
      {phase === 'loading' ? <div className="shimmer sign-in__logo-shimmer" /> : null}
      <img
        src={url}
        alt=""
        data-testid="login-logo"
        style={{ display: phase === 'loaded' ? 'block' : 'none' }}
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => setState({ url, phase: 'failed' })}
      />
    </div>
  );
}

type OutlinedFieldProps = {
  field: TextFieldController;
  label: string;
  hint: string;
  /**
   * Also picks the on-screen keyboard and the autofill hint: 'password' asks the browser for the
   * current password, not a new one.
   */
  type: 'email' | 'password';
  icon: string;
};

/** An outlined field with its icon, bound to a field controller of the page. */
function OutlinedField({ field, label, hint, type, icon }: OutlinedFieldProps) {
  // The controller holds the text and this hook reads it for display. Typing goes through
  // `setText`, so what the field shows and what `signIn` reads are the same value.
  const text = useTextField(field);
  // `mode="md"` is fixed because Ionic supports the outline fill only in its Material Design mode;
  // on iOS the default mode would lose the border.
  return (
    <IonInput
      className="sign-in__outlined ltr-field"
      fill="outline"
      mode="md"
      label={label}
      labelPlacement="stacked"
      placeholder={hint}
      type={type}
      inputmode={type === 'email' ? 'email' : 'text'}
      autocomplete={type === 'email' ? 'email' : 'current-password'}
      value={text}
      onIonInput={(event) => field.setText(String(event.detail.value ?? ''))}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
    </IonInput>
  );
}

type ProviderButtonProps = {
  provider: 'facebook' | 'google';
  image: string;
  label: string;
  onTap: () => void;
};

/** Signing in with another account: the provider's colours and mark. */
function ProviderButton({ provider, image, label, onTap }: ProviderButtonProps) {
  return (
    <IonButton
      className={`sign-in__button sign-in__button--${provider}`}
      expand="block"
      onClick={onTap}
    >
      <img className="sign-in__provider" src={image} alt="" slot="start" />
      {label}
    </IonButton>
  );
}

function LoginForm({
  email,
  password,
  auth,
}: {
  email: TextFieldController;
  password: TextFieldController;
  /**
   * Passed in from the page, so the sign-in calls made here and the overlay drawn there work on
   * one controller.
   */
  auth: AuthController;
}) {
  const { t } = useTranslation();
  const global = useController(GlobalController);
  // Reads the fields at the moment of submitting, not at render. Trimming removes, for example,
  // the space a phone keyboard adds after a completed e-mail.
  const signIn = () => void auth.loginOnTap(email.text.trim(), password.text.trim());

  // The title falls back to the welcome text only while the app name is null or undefined. The
  // one-time code screen is pushed, so going back returns here, whereas signing up replaces this
  // page.
  return (
    <div className="sign-in__column">
      <Logo url={global.customerAppLogo} />
      <h1 className="sign-in__title" dir="auto" data-testid="login-title">
        {global.customerAppName ?? t('WELCOME')}
      </h1>
      <p className="sign-in__subtitle">{t('LOGIN_TO_YOUR_ACCOUNT')}</p>
      <form
        className="sign-in__form"
        // The browser's own e-mail check would answer in its language before the controller.
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own form submission, which would reload the app and lose the typed
          // text. Handling the submit event rather than a click lets the Enter key sign in too.
          event.preventDefault();
          signIn();
        }}
      >
        <OutlinedField
          field={email}
          label={t('EMAIL_ADDRESS')}
          hint={t('ENTER_YOUR_EMAIL_HERE')}
          type="email"
          icon={mailOutline}
        />
        <OutlinedField
          field={password}
          label={t('PASSWORD')}
          hint={t('ENTER_YOUR_PASSWORD_HERE')}
          type="password"
          icon={lockClosedOutline}
        />
        <IonButton className="sign-in__button sign-in__button--accent" expand="block" type="submit">
          {t('SIGN_IN')}
        </IonButton>
      </form>
      <div className="sign-in__or">{t('OR')}</div>
      <IonButton
        className="sign-in__button sign-in__button--navy"
        expand="block"
        onClick={() => navigation.push(screen('OtpLoginPage'))}
      >
        {t('OTP_LOGIN')}
      </IonButton>
      <ProviderButton
        provider="facebook"
        image="/assets/images/facebook.png"
        label={t('LOGIN_WITH_FACEBOOK')}
        onTap={() => void auth.loginFB()}
      />
      <ProviderButton
        provider="google"
        image="/assets/images/google.jpg"
        label={t('LOGIN_WITH_GOOGLE')}
        onTap={() => void auth.loginGoogle()}
      />
      <p className="sign-in__footer">
        {t('DONT_HAVE_AN_ACCOUNT')}
        <button
          type="button"
          className="sign-in__link"
          onClick={() => navigation.replace(screen('SignUpPage'))}
        >
          {t('SIGN_UP')}
        </button>
      </p>
    </div>
  );
}

/** Signing in by e-mail and password, one-time code, Facebook or Google. */
export function LoginPage() {
  // Created once through the lazy initialiser and kept here rather than in `LoginForm`: the form
  // is unmounted while `NoInternetPage` shows, and the typed text is still there when the
  // connection returns.
  const [email] = useState(() => new TextFieldController());
  const [password] = useState(() => new TextFieldController());
  const network = useController(ConnectivityMonitor);
  const auth = useController(AuthController);
  const metrics = useScreenMetrics();
  // While the customer types, the code of the screen after signing in loads, once this page has
  // painted: the first frame after "Sign In" then shows the home tab, not an empty page.
  useEffect(() => {
    let timer = 0;
    // A frame callback runs before the paint, so the load is put in a timeout started from it,
    // which runs as a later task.
    const frame = requestAnimationFrame(() => (timer = window.setTimeout(preloadHomeTab, 0)));
    return () => {
      // Leaving early may catch either stage, so both are cancelled. Before the frame has run
      // `timer` is still 0, and clearing that does nothing.
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not there is a connection.
  if (!network.isConnected) return <NoInternetPage />;
  return (
    <IonPage data-testid="login-page">
      <IonContent className="sign-in">
        <div className="sign-in__scroll" style={{ minHeight: metrics.height }}>
          <LoginForm email={email} password={password} auth={auth} />
        </div>
      </IonContent>
      <LoadingOverlay visible={auth.isLoading} />
    </IonPage>
  );
}
