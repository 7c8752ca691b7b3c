/*
 * Draws a still copy of the profile layout: the curved header, an avatar square, two count cards
 * and a details block with three rows. The sizes derive from the width and height passed in, so it
 * keeps no state, loads no data and can be shown before a profile exists. The outer element is
 * marked busy for assistive technology until the real page takes its place.
 */
import { IonIcon } from '../../ionic/IonIcon.ts';
import { callOutline, locationOutline, personOutline } from 'ionicons/icons';
import { CurvedHeader } from './CurvedHeader.tsx';

/** The profile tab's placeholder while the profile loads; its texts are fixed shapes. */
export function ProfileShimmer({ width, height }: { width: number; height: number }) {
  // Shared by both count cards. On a 400 by 800 screen each card is 160 wide and 80 high, so the
  // pair takes 320 of the width and leaves 80 for gaps. React treats the bare numbers as pixels.
  const card = { width: width / 2.5, height: height / 10 };
  return (
    <div className="profile profile--shimmer" data-testid="profile-loading" aria-busy="true">
      <CurvedHeader width={width} height={height} curveEnd={120} rise={150} />
      <div className="profile__body">
        <div
          className="profile__avatar profile__pulse shimmer-pulse"
          style={{ width: width / 3, height: width / 3 }}
        >
          <img src="/assets/images/icon.png" alt="" />
        </div>
        <div className="profile__counts">
          {['Active Reward', 'Active Orders'].map((label) => (
            <div key={label} className="profile__count profile__pulse shimmer-pulse" style={card}>
              <div className="profile__count-label" dir="auto">
                {label}
              </div>
              <div className="profile__count-value">155</div>
            </div>
          ))}
        </div>
        <div
          className="profile__details profile__details--shimmer profile__pulse shimmer-pulse"
          style={{ minHeight: height / 2 }}
        >
          {[
            [personOutline, 'Customer..'],
            [locationOutline, 'Location..'],
            [callOutline, 'Phone no..'],
          ].map(([icon, text]) => (
            <div key={text} className="profile__row">
              <IonIcon className="profile__row-icon" icon={icon} aria-hidden="true" />
              <span className="profile__row-text" dir="auto">
                {text}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
