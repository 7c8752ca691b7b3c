export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export type FacebookLoginResult = {
  status: FacebookLoginStatus;
  /** The access token the server checks, on success. */
  accessToken?: string;
  message?: string;
};

export interface FacebookLogin {
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The profile fields asked for (id, name, email, picture), as the provider gives them. */
  getUserData(fields: readonly string[]): Promise<Readonly<Record<string, unknown>>>;
  logOut(): Promise<void>;
}
