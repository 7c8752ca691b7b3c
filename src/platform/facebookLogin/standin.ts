/*
 * Plays a Facebook login without the plugin: the chooser gives an account id, the provider at the
 * given origin exchanges it for a credential, and the token goes back to the caller. The rest of
 * the credential is kept as the profile, which getUserData serves until logOut clears it.
 */
import { chooseStandInAccount } from '../chooseStandInAccount.ts';
import { requestStandInCredential } from '../requestStandInCredential.ts';
import type { FacebookLogin, FacebookLoginResult } from './index.ts';

type StandInProfile = { id: string; name: string | null; email: string | null };

/** Facebook login with the stand-in chooser; one demo account gives no e-mail. */
export class StandInFacebookLogin implements FacebookLogin {
  /**
   * Set only by a completed login; a cancelled or failed one leaves the earlier profile in place.
   */
  private profile: StandInProfile | null = null;

  constructor(private readonly origin: string) {}

  async logIn(_permissions: readonly string[]): Promise<FacebookLoginResult> {
    const chosen = await chooseStandInAccount([
      { id: 'fb-2001', label: 'Facebook Demo (facebook.user@example.com)' },
      { id: 'fb-2002', label: 'No Email Demo (no e-mail)' },
    ]);
    if (chosen === null) return { status: 'cancelled' };
    const credential = await requestStandInCredential(this.origin, 'facebook', chosen);
    const { id, name, email, access_token: accessToken } = credential;
    // Checked before the profile is stored, so an incomplete answer changes nothing. Name and
    // e-mail may be missing and become null.
    if (typeof id !== 'string' || typeof accessToken !== 'string') {
      throw new Error('The stand-in Facebook provider sent an incomplete credential');
    }
    this.profile = {
      id,
      name: typeof name === 'string' ? name : null,
      email: typeof email === 'string' ? email : null,
    };
    return { status: 'success', accessToken };
  }

  /** The account chosen last, with the fields the real provider gives. */
  getUserData(_fields: readonly string[]): Promise<Readonly<Record<string, unknown>>> {
    const profile = this.profile;
    // Rejects before the first login and after logOut. Otherwise a null e-mail drops the key, as
    // for fb-2002, while a null name stays in the result.
    if (!profile) return Promise.reject(new Error('No Facebook account is logged in'));
    const { id, name, email } = profile;
    return Promise.resolve(
      email === null ? { id, name, picture: null } : { id, name, email, picture: null },
    );
  }

  logOut(): Promise<void> {
    this.profile = null;
    return Promise.resolve();
  }
}
