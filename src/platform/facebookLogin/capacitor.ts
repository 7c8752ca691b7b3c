import { SocialLogin } from '@capgo/capacitor-social-login';
import { logger } from '../../utils/logger.ts';
import { once } from '../once.ts';
import { socialLoginCancelled } from '../socialLoginCancelled.ts';
import type { FacebookLogin, FacebookLoginResult } from './index.ts';

/** Facebook login through the social-login plugin, which also reads the profile. */
export class CapacitorFacebookLogin implements FacebookLogin {
  /** Initialises on first use; a failed attempt is tried again next time. */
  private readonly initialised = once(() =>
    SocialLogin.initialize({ facebook: { appId: this.appId } }),
  );

  constructor(private readonly appId: string) {}

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      await this.initialised();
      const { result } = await SocialLogin.login({
        provider: 'facebook',
        options: { permissions: [...permissions] },
      });
      const accessToken = result.accessToken?.token;
      if (!accessToken) return { status: 'failed' };
      return { status: 'success', accessToken };
    } catch (error) {
      if (socialLoginCancelled(error)) return { status: 'cancelled' };
      // The plugin's wording is for developers; the app shows its own message.
      logger.error('Facebook login failed: ', error);
      return { status: 'failed' };
    }
  }

  async getUserData(fields: readonly string[]): Promise<Readonly<Record<string, unknown>>> {
    await this.initialised();
    const { profile } = await SocialLogin.providerSpecificCall({
      call: 'facebook#getProfile',
      options: { fields: [...fields] },
    });
    const data: Readonly<Record<string, unknown>> = profile;
    return data;
  }

  async logOut(): Promise<void> {
    await this.initialised();
    await SocialLogin.logout({ provider: 'facebook' });
  }
}
