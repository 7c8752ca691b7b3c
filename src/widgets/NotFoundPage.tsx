import { useTranslation } from 'react-i18next';

/** "Not found": a white circle with the picture above the text, a third of the screen high. */
export function NotFoundPage() {
  const { t } = useTranslation();
  return (
    <div data-testid="not-found" style={{ height: '33.3vh', padding: '100px 15px 0' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
        <div
          style={{
            width: 100,
            height: 100,
            borderRadius: '50%',
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <img src="/assets/images/no_restaurant_found.png" alt="" width={100} height={100} />
        </div>
        <div style={{ fontSize: 20, color: 'rgba(0,0,0,0.87)' }}>{t('NOT_FOUND')}</div>
      </div>
    </div>
  );
}
