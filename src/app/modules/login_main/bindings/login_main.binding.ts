import { LoginMainController, versionLine } from '../controllers/login_main.controller';

export function loginMainBinding(): LoginMainController {
  return new LoginMainController(versionLine());
}
