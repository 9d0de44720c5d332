// The showcase draws some widgets as a demo account sees them: it asks the demo
// school server for that account's session data and holds it while shown.
import { useEffect, useState } from 'react';
import { textsOf } from '@/app/showcase/showcase-session';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { appLogger } from '@/lib/logging/app-logger';
import { isJsonMap } from '@/model/json';

export type DemoSessionState = 'loading' | 'ready' | 'failed';

/** Signs the showcase in as the demo account (no password: the demo server's showcase data). */
export function useDemoSession(loginId: string, school = 'demo01'): DemoSessionState {
  const [state, setState] = useState<DemoSessionState>('loading');
  useEffect(() => {
    let live = true;
    const device = DeviceContext.instance;
    const previousSchool = device.schoolCode;
    const previousSession = SessionUser.instance;
    const query = new URLSearchParams({ school, loginId });
    fetch(`${import.meta.env.BASE_URL}__demo/showcase-session?${query}`)
      .then((reply) => (reply.ok ? reply.json() : Promise.reject(new Error(`${reply.status}`))))
      .then((snapshot: unknown) => {
        if (!live) return;
        const session = isJsonMap(snapshot) ? snapshot.session : null;
        if (!isJsonMap(session)) throw new Error('no session data');
        const signedIn = new SessionUser();
        signedIn.fill(session);
        signedIn.applyRemoteFlags(isJsonMap(snapshot) ? textsOf(snapshot.remoteValues) : null);
        SessionUser.reset(signedIn);
        device.schoolCode = school;
        setState('ready');
      })
      .catch((error: unknown) => {
        appLogger.warning('showcase session not loaded', error);
        if (live) setState('failed');
      });
    return () => {
      live = false;
      device.schoolCode = previousSchool;
      SessionUser.reset(previousSession);
    };
  }, [loginId, school]);
  return state;
}
