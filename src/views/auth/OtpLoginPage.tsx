import { OtpController } from '../../controllers/OtpController.ts';
import { useController } from '../../core/useController.ts';
import { tr } from '../../translation/i18n.ts';
import { OtpForm } from './OtpForm.tsx';

const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;
/** Ten digits, optionally after "+9" or "09". */
const PHONE = /^(?:[+0]9)?[0-9]{10}$/;

/** The request page's check, on the text as typed: blanks make it fail. */
export function validateEmail(text: string): string | null {
  return EMAIL.test(text) || PHONE.test(text)
    ? null
    : tr('PLEASE_ENTER_VALID_EMAIL_OR_PHONE_NUMBER');
}

/** Asks for a one-time code for an e-mail address or phone number. */
export function OtpLoginPage() {
  const otp = useController(OtpController);
  return (
    <OtpForm
      testId="otp-login-page"
      titleKey="OTP_LOGIN"
      lineKeys={['ENTER_THE_EMAIL_ADDRESS_ASSOCIATED_WITH_YOUR', 'ACCOUNT']}
      labelKey="EMAIL"
      buttonKey="GET_CODE"
      validate={validateEmail}
      onSubmit={(text) => void otp.sendOTP(text)}
      loading={otp.isLoading}
    />
  );
}
