/*
 * Offers the rows of LANGUAGE_ROWS as buttons and marks the one whose code equals the controller's
 * current language. A tap hands the code and name to LanguageController; the page keeps no
 * selection itself, so the mark moves when the controller's languageCode does. The loading overlay
 * is driven by ProfileController instead.
 */
import { IonContent } from '../../ionic/IonContent.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import { checkmarkCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { LANGUAGE_ROWS, LanguageController } from '../../controllers/LanguageController.ts';
import { ProfileController } from '../../controllers/ProfileController.ts';
import { useController } from '../../core/useController.ts';
import { BackButton } from '../../widgets/BackButton.tsx';
import { BarTitle } from '../../widgets/BarTitle.tsx';
import { LoadingOverlay } from '../../widgets/Loader.tsx';
import './profile.css';

/** The five languages; a tap switches the whole app at once and is kept for the next start. */
export function ChangeLanguagePage() {
  const { t } = useTranslation();
  const languages = useController(LanguageController);
  // Needed here only for isSubmitting, which shows the overlay at the end of the body.
  const profile = useController(ProfileController);
  // The single source of the selection: a code that matches no row leaves every row unmarked.
  const selected = languages.languageCode;
  return (
    <IonPage data-testid="change-language-page">
      <IonHeader>
        <IonToolbar color="primary">
          <BackButton />
          <BarTitle className="profile__title">{t('CHANGE_LANGUAGE')}</BarTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="language__body">
          <div className="language" role="group">
            {LANGUAGE_ROWS.map((row) => {
              const isSelected = row.code === selected;
              // The code is both the React key and part of the test id, so two rows must not share
              // one. For rows that are not selected, aria-current is undefined and React leaves
              // the attribute out. The check icon is hidden from assistive technology because
              // aria-current already tells it which row is chosen.
              return (
                <button
                  key={row.code}
                  type="button"
                  // The names read the same in every language and direction.
                  lang="en"
                  className={`language__row${isSelected ? ' language__row--selected' : ''}`}
                  aria-current={isSelected ? 'true' : undefined}
                  data-testid={`language-${row.code}`}
                  onClick={() => void languages.changeLanguage(row.code, row.name)}
                >
                  <img className="language__flag" src={row.flag} alt="" />
                  <span className="language__name">{row.name}</span>
                  {isSelected ? (
                    <IonIcon
                      className="language__check"
                      icon={checkmarkCircle}
                      aria-hidden="true"
                    />
                  ) : null}
                </button>
              );
            })}
          </div>
          <LoadingOverlay visible={profile.isSubmitting} />
        </div>
      </IonContent>
    </IonPage>
  );
}
