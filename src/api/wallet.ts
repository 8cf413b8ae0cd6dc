import { getToken, Post, type ServerReply } from './http';

// ---- Sign-up gift -----------------------------------------------------------------------------------

export function addSignupGift(currency: string = 'IR'): Promise<ServerReply | undefined> {
  return Post('wallet/registerGift', { token: getToken(), currency });
}
