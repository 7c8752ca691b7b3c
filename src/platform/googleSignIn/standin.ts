import { chooseStandInAccount } from '../chooseStandInAccount.ts';
import { requestStandInCredential } from '../requestStandInCredential.ts';
import type { GoogleAccount, GoogleSignIn } from './index.ts';

/** Google sign-in with the stand-in chooser and the stand-in server's demo account. */
export class StandInGoogleSignIn implements GoogleSignIn {
  private account: GoogleAccount | null = null;

  constructor(private readonly origin: string) {}

  async signIn(): Promise<GoogleAccount | null> {
    const chosen = await chooseStandInAccount([
      { id: 'g-1001', label: 'Google Demo (google.user@example.com)' },
    ]);
    // A cancelled choice ends here, before any request is sent.
    if (chosen === null) return null;
    const credential = await requestStandInCredential(this.origin, 'google', chosen);
    const { id, email, name, id_token: idToken } = credential;
    // The answer comes from outside, so its fields are checked at run time; a missing name is
    // allowed and becomes null.
    if (typeof id !== 'string' || typeof email !== 'string' || typeof idToken !== 'string') {
      throw new Error('The stand-in Google provider sent an incomplete credential');
    }
    this.account = { id, email, displayName: typeof name === 'string' ? name : null, idToken };
    return this.account;
  }

  signOut(): Promise<void> {
    this.account = null;
    return Promise.resolve();
  }
}
