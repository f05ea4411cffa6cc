import { setApiUi } from '../services/api/api_ui';
import { appNavigator } from '../screen/navigation';
import { AppRoutes } from '../screen/route_names';
import { openMessageDialog } from '../widget/overlays/alert_dialogs';

/** Gives the back-office client the app's sign-in route, message dialog and back. */
export function wireApiUi(): void {
  setApiUi({
    openSignIn: () => appNavigator.clearAndOpen(AppRoutes.loginMain),
    showMessage: (title, text) => openMessageDialog(title, text).closed,
    goBack: () => {
      if (appNavigator.canGoBack) appNavigator.back();
    },
  });
}
