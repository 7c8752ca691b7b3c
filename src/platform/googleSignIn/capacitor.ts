/*
 * Signs a customer in and out of Google through the social-login plugin. Both calls first wait for
 * the shared initialisation, then `signIn` turns the plugin's answer into an account, a null for a
 * cancelled choice, or an error.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import { once } from '../once.ts';
import { socialLoginCancelled } from '../socialLoginCancelled.ts';
import type { GoogleAccount, GoogleSignIn } from './index.ts';

/** Google sign-in through the social-login plugin, with its default options and scopes. */
export class CapacitorGoogleSignIn implements GoogleSignIn {
  /** Initialises on first use; a failed attempt is tried again next time. */
  private readonly initialised = once(() =>
    SocialLogin.initialize({ google: { webClientId: this.clientId } }),
  );

  /**
   * The initialiser above reads `clientId` inside its callback, so it runs only after the
   * constructor has assigned it.
   */
  constructor(private readonly clientId: string) {}

  async signIn(): Promise<GoogleAccount | null> {
    await this.initialised();
    let result;
    try {
      ({ result } = await SocialLogin.login({ provider: 'google', options: {} }));
    } catch (error) {
      if (socialLoginCancelled(error)) return null;
      throw error;
    }
    if (result.responseType !== 'online') throw new Error('Google sign-in gave no profile');
    const { idToken, profile } = result;
    // The name may be missing, but without an id, an email or a token there is no usable account.
    if (!profile.id || !profile.email || !idToken) {
      throw new Error('Google sign-in gave an incomplete account');
    }
    return { id: profile.id, email: profile.email, displayName: profile.name, idToken };
  }

  async signOut(): Promise<void> {
    // Signing out may be the first plugin call of a run, so it cannot rely on an earlier `signIn`.
    await this.initialised();
    await SocialLogin.logout({ provider: 'google' });
  }
}
