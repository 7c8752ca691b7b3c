/**
 * Every screen the navigation stack can show, with the props it takes. Controllers name a
 * screen here instead of importing it, so imports keep flowing from screens to controllers.
 */
export type ScreenProps = {
  Authentication: Record<string, never>;
  LoginPage: Record<string, never>;
  SignUpPage: Record<string, never>;
  MainScreen: Record<string, never>;
  OtpLoginPage: Record<string, never>;
  /** The e-mail address or phone number the code was sent to. */
  VerifyEmailPage: { identifier: string };
  ViewRestaurantPageSearch: { argument: number };
};

export type ScreenName = keyof ScreenProps;

export type ScreenRequest = {
  [K in ScreenName]: { name: K; props: ScreenProps[K] };
}[ScreenName];

type NoProps = {
  [K in ScreenName]: ScreenProps[K] extends Record<string, never> ? K : never;
}[ScreenName];

/** A request for a screen: `screen('LoginPage')`, `screen('VerifyEmailPage', { identifier })`. */
export function screen<K extends NoProps>(name: K): ScreenRequest;
export function screen<K extends ScreenName>(name: K, props: ScreenProps[K]): ScreenRequest;
export function screen(name: ScreenName, props: object = {}): ScreenRequest {
  return { name, props } as ScreenRequest;
}
