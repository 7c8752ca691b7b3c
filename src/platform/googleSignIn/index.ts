/** A signed-in Google account, with the credential the server checks. */
export type GoogleAccount = {
  id: string;
  email: string;
  displayName: string | null;
  idToken: string;
};

export interface GoogleSignIn {
  /** Shows the account chooser; null when the customer cancels. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}
