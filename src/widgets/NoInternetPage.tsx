/*
 * Draws a static, translated offline notice with inline styles and an inline SVG, so the picture
 * itself needs no request.
 */
import { useTranslation } from 'react-i18next';

/** A whole screen without bar: a crossed-out wifi icon above "no internet". */
export function NoInternetPage() {
  const { t } = useTranslation();
  // Absolute with `inset: 0` fills the nearest positioned ancestor, so it covers the screen only
  // where that ancestor does. The icon's strokes use `currentColor` and thus follow the `color`
  // set here.
  return (
    <div
      data-testid="no-internet"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        background: '#fff',
        color: 'rgba(0,0,0,0.87)',
      }}
    >
      <svg width="72" height="72" viewBox="0 0 24 24" aria-hidden="true" fill="none">
        <path
          d="M2 8.8a15 15 0 0 1 20 0M5.2 12.2a10.5 10.5 0 0 1 13.6 0M8.5 15.5a5.6 5.6 0 0 1 7 0"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
        />
        <circle cx="12" cy="19" r="1.4" fill="currentColor" />
        <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <div style={{ fontSize: 30 }}>{t('NO_INTERNET')}</div>
    </div>
  );
}
