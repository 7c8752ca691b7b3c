/*
 * Shows the customer's profile and opens the pages that change it. ProfileController holds the
 * data and this page only reads it: while isLoading is set a shimmer fills the content, otherwise
 * the picture, counts and detail rows appear. The edit and password pages are opened through
 * reloadAfter, which fetches the profile again once the opening settles. Logging out goes through
 * GlobalController, from a toolbar that stays in place during loading.
 */
import { IonButton } from '../../ionic/IonButton.ts';
import { IonContent } from '../../ionic/IonContent.ts';
import { IonIcon } from '../../ionic/IonIcon.ts';
import { IonPage } from '../../ionic/IonPage.ts';
import { IonButtons } from '../../ionic/IonButtons.ts';
import { IonHeader } from '../../ionic/IonHeader.ts';
import { IonToolbar } from '../../ionic/IonToolbar.ts';
import {
  alertCircleOutline,
  arrowUpOutline,
  callOutline,
  chevronForward,
  createOutline,
  languageOutline,
  locationOutline,
  lockClosedOutline,
  logOutOutline,
  person,
  personOutline,
  walletOutline,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { GlobalController } from '../../controllers/GlobalController.ts';
import { ProfileController } from '../../controllers/ProfileController.ts';
import { navigation } from '../../core/navigation.ts';
import { registry } from '../../core/registry.ts';
import { screen } from '../../core/screenRequest.ts';
import { useController } from '../../core/useController.ts';
import { useOnShow } from '../../core/useScreen.ts';
import { BarTitle } from '../../widgets/BarTitle.tsx';
import { useScreenMetrics } from '../../widgets/useScreenMetrics.ts';
import { CurvedHeader } from './CurvedHeader.tsx';
import { ProfileShimmer } from './ProfileShimmer.tsx';
import './profile.css';

/**
 * The profile picture: a person placeholder when there is none, a shimmer while it loads, the
 * error icon when it fails.
 */
function Avatar({ url, size }: { url: string | null; size: number }) {
  // The phase is stored together with the URL it was reached for, so that it cannot be mistaken
  // for another picture's.
  const [state, setState] = useState({ url, phase: 'loading' as 'loading' | 'loaded' | 'failed' });
  // After picture A has loaded, a switch to B finds A in the state and counts as loading again,
  // with no effect needed to reset it.
  const phase = state.url === url ? state.phase : 'loading';
  // A URL of blanks alone counts as no picture. The hooks stand above this return because React
  // needs them called in the same order on each render.
  if (url === null || url.trim() === '') {
    return (
      <div className="profile__avatar profile__avatar--none" style={{ width: size, height: size }}>
        <IonIcon icon={person} data-testid="profile-avatar-placeholder" aria-hidden="true" />
      </div>
    );
  }
  // The image is not rendered in this phase, so a failed URL is not tried again until another one
  // is passed in.
  if (phase === 'failed') {
    return (
      <div className="profile__avatar profile__avatar--error" style={{ width: size, height: size }}>
        <IonIcon icon={alertCircleOutline} data-testid="profile-avatar-error" aria-hidden="true" />
      </div>
    );
  }
  // The image is hidden by visibility instead of being left out, since it has to be in the page to
  // load and fire onLoad.
  return (
    <div className="profile__avatar" style={{ width: size, height: size }}>
      {phase === 'loading' ? <div className="shimmer profile__avatar-shimmer" /> : null}
      <img
        src={url}
        alt=""
        data-testid="profile-avatar"
        style={{ visibility: phase === 'loaded' ? 'visible' : 'hidden' }}
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => setState({ url, phase: 'failed' })}
      />
    </div>
  );
}

function CountCard({
  label,
  value,
  width,
  height,
  testId,
}: {
  label: string;
  /**
   * Null leaves the value blank, while 0 is still printed as a number.
   */
  value: number | null;
  width: number;
  height: number;
  testId: string;
}) {
  return (
    <div className="profile__count" style={{ width, height }} data-testid={testId}>
      <div className="profile__count-label">
        <IonIcon icon={arrowUpOutline} aria-hidden="true" />
        <span>{label}</span>
      </div>
      <div className="profile__count-value">{value ?? ''}</div>
    </div>
  );
}

function Row({
  icon,
  children,
  onClick,
  testId,
  bold = false,
}: {
  icon: string;
  children: ReactNode;
  /**
   * Decides what kind of row this is: with a handler it is a button with an arrow, without one it
   * is plain text.
   */
  onClick?: () => void;
  testId: string;
  bold?: boolean;
}) {
  const content = (
    <>
      <IonIcon className="profile__row-icon" icon={icon} aria-hidden="true" />
      <span className={`profile__row-text${bold ? ' profile__row-text--bold' : ''}`}>
        {children}
      </span>
      {onClick ? (
        <IonIcon className="profile__row-arrow" icon={chevronForward} flipRtl aria-hidden="true" />
      ) : null}
    </>
  );
  // A real button brings keyboard focus and activation with it; a row that does nothing stays a
  // div so it is not announced as a control.
  return onClick ? (
    <button
      type="button"
      className="profile__row profile__row--link"
      data-testid={testId}
      onClick={onClick}
    >
      {content}
    </button>
  ) : (
    <div className="profile__row" data-testid={testId}>
      {content}
    </div>
  );
}

/** The Profile tab: the customer's picture, counts and details, and the ways to change them. */
export function ProfilePage() {
  const { t } = useTranslation();
  // The sizes below are fractions of these. A width of 390 gives an avatar of 130 and count cards
  // 156 wide; a height of 800 gives cards 80 high and a details box of at least 400.
  const { width, height } = useScreenMetrics();
  // Registering creates and loads the profile the first time; afterwards this page loads it.
  const [registered] = useState(() => registry.find(ProfileController) !== null);
  // Must follow the registry lookup above, which would otherwise find the controller this very
  // call had registered.
  const profile = useController(ProfileController);
  const global = useController(GlobalController);
  useOnShow(() => {
    // Skipped when this mount registered the controller, because that one loads by itself. The
    // flag is fixed at mount and does not change on later showings.
    if (registered) profile.onInit();
  });

  // Takes the promise of a page being opened and reloads after it settles, so that changes made
  // there appear here. If that promise rejects, there is no reload.
  const reloadAfter = async (opening: Promise<unknown>) => {
    await opening;
    // The controller may have been closed during the wait, and a closed one must not be asked to
    // load. The fetch is not awaited, so callers continue as soon as it has started.
    if (!profile.isClosed) void profile.getUserProfile();
  };
  const openEditProfile = () => void reloadAfter(navigation.push(screen('EditProfilePage')));
  const openEditPassword = () => {
    // Cleared beforehand so the page opens with empty fields, and again afterwards so typed
    // passwords do not remain in a controller that outlives that page.
    profile.clearPasswords();
    void reloadAfter(navigation.push(screen('EditPasswordPage'))).then(() =>
      profile.clearPasswords(),
    );
  };

  // The orders card is drawn even when its count is null, whereas the reservations card and the
  // detail rows for name, address, phone and balance are left out when their value is null. With
  // curveEnd and rise both 115, the header's right edge runs from 115 up to 0, mirroring the left.
  // At a width of 400 the curve goes from (0, 115) to (400, 115) and is lowest in the middle, at
  // 182.5.
  return (
    <IonPage data-testid="profile-page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <BarTitle className="profile__title">{t('PROFILE')}</BarTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label="Logout"
              data-testid="profile-logout"
              onClick={() => void global.logoutAsked()}
            >
              <IonIcon slot="icon-only" icon={logOutOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {profile.isLoading ? (
          <ProfileShimmer width={width} height={height} />
        ) : (
          <div className="profile" data-testid="profile-content">
            <CurvedHeader width={width} height={height} curveEnd={115} rise={115} />
            <div className="profile__body">
              <Avatar url={profile.image} size={width / 3} />
              <div className="profile__counts">
                {profile.totalReservations !== null ? (
                  <CountCard
                    label={t('RESERVATIONS')}
                    value={profile.totalReservations}
                    width={width / 2.5}
                    height={height / 10}
                    testId="profile-reservations"
                  />
                ) : null}
                <CountCard
                  label={t('ORDERS')}
                  value={profile.totalOrders}
                  width={width / 2.5}
                  height={height / 10}
                  testId="profile-orders"
                />
              </div>
              <div className="profile__details" style={{ minHeight: height / 2 }}>
                {profile.name !== null ? (
                  <Row icon={personOutline} testId="profile-name" bold>
                    {profile.name}
                  </Row>
                ) : null}
                {profile.address !== null ? (
                  <Row icon={locationOutline} testId="profile-address">
                    {profile.address}
                  </Row>
                ) : null}
                {profile.phone !== null ? (
                  <Row icon={callOutline} testId="profile-phone">
                    {profile.phone}
                  </Row>
                ) : null}
                {profile.balance !== null ? (
                  <Row icon={walletOutline} testId="profile-credit">
                    {`${t('CREDIT')}  ${profile.balance}`}
                  </Row>
                ) : null}
                <Row icon={createOutline} testId="profile-edit" onClick={openEditProfile}>
                  {t('EDIT_PROFILE')}
                </Row>
                <Row icon={lockClosedOutline} testId="profile-password" onClick={openEditPassword}>
                  {t('CHANGE_PASSWORD')}
                </Row>
                <Row
                  icon={languageOutline}
                  testId="profile-language"
                  onClick={() => void navigation.push(screen('ChangeLanguagePage'))}
                >
                  {t('CHANGE_LANGUAGE')}
                </Row>
              </div>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
