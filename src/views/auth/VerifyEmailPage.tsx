import { OtpController } from '../../controllers/OtpController.ts';
import { useController } from '../../core/useController.ts';
import { tr } from '../../translation/i18n.ts';
import { OtpForm } from './OtpForm.tsx';

/** The code page's check; the field lets only digits in, so in practice: not empty. */
export function validateOTP(text: string): string | null {
  return /[0-9]/.test(text) ? null : tr('ENTER_DIGIT_ONLY');
}

/** Takes the one-time code sent to `identifier` and signs the customer in with it. */
export function VerifyEmailPage({ identifier }: { identifier: string }) {
  const otp = useController(OtpController);
  return (
    <OtpForm
      testId="verify-email-page"
      titleKey="VERIFY_OTP"
      lineKeys={['A_TEXT_MESSAGE_WITH', 'JUST_SEND_TO_YOUR_EMAIL']}
      labelKey="ENTER_CODE"
      buttonKey="VERIFY"
      digitsOnly
      validate={validateOTP}
      onSubmit={(code) => void otp.verifyOTP(code, identifier)}
      loading={otp.isLoading}
    />
  );
}
