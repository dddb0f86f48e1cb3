import { useEffect } from 'react';
import { UserService } from '../../data/services/user_service';
import { callAuthenticationStores } from '../../data/stores/auth/call_authentication_stores';
import { ServiceResultStatus } from '../../types/api/service_result';
import { AccessToken } from '../../types/api/user/access_token';
import { ConnectionHelper } from '../../utils/connection_helper';
import { serviceLocator } from '../../utils/service_locator';
import { SessionManager } from '../../utils/session_manager';
import { useBackInterceptor, useNavigation } from '../navigation/navigation_context';
import { routes } from '../routes';
import { ProgressRing } from '../widgets/alerts/progress_ring';

/** The first page: waits for a connection, then a stored token's user opens the main page. */
export function SplashPage() {
  const navigation = useNavigation();
  // The system back action does nothing here.
  useBackInterceptor(() => true);

  useEffect(() => {
    let active = true;
    void (async () => {
      await ConnectionHelper.checkConnection();
      const token = await serviceLocator.get(SessionManager).getToken();
      if (!active || token === '') return;
      const answer = await UserService.getUserInfo();
      if (!active || answer.kind !== 'success' || answer.value.status !== ServiceResultStatus.success) return;
      if (!answer.value.result) return;
      if (callAuthenticationStores(answer.value.result, new AccessToken(token))) {
        navigation.root.replaceAll(<routes.MainPage />);
      }
    })();
    return () => {
      active = false;
    };
  }, [navigation]);

  return (
    <div className="splash-page">
      <div className="splash-body" data-testid="splash">
          <div className="splash-logo">
            <div className="splash-logo-mark" aria-hidden="true" />
            <span className="splash-logo-name">Velmora</span>
          </div>
          <ProgressRing strokeWidth={4} />
      </div>
    </div>
  );
}

SplashPage.displayName = 'SplashPage';
